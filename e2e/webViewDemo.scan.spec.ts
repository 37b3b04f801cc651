/*
 * Drives the demo web view and the QR scanner through a real browser, with the camera and position
 * faked. The web view tests sign in, open the local page and wait for its frame. They then send
 * bridge requests, from the page's buttons or through the helpers, and match each reply to its
 * request by callback id. Tests that need the scanner to stay open swap in a picture without a
 * code before the camera starts.
 */
import type { Frame, Page, Request } from '@playwright/test';
import demoBridgeKey from '../src/config/demoBridgeKey.json';
import { endpoints } from '../src/services/endpoints';
import { NOT_ALLOW, replies, replyTo, send, sendAll } from './partnerPage';
import { SCAN_TEXT } from './qrVideo';
import { expect, navigateTo, shot, signIn, test } from './support';

// The Demo stack is in development builds only; the fake camera shows a QR code of SCAN_TEXT.
test.beforeEach(() => {
  // The flavour comes from the project's metadata in playwright.config.ts, so under scan-release
  // these tests are skipped.
  test.skip(test.info().project.metadata.flavour !== 'development', 'the Demo stack is development-only');
});

/**
 * Serves twice: as the position the browser reports and as the values expected back in the locate
 * reply.
 */
const HERE = { latitude: 31.230416, longitude: 121.473701, accuracy: 12 };
test.use({ geolocation: HERE, permissions: ['geolocation'] });

const DEMO_PAGE = '/src/pages/demo/WebViewDemo.html';
const isCheck = (request: Request) => request.url().endsWith(`/security${endpoints.appAccessCheck}`);

/** 陈志强 (13800138001) as a granted partner sees him, in the browser (not Android). */
const CHEN_ZHIQIANG = {
  userName: '陈志强',
  userMobile: '13800138001',
  userEmail: 'chenzq@example.com',
  userGender: 'male',
  device: 'ios',
  channel: 'orvane',
};

/** The frame of the local page, once its bridge script runs. */
async function demoFrame(page: Page): Promise<Frame> {
  // Kept outside the poll so the frame found by the last successful try is still at hand
  // afterwards.
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      found = page.frames().find((frame) => new URL(frame.url()).pathname === DEMO_PAGE);
      // Evaluating rejects while the frame is navigating or gone; counting that as false makes the
      // poll try again instead of failing the test.
      return found ? found.evaluate(() => 'partnerBridge' in window).catch(() => false) : false;
    })
    .toBe(true);
  if (!found) throw new Error('the local page is not shown');
  return found;
}

async function openDemo(page: Page): Promise<Frame> {
  await signIn(page, '13800138001');
  // Waiting for the tab keeps the navigation from starting before sign-in has brought up the tabs.
  await expect(page.getByTestId('tabBar.Demo')).toBeVisible();
  await navigateTo(page, 'WebViewDemo');
  await expect(page.getByTestId('webViewDemo')).toBeVisible();
  return demoFrame(page);
}

test('the local page proves the demo pair, learns the customer and the position', async ({
  page,
  consoleErrors,
}) => {
  const requested: string[] = [];
  // Listens before the page opens, so the frame's own load is recorded too; added later, the
  // search for the secret below could pass without having seen that request.
  page.on('request', (request) => requested.push(request.url()));
  const frame = await openDemo(page);
  await expect(page.getByTestId('loadingView')).toHaveCount(0);

  // The pair arrives in the page's fields by the address fragment, which no request carried.
  await expect(frame.getByTestId('webViewDemoPage.appId')).toHaveValue(demoBridgeKey.appId);
  await expect(frame.getByTestId('webViewDemoPage.appSecret')).toHaveValue(demoBridgeKey.appSecret);
  expect(new URL(frame.url()).origin).toBe(new URL(page.url()).origin);
  expect(requested.filter((url) => url.includes(demoBridgeKey.appSecret))).toEqual([]);
  await shot(page, 'webViewDemo-loaded');

  await frame.getByTestId('webViewDemoPage.locate').click();
  // No check has succeeded yet, so the position is refused. The number in the id runs on across
  // the kinds of request: locate-1, check-2, check-3, locate-4.
  expect(await replyTo(frame, 'locate-1')).toEqual({ callbackUUID: 'locate-1', payload: NOT_ALLOW });

  // The wait starts before the click and is awaited after it; otherwise the request could be gone
  // before anyone listens.
  const checked = page.waitForRequest(isCheck);
  await frame.getByTestId('webViewDemoPage.check').click();
  expect((await checked).postDataJSON()).toEqual(demoBridgeKey);
  expect(await replyTo(frame, 'check-2')).toEqual({
    callbackUUID: 'check-2',
    payload: { success: true, errCode: 0, errMsg: '', datas: CHEN_ZHIQIANG },
  });

  // A wrong secret is refused without a toast over the page, and the demo pair still holds.
  await frame.getByTestId('webViewDemoPage.wrongSecret').click();
  expect(await replyTo(frame, 'check-3')).toEqual({ callbackUUID: 'check-3', payload: NOT_ALLOW });
  await expect(page.getByText('应用身份校验失败，拒绝访问')).toHaveCount(0);
  await frame.getByTestId('webViewDemoPage.locate').click();
  const located = await replyTo(frame, 'locate-4');
  expect(located.payload).toMatchObject({ success: true, errCode: 0, errMsg: '操作成功' });
  expect(located.payload.datas).toMatchObject(HERE);
  // One entry for each of the four replies above, refusals included.
  await expect(frame.getByTestId('webViewDemoPage.replies').locator('li.in')).toHaveCount(4);
  await shot(page, 'webViewDemo-replies');

  await page.getByTestId('webViewDemo.close').click();
  await expect(page.getByTestId('webViewDemo')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a scan from the local page shows the scanner and answers the later of two requests once', async ({
  page,
  consoleErrors,
}) => {
  const frame = await openDemo(page);
  // The bridge refuses requests until a check has succeeded, so its reply is awaited before
  // scanning. This request takes number 1, which makes the first scan scan-2.
  await replyTo(frame, await send(frame, '_check'));

  await frame.getByTestId('webViewDemoPage.scan').click();
  await expect(page.getByTestId('qrScanner')).toBeVisible();
  await expect(page.getByTestId('qrScanner.frame')).toBeVisible();
  await expect(page.getByText('将二维码放入框内，即可自动扫描')).toBeVisible();
  await shot(page, 'webViewDemo-scanner');
  expect(await replyTo(frame, 'scan-2')).toEqual({
    callbackUUID: 'scan-2',
    payload: { success: true, errCode: 0, errMsg: '操作成功', datas: SCAN_TEXT },
  });
  await expect(page.getByTestId('qrScanner')).toHaveCount(0);

  await frame.getByTestId('webViewDemoPage.scanTwice').click();
  // The two requests are scan-3 and scan-4; only the later one gets a reply, so waiting for scan-3
  // would time out.
  await replyTo(frame, 'scan-4');
  await expect(page.getByTestId('qrScanner')).toHaveCount(0);
  // A further request is answered after anything the scans could still send.
  await replyTo(frame, await send(frame, '_locate', { appSecret: 'other' }));
  const answered = (await replies(frame)).map((reply) => reply.callbackUUID);
  // Comparing the whole list catches both a reply to scan-3 and a second reply to scan-4.
  expect(answered.filter((id) => String(id).startsWith('scan-'))).toEqual(['scan-2', 'scan-4']);
  await shot(page, 'webViewDemo-scanned');
  expect(consoleErrors).toEqual([]);
});

