/*
 * Drives the real-name pages in a browser, from a freshly signed-in user without a customer to the
 * Home tabs. openRealVer prepares the state: it signs in over HTTP, plants the answered user in
 * localStorage before the app boots, then moves the client to "RealVer". The first test goes
 * through identity entry, face photo and confirmation and reads localStorage to see what was kept;
 * the second cancels the camera and goes back. The third needs no sign-in and opens the
 * personal-information form from the sign-in page.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, SMS_CODE, shot, test } from './support';

/**
 * Limited to the visible title because Playwright's strict mode rejects a locator that matches
 * several elements, as a hidden screen's title would make it do.
 */
const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
/**
 * Eleven digits: 137 and the last eight of the millisecond clock, so 1700000012345 gives
 * 13700012345. A number not used before is what leaves the user without a customer.
 */
const freshMobile = () => `137${String(Date.now()).slice(-8)}`;

/**
 * Success is errCode 0, but datas may still be absent, so openRealVer checks both before it reads
 * the user.
 */
interface Reply<D> {
  errCode: number;
  errMsg?: string;
  datas?: D;
}

/**
 * A user signed in by code who has no customer yet, parked under "register" as the code page
 * parks it before the customer is created; the client then starts on the sign-in page and is
 * taken to "RealVer" with the user's id and number, as its opener would.
 */
async function openRealVer(page: Page, mobile: string): Promise<{ userId: unknown }> {
  // page.request shares its cookies with the browser context, so a cookie set by these calls also
  // goes with the page's own requests. The reply's type is a cast, not a check.
  const api = async <D>(path: string, data: Record<string, unknown>): Promise<Reply<D>> =>
    (await (await page.request.post(`/security${path}`, { data })).json()) as Reply<D>;
  await api('/user/user/sendCode', { userMobile: mobile, operate: 'login' });
  const login = await api<Record<string, unknown>>('/user/user/verifyCode', {
    channel: 1,
    mobile,
    operate: 'login',
    verifyCode: SMS_CODE,
  });
  const user = login.datas;
  // Stops here with the number and the server's message; otherwise the test would only time out
  // later on a missing element.
  if (login.errCode !== 0 || !user) throw new Error(`sign-in of ${mobile} failed: ${login.errMsg}`);
  // An init script runs on each load of the page, including the reload in the first test. The mark
  // in sessionStorage survives that reload, so the user is parked once; without it "register"
  // would come back after the app had cleared it.
  await page.addInitScript((parked) => {
    if (sessionStorage.getItem('parked')) return;
    sessionStorage.setItem('parked', '1');
    localStorage.setItem('__appdemo__serverTarget', JSON.stringify(`${location.origin}/security`));
    localStorage.setItem('__appdemo__register', JSON.stringify(parked));
  }, user);
  await page.goto('/');
  await page.getByTestId('welcome.skip').click();
  await expect(page.getByTestId('login.phone')).toBeVisible();
  // Waits for the sign-in page first, so that it lies beneath "RealVer" and is where going back
  // ends.
  await navigateTo(page, 'RealVer', { userId: user.userId, realPhone: mobile });
  await expect(shownTitle(page)).toHaveText('实名认证');
  return { userId: user.userId };
}

/**
 * A missing key reads as null, since the fallback text 'null' parses to null; the first test
 * relies on this to see that "register" is gone.
 */
const stored = (page: Page, name: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(`__appdemo__${key}`) ?? 'null') as unknown, name);

