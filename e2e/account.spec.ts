import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { expect, isDevelopment, navigateTo, SMS_CODE, shot, test } from './support';

// The tests follow one another on one stand-in: each starts from what the one before left.
test.describe.configure({ mode: 'serial' });
test.use({ sharedStandIn: true });

/**
 * Carries the /security prefix the page's requests have. It serves both to recognise the page's
 * save and to post one directly.
 */
const MOD_PATH = `/security${endpoints.customerMod}`;
const UPLOAD_PATH = `/security${endpoints.fileAdd}`;
const picture = { name: 'photo.png', mimeType: 'image/png' };
/**
 * Read once at load, relative to the working directory, so the run has to start at the repository
 * root.
 */
const photo = readFileSync('assets/images/welcome.png');

/**
 * Only the title on screen counts: a page underneath may still be in the document, and a text
 * assertion on two matches would fail.
 */
const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const accountRow = (page: Page, name: string) => page.getByTestId(`accountManage.${name}`);
const avatarAddress = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('img').getAttribute('src');

/**
 * page.request shares the cookies of the page's browser context, so this call carries the page's
 * sign-in. Customer 1001 is the one signInByCode signs in.
 */
async function storedCustomer(page: Page): Promise<Record<string, unknown>> {
  const response = await page.request.post(`/security${endpoints.customerGet}`, { data: { custId: [1001] } });
  const reply = (await response.json()) as { datas: Record<string, unknown>[] };
  const row = reply.datas[0];
  if (!row) throw new Error('no customer 1001');
  return row;
}

/** Signs Chen in on the sign-in pages, which keep the customer record the account page starts from. */
async function signInByCode(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('welcome.skip').click();
  await page.getByTestId('login.phone').pressSequentially('13800138001');
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await page.getByTestId('vertify.code').pressSequentially(SMS_CODE);
  // Waits for the home tab, so that callers navigate or query only after the sign-in has gone
  // through.
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
}

async function openAccount(page: Page): Promise<void> {
  await signInByCode(page);
  // The profile block of the 我的 tab leads here.
  await navigateTo(page, 'AccountManage');
  await expect(shownTitle(page)).toHaveText('个人信息');
  // The expected name is read from the server because it changes along the run: 阿强 at first, 阿强2
  // once the nickname test has saved.
  await expect(accountRow(page, 'nicknameValue')).toHaveText(
    String((await storedCustomer(page)).custNickname),
  );
}

/** Picks a picture through the chooser sheet's library entry (the browser's file input). */
async function pickFromLibrary(page: Page, file: Buffer): Promise<void> {
  await page.getByText('更换', { exact: true }).click();
  await expect(page.getByText('选择图片', { exact: true })).toBeVisible();
  // Listening starts before the click; an event fired before the wait began would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePicker.library').click();
  // The file is given as a name, a type and bytes, so the browser needs no file on disk.
  await (await chooser).setFiles({ ...picture, buffer: file });
}

test('the account page shows avatar and nickname, and the number rows in development builds', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openAccount(page);
  await expect(accountRow(page, 'nicknameValue')).toHaveText('阿强');
  await expect(accountRow(page, 'avatar')).toContainText('头像');
  await expect(accountRow(page, 'nickname')).toContainText('账号昵称');
  if (isDevelopment(testInfo.project.name)) {
    await expect(accountRow(page, 'mobileValue')).toHaveText('13800138001');
    await expect(accountRow(page, 'certification')).toContainText('实名认证');
    await expect(accountRow(page, 'certificationValue')).toHaveText('已认证');
  } else {
    await expect(page.getByText('手机号', { exact: true })).toHaveCount(0);
    await expect(page.getByText('实名认证', { exact: true })).toHaveCount(0);
  }
  // Holds only ahead of the avatar test, which stores a picture for this customer.
  expect(await avatarAddress(page, 'accountManage.avatarImage')).toMatch(/defaultImage/);
  await shot(page, 'account');
  expect(consoleErrors).toEqual([]);
});

test('the nickname is checked, saved and shown on the account page', async ({ page, consoleErrors }) => {
  await openAccount(page);
  await expect(accountRow(page, 'nicknameValue')).toHaveText('阿强');
  await accountRow(page, 'nickname').click();
  const input = page.getByTestId('changeName.input');
  await expect(input).toHaveValue('阿强');
  await shot(page, 'nickname');

  // An empty name is below the minimum of one character: the message appears and the input page
  // stays open.
  await input.fill('');
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByText('修改失败！请输入1-20个字符！')).toBeVisible();
  await expect(input).toBeVisible();
  await expect(input).toHaveAttribute('placeholder', '暂无昵称');
  await shot(page, 'nickname-empty');

  await input.fill('阿强2');
  // The wait is set up before the tap so the request cannot slip past. The exact comparison of its
  // body also proves that no field besides the id and the nickname is sent.
  const saving = page.waitForRequest((request) => request.url().endsWith(MOD_PATH));
  await page.getByText('完成', { exact: true }).click();
  expect((await saving).postDataJSON()).toEqual({ custId: 1001, custNickname: '阿强2' });
  await expect(page.getByText('修改成功!')).toBeVisible();
  await expect(shownTitle(page)).toHaveText('个人信息');
  await shot(page, 'nickname-saved');
  await expect(accountRow(page, 'nicknameValue')).toHaveText('阿强2');
  expect((await storedCustomer(page)).custNickname).toBe('阿强2');
  expect(consoleErrors).toEqual([]);
});

