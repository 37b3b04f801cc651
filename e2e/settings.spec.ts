/*
 * Checks the settings page, the about page with its legal texts, the logout and the Community tab.
 * openSettings signs the fixture account in and opens the settings for the first three tests; the
 * last one signs in by itself. The logout is judged from three sides: the records left in
 * localStorage, the push streams still reached, and the page a new start leads to. Each test also
 * requires that no console error was logged.
 */
import type { Page } from '@playwright/test';
import { chenAlarmOrder } from './fixtureOrders';
import { expect, navigateTo, shot, signIn, test } from './support';

const alarmOrder = chenAlarmOrder;

/**
 * Limited to visible bars, so the title of a hidden page cannot be read in place of the current
 * one.
 */
const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const shownBack = (page: Page) => page.getByTestId('navBar.back').filter({ visible: true });
/**
 * The order matters: storedRecords returns its values in it, and the logout test reads index 0 as
 * the user record and index 2 as the customer record.
 */
const FORGOTTEN = ['userInfo', 'headerInfo', 'custInfo'];

/** What the client keeps under the logout's keys, as stored text. */
const storedRecords = (page: Page) =>
  page.evaluate((names) => names.map((name) => localStorage.getItem(`__appdemo__${name}`)), FORGOTTEN);

/** How many of the account's push streams received a message the client ignores. */
async function listeners(page: Page, account: unknown): Promise<number> {
  const response = await page.request.post('/push/send', { data: { account, payload: {} } });
  return ((await response.json()) as { datas: { delivered: number } }).datas.delivered;
}

/**
 * Leaves the page on the settings with the title checked, so callers may click at once. The
 * sign-in result is passed on because the logout test needs the user id to address the push
 * streams.
 */
async function openSettings(page: Page): Promise<{ userId: unknown }> {
  const signedIn = await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'setting');
  await expect(shownTitle(page)).toHaveText('设置');
  return signedIn;
}