test('identity entry and face photo certify the user, who then enters Home as a customer', async ({
  page,
  consoleErrors,
}) => {
  const mobile = freshMobile();
  const { userId } = await openRealVer(page, mobile);
  await shot(page, 'realver');

  await page.getByTestId('realVer.confirm').click();
  await expect(page.getByText('请进行实名认证')).toBeVisible();

  // The identity entry checks the name, then the number's length, and hands both back.
  await page.getByTestId('realVer.identity').click();
  await expect(shownTitle(page)).toHaveText('身份信息');
  const submit = page.getByTestId('idinput.submit');
  await submit.click();
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await page.getByTestId('idinput.name').fill('王小明');
  await submit.click();
  await expect(page.getByText('请输入身份证号')).toBeVisible();
  // Seventeen characters, one short of the eighteen that the next attempt enters with a closing X.
  await page.getByTestId('idinput.id').fill('31010119900101123');
  await submit.click();
  await expect(page.getByText('身份证号输入有误')).toBeVisible();
  await shot(page, 'idinput-short-number');
  await page.getByTestId('idinput.id').fill('31010119900101123X');
  await submit.click();
  await expect(shownTitle(page)).toHaveText('实名认证');
  await expect(page.getByTestId('realVer.identityDone')).toBeVisible();

  // The face photo: the camera (Chromium's fake one), then the upload.
  await page.getByTestId('realVer.face').click();
  await expect(page.getByTestId('imagePicker.shutter')).toBeEnabled();
  await shot(page, 'realver-camera');
  await page.getByTestId('imagePicker.shutter').click();
  await expect(page.getByTestId('imagePicker.camera')).toHaveCount(0);
  await expect(page.getByTestId('realVer.faceDone')).toBeVisible();
  // Taking the photo must not lose the identity entered before it.
  await expect(page.getByTestId('realVer.identityDone')).toBeVisible();
  await shot(page, 'realver-certified');

  await page.getByTestId('realVer.contact').click();
  await expect(page.getByText('呼叫', { exact: true })).toBeVisible();
  await shot(page, 'realver-contact');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('呼叫', { exact: true })).toHaveCount(0);
  await expect(shownTitle(page)).toHaveText('实名认证');

  await page.getByTestId('realVer.confirm').click();
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  // toMatchObject ignores further fields of the customer. The avatar must be an uploaded file's
  // address, which shows that the photo went to the server and not just into the page.
  expect(await stored(page, 'custInfo')).toMatchObject({
    userId,
    custName: '王小明',
    custIdno: '31010119900101123X',
    custAvatar: expect.stringMatching(/\/uploads\/\w+\.jpg$/),
  });
  expect(await stored(page, 'userInfo')).toMatchObject({ userId });
  expect(await stored(page, 'register')).toBeNull();

  // The user and the customer are kept: a restart enters Home again.
  await page.reload();
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a cancelled camera changes nothing, and back leaves the real-name page', async ({
  page,
  consoleErrors,
}) => {
  await openRealVer(page, freshMobile());
  await page.getByTestId('realVer.face').click();
  await page.getByTestId('imagePicker.cameraCancel').click();
  await expect(page.getByTestId('imagePicker.camera')).toHaveCount(0);
  await expect(page.getByTestId('realVer.face')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login.phone')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the personal-information form keeps what is typed and its buttons do nothing', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('welcome.skip').click();
  await expect(page.getByTestId('login.phone')).toBeVisible();
  await navigateTo(page, 'RegisterPersonInfo');
  await expect(shownTitle(page)).toHaveText('填写信息');

  await page.getByTestId('registerPersonInfo.name').fill('王小明');
  await page.getByTestId('registerPersonInfo.room').fill('3号楼1202室');
  await page.getByTestId('registerPersonInfo.default').click();
  // Default, skip and confirm are all pressed before the checks, so the unchanged title and both
  // kept values cover the three together.
  await page.getByText('跳过').click();
  await page.getByTestId('registerPersonInfo.confirm').click();
  await expect(shownTitle(page)).toHaveText('填写信息');
  await expect(page.getByTestId('registerPersonInfo.name')).toHaveValue('王小明');
  await expect(page.getByTestId('registerPersonInfo.room')).toHaveValue('3号楼1202室');
  await shot(page, 'register-person-info');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login.phone')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