test('a new avatar is uploaded under a layer that takes every touch, saved and shown', async ({
  page,
  consoleErrors,
}) => {
  await openAccount(page);
  await accountRow(page, 'avatar').click();
  await expect(page.getByTestId('changeImg.avatar')).toBeVisible();
  await shot(page, 'avatar');

  // The upload waits until the test has looked at the page.
  let releaseUpload = () => {};
  // The executor runs at once, so releaseUpload is already the real resolver when the route
  // handler is installed.
  const uploadHeld = new Promise<void>((resolve) => {
    releaseUpload = resolve;
  });
  // Installed before the picture is picked. The upload request stops at the await, which keeps the
  // 上传中... state on screen for as long as the checks below take.
  await page.route(`**${UPLOAD_PATH}`, async (route) => {
    await uploadHeld;
    await route.continue();
  });
  await pickFromLibrary(page, photo);
  await expect(page.getByText('上传中...')).toBeVisible();
  await expect(page.getByTestId('changeImg.blocker')).toBeAttached();
  const back = await page.getByText('返回', { exact: true }).boundingBox();
  if (!back) throw new Error('no 返回');
  // Asks the browser which element is topmost at the centre of the back button; a box at x 10 with
  // width 40 is probed at 30. If the layer covers the button, the text found is not 返回. A real
  // click would wait for the button to become reachable instead of telling this.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [
    back.x + back.width / 2,
    back.y + back.height / 2,
  ] as const);
  expect(hit).not.toBe('返回');
  await shot(page, 'avatar-uploading');
  releaseUpload();

  await expect(page.getByText('上传成功!')).toBeVisible();
  await expect(shownTitle(page)).toHaveText('个人信息');
  const stored = String((await storedCustomer(page)).custAvatar);
  // The name is 24 hex digits with .jpg, although the picture was offered as a PNG.
  expect(stored).toMatch(/\/uploads\/[0-9a-f]{24}\.jpg$/);
  // Polled, because the account page may draw the earlier picture for a moment after it returns.
  await expect.poll(() => avatarAddress(page, 'accountManage.avatarImage')).toBe(stored);
  await shot(page, 'avatar-saved');
  expect(consoleErrors).toEqual([]);
});

test('a refused save keeps the avatar page and the stored avatar', async ({ page, consoleErrors }) => {
  await openAccount(page);
  const before = (await storedCustomer(page)).custAvatar;
  await accountRow(page, 'avatar').click();
  await expect(page.getByTestId('changeImg.avatar')).toBeVisible();
  // The endpoint is named without the /security prefix here. The refusal must not outlast this
  // test: the next one saves through the same endpoint and expects errCode 0.
  const refused = await page.request.post('/dev/refuse', { data: { path: endpoints.customerMod } });
  expect(refused.ok()).toBe(true);

  await pickFromLibrary(page, photo);
  // Upload and save are separate steps: the upload reports success, and only the save that follows
  // is refused.
  await expect(page.getByText('上传成功!')).toBeVisible();
  await expect(page.getByText('服务暂不可用，请稍后重试')).toBeVisible();
  await shot(page, 'avatar-refused');
  // With the layer gone and 更换 back, the user can try again from the same page.
  await expect(page.getByTestId('changeImg.blocker')).toHaveCount(0);
  await expect(page.getByText('更换', { exact: true })).toBeVisible();
  await expect(page.getByTestId('changeImg')).toBeVisible();
  expect((await storedCustomer(page)).custAvatar).toBe(before);
  expect(consoleErrors).toEqual([]);
});

test('an avatar that does not load gives way to the one held at opening, or the default avatar', async ({
  page,
  consoleErrors,
}) => {
  // Signs in without opening the account page, since the stored avatar has to change between the
  // two.
  await signInByCode(page);
  // The record the sign-in kept is the account page's picture chosen at opening.
  const opening = String((await storedCustomer(page)).custAvatar);
  // Has the shape of an upload address but no picture behind it; the page's own URL makes it
  // absolute.
  const missing = new URL(`/uploads/${'0'.repeat(24)}.jpg`, page.url()).href;
  // Posted past the app, so the record the app kept at sign-in still names the earlier avatar.
  const saved = await page.request.post(MOD_PATH, { data: { custId: 1001, custAvatar: missing } });
  expect(((await saved.json()) as { errCode: number }).errCode).toBe(0);

  await navigateTo(page, 'AccountManage');
  await expect(accountRow(page, 'nicknameValue')).toBeVisible();
  // The address changes only once the picture has failed to load, hence the poll. With an avatar
  // held at sign-in that one is expected; with none, the default picture.
  await expect
    .poll(() => avatarAddress(page, 'accountManage.avatarImage'))
    .toEqual(opening || expect.stringMatching(/defaultImage/));
  await accountRow(page, 'avatar').click();
  // The avatar page does not fall back to the earlier picture as the account page does; it goes to
  // the default.
  await expect.poll(() => avatarAddress(page, 'changeImg.avatar')).toMatch(/defaultImage/);
  await shot(page, 'avatar-missing');
  // Only the browser's own notes of the missing picture.
  expect(consoleErrors.every((error) => error.includes('404'))).toBe(true);
});
