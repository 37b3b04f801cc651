/*
 * Checks the message bridge between the app and a partner page in a frame: who may ask, what is
 * answered and what is ignored. Tests sign in, open a partner page, send requests from inside its
 * frame and read the replies that page collected. Access depends on a successful check first, so
 * the order of requests within a test matters. Silence is shown by comparing the full list of
 * replies, or by counting the check requests that left the page.
 */
import type { Page, Request } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import {
  elsewhereUrl,
  moveTo,
  NOT_ALLOW,
  openPartner,
  PARTNERS,
  replies,
  replyTo,
  send,
  sendText,
} from './partnerPage';
import { expect, navigateTo, shot, signIn, test } from './support';

/**
 * The browser reports this position, and the same object is compared with the reply to a granted
 * locate request.
 */
const HERE = { latitude: 31.230416, longitude: 121.473701, accuracy: 12 };
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * Filtered by visibility so that a title belonging to a hidden page is not taken for the current
 * one.
 */
const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const isCheck = (request: Request) => request.url().endsWith(`/security${endpoints.appAccessCheck}`);

/** The customer 13800138002 as a granted partner sees her, in the browser (not Android). */
const LI_XIAOYAN = {
  userName: '李晓燕',
  userMobile: '13800138002',
  userEmail: 'lixiaoyan@example.com',
  userGender: 'female',
  device: 'ios',
  channel: 'orvane',
};

test('a partner page checks its pair, then learns the customer and the position', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await signIn(page, '13800138002');
  const frame = await openPartner(page, String(baseURL));
  await expect(shownTitle(page)).toHaveText('申城家政');
  await expect(page.getByTestId('loadingView')).toHaveCount(0);
  await shot(page, 'partner-loaded');

  // Nothing is allowed before a check.
  await frame.getByTestId('partner.locate').click();
  expect(await replyTo(frame, 'locate-1')).toEqual({ callbackUUID: 'locate-1', payload: NOT_ALLOW });

  // The pair reaches the platform as it is, and the reply carries who the customer is.
  const checked = page.waitForRequest(isCheck);
  // The wait for the request is already running at this point, so even one sent immediately is
  // caught.
  await frame.getByTestId('partner.check').click();
  const { appId, appSecret } = PARTNERS.jiazheng;
  // Compared exactly: the body holds the pair and nothing else, not even the callbackUUID of the
  // bridge message.
  expect((await checked).postDataJSON()).toEqual({ appId, appSecret });
  expect(await replyTo(frame, 'check-2')).toEqual({
    callbackUUID: 'check-2',
    payload: { success: true, errCode: 0, errMsg: '', datas: LI_XIAOYAN },
  });

  // A wrong secret is refused without a toast over the partner page, and the first pair holds.
  await frame.getByTestId('partner.wrongSecret').click();
  // Ids count up over all requests of the page, whatever their type: locate-1, check-2, check-3,
  // then locate-4.
  expect(await replyTo(frame, 'check-3')).toEqual({ callbackUUID: 'check-3', payload: NOT_ALLOW });
  await expect(page.getByText('应用身份校验失败，拒绝访问')).toHaveCount(0);
  // Succeeds without a new check, which shows that the refused one did not withdraw the access
  // granted by check-2.
  await frame.getByTestId('partner.locate').click();
  const located = await replyTo(frame, 'locate-4');
  expect(located.payload).toMatchObject({ success: true, errCode: 0, errMsg: '操作成功' });
  // A partial match, so the reply may carry further position fields beside these three.
  expect(located.payload.datas).toMatchObject(HERE);
  await shot(page, 'partner-replies');

  await page.getByTestId('thirdPartyWebView.close').click();
  await expect(page.getByTestId('thirdPartyWebView')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a page that is not JSON or names no operation of the bridge gets nothing', async ({
  page,
  baseURL,
}) => {
  await signIn(page, '13800138001');
  const frame = await openPartner(page, String(baseURL), 'xiyi');
  await sendText(frame, 'not json');
  // Plain objects inherit a property called constructor, so looking up a handler by type without
  // an own-property check would find one here.
  await sendText(frame, JSON.stringify({ type: 'constructor', payload: { callbackUUID: 'ctor' } }));
  await sendText(frame, JSON.stringify({ type: '_locate', payload: null }));
  // Messages are handled in order: once this one is answered, the others would have been too.
  const fence = await send(frame, '_locate');
  await replyTo(frame, fence);
  // Equality with a single id covers all three texts above, including those that carry no
  // callbackUUID to search for. What the last reply says does not matter, only that it came.
  expect((await replies(frame)).map((reply) => reply.callbackUUID)).toEqual([fence]);
});

test('a page of another origin in the frame is neither heard nor answered', async ({ page, baseURL }) => {
  await signIn(page, '13800138001');
  const frame = await openPartner(page, String(baseURL));
  const checks: Request[] = [];
  // Listens from before the move to the other origin until the end, so a check let through from
  // there would raise the final count to 2.
  page.on('request', (request) => {
    if (isCheck(request)) checks.push(request);
  });

  // Kept before moving, since the frame's own address changes with the navigation.
  const own = frame.url();

  const elsewhere = await moveTo(page, frame, elsewhereUrl(String(baseURL), 'jiazheng'));
  for (const type of ['_check', '_locate', '_scan']) await send(elsewhere, type);
  await shot(page, 'partner-elsewhere');
  // Read before moving back, because the replies belong to the document that is left.
  expect(await replies(elsewhere)).toEqual([]);

  // Back on the partner's own origin a check goes through, and only that one reached the platform.
  const back = await moveTo(page, elsewhere, own);
  const granted = await replyTo(back, await send(back, '_check'));
  expect(granted.payload.success).toBe(true);
  expect(checks).toHaveLength(1);
  // A _scan accepted from the other origin would have opened the scanner.
  await expect(page.getByTestId('qrScanner')).toHaveCount(0);
});

test('an address that is not a web page opens nothing', async ({ page }) => {
  await signIn(page, '13800138001');
  // Shows that sign-in has finished and the app is ready to be navigated.
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'ThirdPartyWebView', { url: 'javascript:alert(1)', name: '未知应用' });
  await expect(shownTitle(page)).toHaveText('未知应用');
  await expect(page.getByText('该应用地址无法打开')).toBeVisible();
  // The page itself still opens with its title and a message; the address never reaches a frame,
  // and no loading indicator is left waiting for one.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('loadingView')).toHaveCount(0);
  await shot(page, 'partner-not-loadable');
});
