import { appConfig, requestTimeLimitMs, serverTargets } from '../config';
import { navigate } from '../navigation/actions';
import { http, isTimeLimitError } from '../platform/http';
import { Toast } from '../platform/kit/toast';
import { endpoints } from '../services/endpoints';
import { getApp } from './appHolder';
import type { FailureRecord, ReplyEnvelope, RequestOptions, ServerResult } from './httpTypes';
import { getQuery } from './query';
import { resolveStoredServerTarget } from './serverTarget';
import { clearSession } from './session';
import { StorageKeys, storage } from './storage';

export type { FailureRecord, ReplyEnvelope, RequestOptions, ServerResult } from './httpTypes';
export { succeeded } from './httpTypes';

/** Texts for HTTP statuses outside 200 to 299. */
export const httpStatusText: Readonly<Record<number, string>> = {
  200: '服务器成功返回请求的数据。',
  201: '新建或修改数据成功。',
  202: '一个请求已经进入后台排队（异步任务）。',
  204: '删除数据成功。',
  400: '发出的请求有错误，服务器没有进行新建或修改数据的操作。',
  401: '用户没有权限（令牌、用户名、密码错误）。',
  403: '用户得到授权，但是访问是被禁止的。',
  404: '发出的请求针对的是不存在的记录，服务器没有进行操作。',
  406: '请求的格式不可得。',
  410: '请求的资源被永久删除，且不会再得到的。',
  422: '当创建一个对象时，发生一个验证错误。',
  500: '服务器发生错误，请检查服务器。',
  502: '网关错误。',
  503: '服务不可用，服务器暂时过载或维护。',
  504: '网关超时。',
};

export const NO_CONNECTION_TEXT = '网络连接失败，请检查网络后重试';
export const TIME_LIMIT_TEXT = '网络请求超时，请稍后重试';
export const NOT_JSON_TEXT = '服务器返回数据格式错误';
export const REFUSAL_FALLBACK_TEXT = '后端接口返回异常';
export const SIGN_IN_EXPIRED = 1006;
export const UPLOAD_PATH = endpoints.fileAdd;

const FAIL_TOAST_SECONDS = 2;

// ---------------------------------------------------------------------------------------------
// Base address

let host = '';
/** Counts `setHost` calls, so a late read of the kept address never overrides a later choice. */
let hostChoices = 0;

export function getHost(): string {
  return host;
}

export function setHost(address: string): void {
  host = address;
  hostChoices += 1;
}

/**
 * Takes the kept "serverTarget" as the base address once its read completes, unless `setHost`
 * chose an address meanwhile. Started when this module loads.
 */
async function adoptStoredServerTarget(): Promise<void> {
  const choicesAtStart = hostChoices;
  const stored = await storage.get<unknown>(StorageKeys.serverTarget);
  if (hostChoices !== choicesAtStart) return;
  const { address, writeBack } = resolveStoredServerTarget(stored, __DEV__, serverTargets);
  if (address === undefined) return;
  host = address;
  if (writeBack) void storage.set(StorageKeys.serverTarget, address);
}

/** Completes once the kept address has been taken (or found missing). */
export const storedServerTargetRead: Promise<void> = adoptStoredServerTarget();

// ---------------------------------------------------------------------------------------------
// Requests

type Method = 'POST' | 'GET';

