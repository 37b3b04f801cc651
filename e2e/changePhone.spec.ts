/*
 * Checks the account pages that change the sign-in number and show the certification. The first
 * test walks through the refusals, then the successful change, and compares what the page shows
 * with the requests it sends and the number the server stores. Because that change lives on the
 * server and not in the browser, a clean-up after each test moves the number back through the same
 * two calls, send code and then verify code. Development and release builds reach the page by
 * different ways, so the tests ask which one they run on.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { expect, isDevelopment, navigateTo, SMS_CODE, shot, test } from './support';

const CHEN = '13800138001';
const NEW_NUMBER = '13900138009';
const SEND_PATH = `/security${endpoints.sendCode}`;

const codeButton = (page: Page) => page.getByTestId('changePhone.codeButton');
const phoneInput = (page: Page) => page.getByTestId('changePhone.phone');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Returns the parsed body whatever the HTTP status was; callers judge the outcome by errCode or by
 * the data.
 */
async function api(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const response = await request.post(`/security${path}`, { data });
  return (await response.json()) as { errCode: number; errMsg?: string; datas?: Record<string, unknown>[] };
}

/**
 * Gives undefined when the answer holds no record, which the clean-up takes as nothing to restore.
 */
const storedMobile = async (request: APIRequestContext) =>
  (await api(request, endpoints.customerGet, { custId: [1001] })).datas?.[0]?.custMobile;

/** Signs Chen in on the sign-in pages, which keep the customer record the account pages start from. */
async function signInByCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login.phone').pressSequentially(mobile);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await page.getByTestId('vertify.code').pressSequentially(SMS_CODE);
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
}

// Later tests on this worker's stand-in sign Chen in with the fixture number: it goes back even
// when a step of the test failed.
test.afterEach(async ({ page }) => {
  const mobile = await storedMobile(page.request);
  if (mobile === undefined || mobile === CHEN) return;
  // The code is requested for the number to return to, with the same operate value as the
  // verification that follows; the verification is what moves the number.
  await api(page.request, endpoints.sendCode, { userMobile: CHEN, operate: 'modCustMobile' });
  const moved = await api(page.request, endpoints.verifyCode, {
    mobile: CHEN,
    operate: 'modCustMobile',
    verifyCode: SMS_CODE,
  });
  // A failed restore is reported here, rather than surfacing later as a puzzling sign-in failure
  // in another test.
  expect(moved.errCode).toBe(0);
});

test('the sign-in number moves to a new one by SMS code', async ({ page, consoleErrors }, testInfo) => {
  const development = isDevelopment(testInfo.project.name);
  await page.goto('/');
  await page.getByTestId('welcome.skip').click();
  await signInByCode(page, CHEN);
  await navigateTo(page, 'AccountManage');
  await expect(page.getByTestId('accountManage.nickname')).toBeVisible();
  if (development) {
    await page.getByTestId('accountManage.mobile').click();
  } else {
    // No control leads here in release builds; the route is there all the same.
    await expect(page.getByTestId('accountManage.mobile')).toHaveCount(0);
    await navigateTo(page, 'ChangePhone');
  }
  await expect(page.getByTestId('editTitleBar.title').filter({ visible: true })).toHaveText('手机号管理');
  await expect(phoneInput(page)).toHaveValue(CHEN);
  await shot(page, 'changePhone');

  const sends: unknown[] = [];
  // Listening starts before the first press, so a request sent for a refused number would be
  // caught too.
  page.on('request', (request) => {
    if (request.url().endsWith(SEND_PATH)) sends.push(request.postDataJSON());
  });
  await codeButton(page).click();
  await expect(toast(page, '该手机号与前绑定的手机号相同!')).toBeVisible();
  await shot(page, 'changePhone-same-number');

  await phoneInput(page).fill('');
  // Ten digits, one short of a full mobile number.
  await phoneInput(page).pressSequentially('1380013800');
  await codeButton(page).click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();
  expect(sends).toEqual([]);

  await phoneInput(page).fill('');
  await phoneInput(page).pressSequentially(NEW_NUMBER);
  // The field groups the digits 3-4-4 for display, while the request checked below carries the
  // bare eleven digits.
  await expect(phoneInput(page)).toHaveValue('139 0013 8009');
  // The wait is set up before the press and awaited after it; set up afterwards it could miss a
  // quick request.
  const sending = page.waitForRequest((request) => request.url().endsWith(SEND_PATH));
  await codeButton(page).click();
  expect((await sending).postDataJSON()).toEqual({ userMobile: NEW_NUMBER, operate: 'modCustMobile' });
  await expect(toast(page, '已成功发送验证码')).toBeVisible();
  await expect(codeButton(page)).toHaveText('已发送（30）');
  await expect(codeButton(page)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'changePhone-counting');
  // Seeing 29 after 30 proves that the count is running, not just a fixed label.
  await expect(codeButton(page)).toHaveText('已发送（29）');
  await codeButton(page).click();
  // One entry, from the accepted number: neither the two refused presses nor the repeated one may
  // add another.
  expect(sends).toHaveLength(1);

  const code = page.getByTestId('changePhone.code');
  await code.pressSequentially('000000');
  await page.getByText('下一步', { exact: true }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await shot(page, 'changePhone-wrong-code');

  // A wrong code does not use up the attempt: the right one goes into the same field without a new
  // code being sent.
  await code.fill('');
  await code.pressSequentially(SMS_CODE);
  await page.getByText('下一步', { exact: true }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(toast(page, `您的手机号修改为${NEW_NUMBER}修改成功下次登录可使用新手机登录`)).toBeVisible();
  await shot(page, 'changePhone-changed');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('navBar.title').filter({ visible: true })).toHaveText('个人信息');
  if (development) await expect(page.getByTestId('accountManage.mobileValue')).toHaveText('139 0013 8009');
  await shot(page, 'changePhone-account');
  // Asks the server directly, since the page could show the new number without its having been
  // stored.
  expect(await storedMobile(page.request)).toBe(NEW_NUMBER);

  // The next sign-in takes the new number.
  await navigateTo(page, 'Login');
  await signInByCode(page, NEW_NUMBER);
  expect(await storedMobile(page.request)).toBe(NEW_NUMBER);
  expect(consoleErrors).toEqual([]);
});

test('the certification page shows the certified name and the masked identity number', async ({
  page,
  consoleErrors,
}, testInfo) => {
  test.skip(!isDevelopment(testInfo.project.name), 'reached from the development rows only');
  await page.goto('/');
  await page.getByTestId('welcome.skip').click();
  await signInByCode(page, CHEN);
  await navigateTo(page, 'AccountManage');
  await page.getByTestId('accountManage.certification').click();
  await expect(page.getByTestId('editTitleBar.title').filter({ visible: true })).toHaveText('账号管理');
  await expect(page.getByText('陈志强', { exact: true })).toBeVisible();
  await expect(page.getByText('已认证', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('您已通过实名认证', { exact: true })).toBeVisible();
  // Of the 18 characters the first 3 and the last 4 stay readable and the 11 between become stars.
  await expect(page.getByTestId('certification.idCard')).toHaveText('身份证 : 310***********4512');
  // Text is matched as a substring anywhere in the document, so the full number would be found
  // inside a longer line or a hidden element too.
  await expect(page.getByText('310115198603124512')).toHaveCount(0);
  await shot(page, 'certification');
  await page.getByText('返回', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('navBar.title').filter({ visible: true })).toHaveText('个人信息');
  expect(consoleErrors).toEqual([]);
});