/** The next camera opened shows a plain grey picture, a picture without a code. */
async function greyCameraOnce(page: Page): Promise<void> {
  // The replacement lives in the current document and is lost on a reload, so call this once the
  // app is loaded and before the scanner opens.
  await page.evaluate(() => {
    const media = navigator.mediaDevices;
    // Bound because getUserMedia throws when called without its MediaDevices object.
    const open = media.getUserMedia.bind(media);
    let used = false;
    media.getUserMedia = async (constraints) => {
      if (used) return open(constraints);
      used = true;
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      const paint = () => {
        if (!context) return;
        context.fillStyle = '#7a8088';
        context.fillRect(0, 0, canvas.width, canvas.height);
      };
      paint();
      // A canvas stream delivers a new frame only when the canvas is painted, so repainting every
      // 100 ms feeds the 10 frames a second asked for below.
      setInterval(paint, 100);
      return canvas.captureStream(10);
    };
  });
}

test('the close icon takes the scanner away without an answer', async ({ page }) => {
  const frame = await openDemo(page);
  await replyTo(frame, await send(frame, '_check'));
  // With the code in view the scan would be answered before the close icon could be clicked.
  await greyCameraOnce(page);
  const [scan = ''] = await sendAll(frame, ['_scan']);
  await expect(page.getByTestId('qrScanner')).toBeVisible();
  await expect(page.getByTestId('qrScanner.status')).toHaveCount(0);
  await shot(page, 'webViewDemo-scanner-grey');
  await page.getByTestId('qrScanner.close').click();
  await expect(page.getByTestId('qrScanner')).toHaveCount(0);
  // A reply to this later request shows that the bridge has had its chance to answer the scan, so
  // the missing id below means something.
  await replyTo(frame, await send(frame, '_locate', { appSecret: 'other' }));
  expect((await replies(frame)).map((reply) => reply.callbackUUID)).not.toContain(scan);
});

test('the QR demo page opens the text it reads', async ({ page, consoleErrors }) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Demo')).toBeVisible();
  // Uses up the single grey picture on the first visit; the second visit below gets the camera
  // with the code.
  await greyCameraOnce(page);
  await navigateTo(page, 'QrCodeDemo');
  await expect(page.getByTestId('qrCodeDemo.frame')).toBeVisible();
  await expect(page.getByText('将二维码放入框内，即可自动扫描')).toBeVisible();
  await expect(page.getByTestId('qrScanner.status')).toHaveCount(0);
  await shot(page, 'qrCodeDemo');

  // The page again, now before the camera with the code.
  await navigateTo(page, 'Demo');
  // Waits until the first visit's page is gone, so that the next navigation opens the camera anew.
  await expect(page.getByTestId('qrCodeDemo')).toHaveCount(0);
  await navigateTo(page, 'QrCodeDemo');
  await expect(page.getByText('QrCodeContentPage')).toBeVisible();
  await expect(page.getByTestId('qrCodeContent.data')).toHaveText(SCAN_TEXT);
  // Reads keep coming while the code is held up; they all return to the one result page.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('qrCodeContent')).toHaveCount(1);
  await shot(page, 'qrCodeContent');
  expect(consoleErrors).toEqual([]);
});
