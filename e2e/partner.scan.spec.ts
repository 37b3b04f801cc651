/*
 * Runs scans requested by a partner page against a fake camera and checks both the replies and
 * that the camera is released. A test starts with granted, which signs in, opens the partner page,
 * passes its check and then wraps getUserMedia in the app's page. The wrapper keeps opened streams
 * on window, where liveTracks later counts the tracks still running. To show that a scan stays
 * unanswered, a test sends one more request, waits for its reply and then looks through the
 * replies.
 */
import type { Frame, Page } from '@playwright/test';
import { openPartner, replies, replyTo, send, sendAll } from './partnerPage';
import { SCAN_TEXT } from './qrVideo';
import { expect, shot, signIn, test } from './support';

// The fake camera of this project shows a QR code of SCAN_TEXT (e2e/qrVideo.ts).

/** Keeps every camera stream the page opens, so a test can see that it was stopped. */
async function recordCameraStreams(page: Page): Promise<void> {
  await page.evaluate(() => {
    const media = navigator.mediaDevices;
    // Bound because getUserMedia fails when it is called without its mediaDevices object.
    const open = media.getUserMedia.bind(media);
    const streams: MediaStream[] = [];
    Object.assign(window, { __cameraStreams: streams });
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // Reached only when the camera has opened; a refused request throws at the await and records
      // nothing.
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * Tracks cannot travel out of the browser as working objects, so callers use just the length of
 * the result. Without a recorder the list is empty.
 */
const liveTracks = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams ?? [])
      .flatMap((stream) => stream.getTracks())
      .filter((track) => track.readyState === 'live'),
  );

async function granted(page: Page, baseURL: string): Promise<Frame> {
  await signIn(page, '13800138001');
  const frame = await openPartner(page, baseURL);
  const check = await replyTo(frame, await send(frame, '_check'));
  expect(check.payload.success).toBe(true);
  // The wrapper lives in the current document, so it is installed after sign-in and before a scan
  // can open the camera.
  await recordCameraStreams(page);
  return frame;
}

test('a scan shows the camera, answers with the code text and closes', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const frame = await granted(page, String(baseURL));
  await frame.getByTestId('partner.scan').click();
  await expect(page.getByTestId('qrScanner')).toBeVisible();
  await expect(page.getByText('将二维码放入框内，即可自动扫描')).toBeVisible();
  await expect(page.getByTestId('qrScanner.status')).toHaveCount(0);
  await shot(page, 'scanner');

  // The number in the id runs on across requests: the check took 1, so this scan is scan-2.
  expect(await replyTo(frame, 'scan-2')).toEqual({
    callbackUUID: 'scan-2',
    payload: { success: true, errCode: 0, errMsg: '操作成功', datas: SCAN_TEXT },
  });
  await expect(page.getByTestId('qrScanner')).toHaveCount(0);
  await expect.poll(async () => (await liveTracks(page)).length).toBe(0);
  await shot(page, 'scanned');
  expect(consoleErrors).toEqual([]);
});

test('of two scans only the later is answered', async ({ page, baseURL }) => {
  const frame = await granted(page, String(baseURL));
  // Both requests leave in one call inside the frame, so no round trip to the test falls between
  // them.
  const [first = '', second = ''] = await sendAll(frame, ['_scan', '_scan']);
  await replyTo(frame, second);
  await expect(page.getByTestId('qrScanner')).toHaveCount(0);
  // A further request is answered after anything the scans could still send.
  await replyTo(frame, await send(frame, '_locate', { appSecret: 'other' }));
  expect((await replies(frame)).map((reply) => reply.callbackUUID)).not.toContain(first);
});

test('a scanner closed before a code is read answers nothing and stops the camera', async ({
  page,
  baseURL,
}) => {
  const frame = await granted(page, String(baseURL));
  // A camera that takes its time: the customer closes the scanner while it is still opening.
  await page.evaluate(() => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) =>
      new Promise((resolve, reject) => {
        // The promise stays pending until the test calls __openCamera, which opens the real stream
        // and settles it. That fixes the moment the camera opens without relying on a delay.
        Object.assign(window, { __openCamera: () => open(constraints).then(resolve, reject) });
      });
  });
  // Recording again puts the recorder around the delayed version. It also replaces the list on
  // window, so liveTracks sees the stream once the delayed promise resolves.
  await recordCameraStreams(page);
  const scan = await send(frame, '_scan');
  await expect(page.getByTestId('qrScanner.status')).toHaveText('正在打开相机…');
  await shot(page, 'scanner-opening');
  await page.getByTestId('qrScanner.close').click();
  await expect(page.getByTestId('qrScanner')).toHaveCount(0);
  // The camera opens after the scanner went: it is stopped at once and reads nothing.
  await page.evaluate(() => (window as unknown as { __openCamera: () => Promise<void> }).__openCamera());
  // The evaluate above waited for __openCamera, so the stream has been recorded by now and a count
  // of 0 means its tracks were stopped.
  await expect.poll(async () => (await liveTracks(page)).length).toBe(0);
  await replyTo(frame, await send(frame, '_locate', { appSecret: 'other' }));
  expect((await replies(frame)).map((reply) => reply.callbackUUID)).not.toContain(scan);
});
