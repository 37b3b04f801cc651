import type { Frame, Page } from '@playwright/test';
import { otherLoopbackOrigin } from '../src/config/loopback';
import { ELSEWHERE_HOST } from './standIn';
import { expect, navigateTo } from './support';

/** The sample partners of the stand-in and their key pairs (devserver/fixtures/appAccess.json). */
export const PARTNERS = {
  jiazheng: { name: '申城家政', appId: 'ovp_jiazheng_2026', appSecret: 'ovp-9f3a6c1e2b7d4058' },
  xiyi: { name: '浦江洗衣', appId: 'ovp_xiyi_2026', appSecret: 'ovp-5d2b8e4a17c9f360' },
  weixiu: { name: '邻里维修', appId: 'ovp_weixiu_2026', appSecret: 'ovp-3c7e1a9d5b2f8046' },
  yanglao: { name: '乐龄养老', appId: 'ovp_yanglao_2026', appSecret: 'ovp-8b4f2d6a0e9c1735' },
} as const;

export type PartnerKey = keyof typeof PARTNERS;

/** The path of the sample partner page, as one of the partners. */
const pagePath = (partner: PartnerKey) => `/public/partner/index.html?partner=${partner}`;

/** A sample partner page on the stand-in's second origin (the other loopback name), as local builds reach it. */
export function partnerUrl(baseURL: string, partner: PartnerKey): string {
  const origin = otherLoopbackOrigin(baseURL);
  if (!origin) throw new Error(`${baseURL} is not a loopback address`);
  return `${origin}${pagePath(partner)}`;
}

/** The same page under a third origin, a host that stands for somewhere else. */
export function elsewhereUrl(baseURL: string, partner: PartnerKey): string {
  const url = new URL(pagePath(partner), baseURL);
  url.hostname = ELSEWHERE_HOST;
  return url.href;
}

export interface BridgeReplyText {
  callbackUUID?: unknown;
  payload: { success: boolean; errCode: number; errMsg?: string; datas: unknown };
}

interface PartnerWindow {
  partnerBridge: {
    replies: unknown[];
    request(type: string, payload?: Record<string, unknown>): string;
    sendText(text: string): void;
  };
}

/** The frame that shows `url`, once the partner page's bridge script runs in it. */
export async function partnerFrame(page: Page, url: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      found = page.frames().find((frame) => frame.url() === url);
      return found ? found.evaluate(() => 'partnerBridge' in window).catch(() => false) : false;
    })
    .toBe(true);
  if (!found) throw new Error(`no frame shows ${url}`);
  return found;
}

/** The partner page moves on to another address, as a web application does. */
export async function moveTo(page: Page, frame: Frame, url: string): Promise<Frame> {
  await frame.evaluate((next) => {
    window.location.href = next;
  }, url);
  return partnerFrame(page, url);
}

/** Opens the partner host on a sample partner page, through the browser-test seam. */
export async function openPartner(
  page: Page,
  baseURL: string,
  partner: PartnerKey = 'jiazheng',
): Promise<Frame> {
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  const url = partnerUrl(baseURL, partner);
  await navigateTo(page, 'ThirdPartyWebView', { url, name: PARTNERS[partner].name });
  await expect(page.getByTestId('thirdPartyWebView')).toBeVisible();
  return partnerFrame(page, url);
}

/** Sends a request from the partner page with its pair (fields of `payload` win); its callbackUUID. */
export function send(frame: Frame, type: string, payload: Record<string, unknown> = {}): Promise<string> {
  return frame.evaluate(
    ([requestType, fields]) =>
      (window as unknown as PartnerWindow).partnerBridge.request(requestType, fields),
    [type, payload] as const,
  );
}

/** Sends several requests at once, in order, with no wait between them; their callbackUUIDs. */
export function sendAll(frame: Frame, types: readonly string[]): Promise<string[]> {
  return frame.evaluate(
    (all) => all.map((type) => (window as unknown as PartnerWindow).partnerBridge.request(type)),
    types,
  );
}

/** Posts a raw text from the partner page. */
export function sendText(frame: Frame, text: string): Promise<void> {
  return frame.evaluate((raw) => (window as unknown as PartnerWindow).partnerBridge.sendText(raw), text);
}

/** Every reply the partner page has received, oldest first. */
export function replies(frame: Frame): Promise<BridgeReplyText[]> {
  return frame.evaluate(
    () => (window as unknown as PartnerWindow).partnerBridge.replies as BridgeReplyText[],
  );
}

/** Waits for the reply to a request and gives it. */
export async function replyTo(frame: Frame, callbackUUID: string): Promise<BridgeReplyText> {
  let reply: BridgeReplyText | undefined;
  await expect
    .poll(async () => {
      reply = (await replies(frame)).find((entry) => entry.callbackUUID === callbackUUID);
      return reply !== undefined;
    })
    .toBe(true);
  if (!reply) throw new Error(`no reply to ${callbackUUID}`);
  return reply;
}

export const NOT_ALLOW = { success: false, errCode: 1001, errMsg: '权限错误', datas: null };