interface Outgoing {
  method: Method;
  url: string;
  /** The JSON text of the body, POST only; undefined when the body cannot be written as JSON. */
  body?: string | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

function failure(outgoing: Outgoing, errortext: string, errCode?: number | string): FailureRecord {
  const params = outgoing.method === 'POST' ? { method: 'POST', body: outgoing.body } : { method: 'GET' };
  const record: FailureRecord = { message: JSON.stringify({ url: outgoing.url, params }) };
  if (errCode !== undefined) record.errCode = errCode;
  if (errortext !== '') record.errortext = errortext;
  return record;
}

function statusText(status: number, responseText: string): string {
  // HTTP/2 responses carry no status text; the number still tells the user something.
  return httpStatusText[status] ?? (responseText || `请求失败（${status}）`);
}

function refusalCode(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

type Outcome<D> = { reply: ReplyEnvelope<D> } | { failed: FailureRecord };

/** Sends one request and checks its status and business code. */
async function send<D>(outgoing: Outgoing): Promise<Outcome<D>> {
  let text: string;
  try {
    // A body that cannot be written as JSON is a request that cannot be sent.
    if (outgoing.method === 'POST' && outgoing.body === undefined) throw new TypeError('body is not JSON');
    const response = await http.request(outgoing.url, {
      method: outgoing.method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      ...(outgoing.body === undefined ? {} : { body: outgoing.body }),
      timeLimitMs: requestTimeLimitMs,
    });
    if (response.status < 200 || response.status > 299) {
      return { failed: failure(outgoing, statusText(response.status, response.statusText)) };
    }
    text = await response.text();
  } catch (error) {
    // A request that ran out of time is a connection failure too, with a text of its own.
    return { failed: failure(outgoing, isTimeLimitError(error) ? TIME_LIMIT_TEXT : NO_CONNECTION_TEXT) };
  }

  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return { failed: failure(outgoing, NOT_JSON_TEXT) };
  }
  if (!isRecord(reply)) return { failed: failure(outgoing, NOT_JSON_TEXT) };

  if (String(reply.errCode) === String(appConfig.errCode))
    return { reply: reply as unknown as ReplyEnvelope<D> };
  const errMsg =
    typeof reply.errMsg === 'string' && reply.errMsg !== '' ? reply.errMsg : REFUSAL_FALLBACK_TEXT;
  return { failed: failure(outgoing, errMsg, refusalCode(reply.errCode)) };
}

/** Every failure shows the fail toast and completes with its record; nothing ever rejects. */
async function complete<D>(outgoing: Outgoing): Promise<ServerResult<D>> {
  const outcome = await send<D>(outgoing);
  if ('reply' in outcome) return outcome.reply;
  Toast.fail(outcome.failed.errortext ?? '', FAIL_TOAST_SECONDS);
  return outcome.failed;
}

function logRequest(tag: string, url: string, sent: unknown): void {
  // Request bodies and replies may hold personal data: a release build writes the address only.
  // biome-ignore lint/suspicious/noConsole: the caller asked for request logging
  if (__DEV__) console.log(tag, url, sent);
  // biome-ignore lint/suspicious/noConsole: the caller asked for request logging
  else console.log(tag, url);
}

function logResponse(url: string, value: unknown): void {
  // biome-ignore lint/suspicious/noConsole: the caller asked for request logging
  if (__DEV__) console.log('【response】', value);
  // biome-ignore lint/suspicious/noConsole: the caller asked for request logging
  else console.log('【response】', url);
}

/** The server ended the sign-in: back to "Login" and empty session records; storage is kept. */
function signOutLocally(): void {
  try {
    getApp()?.getStore().dispatch(navigate('Login'));
  } catch (error) {
    console.error(
      'sign-in expiry: navigation failed:',
      error instanceof Error ? error.message : String(error),
    );
  }
  clearSession();
}

/** Posts the body as JSON to base address + path; completes with the reply or a failure record. */
export async function post<D = unknown>(
  path: string,
  body: object = {},
  options: RequestOptions = {},
): Promise<ServerResult<D>> {
  const outgoing: Outgoing = { method: 'POST', url: `${host}${path}`, body: jsonText(body) };
  if (options.log) logRequest('【POST】', outgoing.url, body);
  const result = await complete<D>(outgoing);
  if (options.log) {
    logResponse(outgoing.url, result);
    return result;
  }
  if (result.errCode === SIGN_IN_EXPIRED) signOutLocally();
  return result;
}

/** GET with the parameters as the query; the same completion as `post`, without the expiry rule. */
export async function get<D = unknown>(
  path: string,
  params: object = {},
  options: RequestOptions = {},
): Promise<ServerResult<D>> {
  const outgoing: Outgoing = { method: 'GET', url: `${host}${path}?${getQuery(params)}` };
  if (options.log) logRequest('【GET】', outgoing.url, params);
  const result = await complete<D>(outgoing);
  if (options.log) logResponse(outgoing.url, result);
  return result;
}

// ---------------------------------------------------------------------------------------------
// Picture upload

/** The address of the stored picture, first in the upload's reply. */
export function uploadedAddress(reply: ReplyEnvelope<string[]> | undefined): string | undefined {
  const first: unknown = Array.isArray(reply?.datas) ? reply.datas[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * Uploads a JPEG picture given as base64 text; completes with the parsed reply as it is (the
 * stored picture's address first in `datas`), or with nothing on any failure.
 */
export async function uploadImage(base64: string): Promise<ReplyEnvelope<string[]> | undefined> {
  try {
    const response = await http.uploadMultipart(
      `${host}${UPLOAD_PATH}`,
      { name: 'files', fileName: 'upload.jpg', type: 'image/jpeg', base64 },
      { timeLimitMs: requestTimeLimitMs },
    );
    const reply: unknown = JSON.parse(await response.text());
    return isRecord(reply) ? (reply as unknown as ReplyEnvelope<string[]>) : undefined;
  } catch (error) {
    // The message only: the picture itself never goes to the console.
    console.error('uploadImage failed:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