test('settings lead to the about page and its two legal documents, and back again', async ({
  page,
  consoleErrors,
}) => {
  await openSettings(page);
  await expect(page.getByText('清除缓存')).toBeVisible();
  // Pressing this row must not lead away, which the unchanged title shows.
  await page.getByText('清除缓存').click();
  await expect(shownTitle(page)).toHaveText('设置');
  await shot(page, 'settings');

  await page.getByText('关于我们').click();
  await expect(shownTitle(page)).toHaveText('关于我们');
  await expect(page.getByTestId('logoBox.logo')).toBeVisible();
  await expect(page.getByTestId('aboutUs.version')).toHaveText('Orvane网 V1.1.0');
  await shot(page, 'about-us');

  // Each entry holds the row's label, which is also the title of the page it opens, then the
  // heading inside the document and the name for the pictures. Every round starts and ends on the
  // about page, so the second can begin like the first.
  for (const [row, documentTitle, name] of [
    ['服务条款', '《Orvane网平台服务协议》', 'service-terms'],
    ['隐私权政策', '《法律声明及隐私权政策》', 'privacy-policy'],
  ] as const) {
    // Without exact, 隐私权政策 would also match the heading 《法律声明及隐私权政策》, which contains it.
    await page.getByText(row, { exact: true }).click();
    await expect(shownTitle(page)).toHaveText(row);
    const title = page.getByTestId('legalPage.title');
    await expect(title).toHaveText(documentTitle);
    await expect(title).toBeInViewport();
    await shot(page, name);

    // Read on, leave, and come back: the document opens at its top again.
    const scroll = page.getByTestId('legalPage.scroll');
    // Wheel events go to whatever lies under the pointer, so it has to be over the scroll area
    // first.
    await scroll.hover();
    await page.mouse.wheel(0, 3000);
    // mouse.wheel returns before the scrolling has finished, hence the poll.
    await expect.poll(() => scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await expect(title).not.toBeInViewport();
    await shot(page, `${name}-read-on`);
    await page.keyboard.press('Escape');
    await expect(shownTitle(page)).toHaveText('关于我们');
    await page.getByText(row, { exact: true }).click();
    await expect(page.getByTestId('legalPage.title')).toBeInViewport();
    // The title can be in view at a small offset too, so the offset itself has to be exactly 0.
    expect(await page.getByTestId('legalPage.scroll').evaluate((node) => node.scrollTop)).toBe(0);

    // The first return used Escape and this one uses the bar's button, so both ways back are
    // covered.
    await shownBack(page).click();
    await expect(shownTitle(page)).toHaveText('关于我们');
  }

  await page.keyboard.press('Escape');
  await expect(shownTitle(page)).toHaveText('设置');
  expect(consoleErrors).toEqual([]);
});

test('the logout asks first, then forgets the customer on this device', async ({ page, consoleErrors }) => {
  // Fails early with a clear reason when the fixture is absent. As alarmOrder is a const, the
  // compiler also keeps the narrowed type inside the poll callback further down.
  if (!alarmOrder) throw new Error('the fixtures lack an alarm order of 13800138001');
  const { userId } = await openSettings(page);
  // The Home tab bound the push account of the signed-in user.
  await expect.poll(() => listeners(page, userId)).toBeGreaterThan(0);
  // Kept to prove that cancelling the dialog changes nothing: the same three texts must come back
  // afterwards.
  const kept = await storedRecords(page);
  expect([kept[0], kept[2]]).toEqual([expect.stringContaining('userId'), expect.stringContaining('custId')]);

  await page.getByTestId('setting.logOut').click();
  await expect(page.getByText('请确认是否退出登录?')).toBeVisible();
  await shot(page, 'logout-dialog');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('请确认是否退出登录?')).toBeHidden();
  await expect(shownTitle(page)).toHaveText('设置');
  expect(await storedRecords(page)).toEqual(kept);

  await page.getByTestId('setting.logOut').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('login.phone')).toBeVisible();
  // The logout stores the JSON text null under each key. A removed key would read back as the
  // value null, not the string, and fail this comparison.
  expect(await storedRecords(page)).toEqual(['null', 'null', 'null']);
  await shot(page, 'logout-login');

  // The sign-in page keeps the back key to itself.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login.phone')).toBeVisible();

  // The old account's alarms no longer reach this device.
  await expect
    .poll(async () => {
      // The order is pushed again in each round until no stream takes it, because a stream may
      // need a moment to close after the logout.
      const response = await page.request.post('/push/order', {
        data: { custOrderId: alarmOrder.custOrderId, orderState: 10 },
      });
      return ((await response.json()) as { datas: { delivered: number } }).datas.delivered;
    })
    .toBe(0);
  await expect(page.getByTestId('alarmPopup')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('after the logout a new start of the client leads to the sign-in page', async ({
  page,
  context,
  consoleErrors,
}) => {
  await openSettings(page);
  await page.getByTestId('setting.logOut').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('login.phone')).toBeVisible();
  await page.close();

  // A page of its own: the sign-in helper would put the records back on a reload of the first.
  const restarted = await context.newPage();
  // The consoleErrors fixture is handed over with the first page, so this page gets a list of its
  // own, filled from before its first load.
  const errors: string[] = [];
  restarted.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Pages of one context share localStorage, so this start finds what the logout left behind.
  await restarted.goto('/');
  await expect(restarted.getByTestId('welcome')).toBeVisible();
  await expect(restarted.getByTestId('login.phone')).toBeVisible();
  await expect(restarted.getByTestId('tabBar.Home')).toHaveCount(0);
  await shot(restarted, 'logout-restart');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the Community tab announces the coming feature', async ({ page, consoleErrors }) => {
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Community').click();
  // Lookups go through the tab's container, as ids such as navBar.back also occur on other pages.
  const tab = page.getByTestId('community');
  await expect(shownTitle(page)).toHaveText('Orvane小区');
  await expect(tab.getByText('敬请期待')).toBeVisible();
  await expect(tab.getByTestId('community.picture')).toBeVisible();
  await expect(tab.getByTestId('navBar.back')).toHaveCount(0);

  // The press must leave everything as it is: the same title and the same tab.
  await tab.getByText('添加小区').click();
  await expect(shownTitle(page)).toHaveText('Orvane小区');
  await expect(tab).toBeVisible();
  await shot(page, 'community');
  expect(consoleErrors).toEqual([]);
});
