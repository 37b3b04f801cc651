/*
 * Tests the smart-home pages: device kinds, alarm cards, memberships with their linked numbers,
 * and device details. Request bodies are recorded because the pages differ in what they ask: the
 * overview queries the accounts by user alone, while a membership adds an account type. The first
 * test is one long journey with the first account query held back, and its later checks build on
 * the pages visited before. The second answers each account query with status 500 and looks at
 * what is still shown.
 */
import type { Page, Request } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { expect, isDevelopment, navigateTo, shot, signIn, test } from './support';

const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const loadingToast = (page: Page) => page.getByRole('progressbar');

/**
 * Whole pathnames, since the helpers and routes below compare them with url.pathname for equality;
 * origin and query string play no part.
 */
const SETTLE = `/security${endpoints.settleAccountGet}`;
const ORDERS = `/security${endpoints.custOrderGet}`;

/** Every request body the client posts to a path, in order. */
function bodiesTo(page: Page, path: string): unknown[] {
  // The array is returned while still empty and filled by the listener later. A test therefore has
  // to call this before the page acts, and then watches the same array grow.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    // Counting POST alone keeps a possible OPTIONS preflight to the same path out of the list.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Holds the next request to a path until the returned function is called. */
async function holdNext(page: Page, path: string): Promise<() => void> {
  // The empty function only gives the variable a value to start with. The Promise constructor runs
  // its callback at once, so release is the real resolver before the route is even set up.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const matcher = (url: URL) => url.pathname === path;
  // Awaited so that the route is in place before the caller triggers the request. With times set
  // to 1, later requests to the path pass without being held.
  await page.route(
    matcher,
    async (route) => {
      await gate;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

/**
 * The url here is the key of a device kind, such as btn-fire, and not a web address.
 */
const deviceState = (page: Page, url: string) => shown(page, `smartHome.deviceState.${url}`);

async function openSmartHome(page: Page): Promise<void> {
  await signIn(page, '13800138001');
  await page.getByTestId('welcome.skip').click();
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'MySmartHomePage');
  await expect(shown(page, 'smartHome.tab.smartDevice')).toBeVisible();
}

test('smart home: the subscribed kinds lead to their membership, its linked numbers and explanation', async ({
  page,
  consoleErrors,
}) => {
  // Both recorders start before the sign-in, so the lists compared below hold the queries from the
  // very beginning.
  const settleQueries = bodiesTo(page, SETTLE);
  const orderQueries = bodiesTo(page, ORDERS);
  await signIn(page, '13800138001');
  await page.getByTestId('welcome.skip').click();
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();

  // The loading toast stays until the accounts are in.
  const release = await holdNext(page, SETTLE);
  await navigateTo(page, 'MySmartHomePage');
  await expect(loadingToast(page)).toBeVisible();
  await shot(page, 'smart-home-loading');
  // Released only once the toast has been seen and pictured; a quick reply could otherwise remove
  // it before the check.
  release();
  await expect(loadingToast(page)).toHaveCount(0);
  // The request event reaches the test on its own channel, possibly after the page has moved on.
  await expect.poll(() => settleQueries).toEqual([{ userId: 2001 }]);

  await expect(deviceState(page, 'btn-smoke-prober')).toHaveText('已开通服务');
  await expect(deviceState(page, 'btn-door-launch')).toHaveText('已开通服务');
  await expect(deviceState(page, 'btn-infrared-launch')).toHaveText('未开通服务');
  await expect(deviceState(page, 'btn-fire')).toHaveText('未开通服务');
  await expect(shown(page, 'smartHome.unread')).toBeVisible();
  await shot(page, 'smart-home-devices');

  await shown(page, 'smartHome.tab.alarmMessage').click();
  await expect(shown(page, 'smartHome.unread')).toHaveCount(0);
  await expect(shown(page, 'alarmCards.card.0')).toContainText('您的房间触发了烟感报警，请及时处理。');
  await expect(shown(page, 'alarmCards.button.0')).toHaveText('一键求助');
  await expect(shown(page, 'alarmCards.button.1')).toHaveText('查看订单');
  // The orders are asked for by user alone, and just one such query has been made by this point.
  await expect.poll(() => orderQueries).toEqual([{ userId: 2001 }]);
  await shot(page, 'smart-home-alarms');
  // Pressing the help button has to leave the cards where they are, which the second card shows.
  await shown(page, 'alarmCards.button.0').click();
  await expect(shown(page, 'alarmCards.card.1')).toBeVisible();
  await shown(page, 'smartHome.tab.smartDevice').click();
  // The mark is back although the alarms were opened: it is hidden while their tab is shown, not
  // cleared by it.
  await expect(shown(page, 'smartHome.unread')).toBeVisible();
  await expect(deviceState(page, 'btn-smoke-prober')).toHaveText('已开通服务');

  // The smoke detector's membership: the fixed cards and the query of its account type.
  await shown(page, 'smartHome.device.btn-smoke-prober').click();
  await expect(shownTitle(page)).toHaveText('烟感会员');
  await expect(shown(page, 'member.count')).toHaveText('4');
  await expect(page.getByText('您共有').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('项权益').filter({ visible: true })).toBeVisible();
  // The list already holds the overview's query, so only the last body is compared. It is polled
  // because the title may change before the request event arrives.
  await expect.poll(() => settleQueries.at(-1)).toEqual({ userId: 2001, accountType: 51 });
  await expect(loadingToast(page)).toHaveCount(0);
  await shot(page, 'membership');
  // Neither the renewal nor a press on a card leads away, so the membership title must still stand
  // afterwards.
  await shown(page, 'member.renew.0').click();
  await shown(page, 'member.card.1').click();
  await expect(shownTitle(page)).toHaveText('烟感会员');

  // Linked numbers: two empty inputs that keep what is typed; 确定 changes nothing.
  await shown(page, 'member.linkPhone.0').click();
  await expect(shownTitle(page)).toHaveText('关联号码');
  const first = shown(page, 'linkPhone.number1');
  const second = shown(page, 'linkPhone.number2');
  await expect(first).toHaveValue('');
  await expect(second).toHaveValue('');
  await expect(page.getByText('最多可添加2个关联号码').filter({ visible: true })).toBeVisible();
  await first.fill('13912345678');
  await second.fill('13700001111');
  // The input groups the digits while it is filled: 13912345678 turns into 139 1234 5678. Both
  // inputs must still hold their grouped numbers after the button in the bar is pressed.
  await expect(first).toHaveValue('139 1234 5678');
  await shown(page, 'navBar.right').click();
  await expect(first).toHaveValue('139 1234 5678');
  await expect(second).toHaveValue('137 0000 1111');
  await shot(page, 'link-phone');
  // Counted before going back, so that the return can be held to one new query. Once the length
  // has grown by one, the last body can be read without polling.
  const before = settleQueries.length;
  await shown(page, 'navBar.back').click();
  await expect(shownTitle(page)).toHaveText('烟感会员');
  await expect.poll(() => settleQueries.length).toBe(before + 1);
  expect(settleQueries.at(-1)).toEqual({ userId: 2001, accountType: 51 });

  // Opened again, the numbers are gone.
  await shown(page, 'member.linkPhone.1').click();
  await expect(shown(page, 'linkPhone.number1')).toHaveValue('');
  await shown(page, 'navBar.back').click();

  await shown(page, 'navBar.right').click();
  await expect(shownTitle(page)).toHaveText('会员说明');
  await expect(shown(page, 'policy.heading')).toHaveText('关于Orvane网会员说明');
  await shot(page, 'membership-explained');
  await shown(page, 'navBar.back').click();
  await expect(shownTitle(page)).toHaveText('烟感会员');

  // Back on the smart-home page, which asks again; the door sensor's membership has no type.
  await shown(page, 'navBar.back').click();
  await expect(shown(page, 'smartHome.tab.smartDevice')).toBeVisible();
  // The account type of the membership must not stick: the overview asks by user alone again.
  await expect.poll(() => settleQueries.at(-1)).toEqual({ userId: 2001 });
  await shown(page, 'smartHome.device.btn-door-launch').click();
  await expect(shownTitle(page)).toHaveText('烟感会员');
  await expect.poll(() => settleQueries.at(-1)).toEqual({ userId: 2001, accountType: '' });
  await shown(page, 'navBar.back').click();

  // A kind without the service goes to the Store tab.
  await shown(page, 'smartHome.device.btn-infrared-launch').click();
  // The shelf switch belongs to the Store tab, so seeing it proves where the press led.
  await expect(shown(page, 'topShelfSwitch')).toBeVisible();
  await shot(page, 'smart-home-store');
  expect(consoleErrors).toEqual([]);
});

test('smart home: a failed query leaves only the fixed mark; device details only through the seam', async ({
  page,
  consoleErrors,
}, testInfo) => {
  // The reply is made up in the browser and the request never reaches the server. The route is set
  // before openSmartHome, so the very first query already fails.
  await page.route(
    (url) => url.pathname === SETTLE,
    (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await openSmartHome(page);
  await expect(page.getByText('服务器发生错误，请检查服务器。')).toBeVisible();
  await expect(loadingToast(page)).toHaveCount(0);
  await expect(deviceState(page, 'btn-smoke-prober')).toHaveText('未开通服务');
  // The door sensor keeps its mark although no accounts came in, so that mark does not depend on
  // the query. The smoke detector's does, and falls back to not subscribed.
  await expect(deviceState(page, 'btn-door-launch')).toHaveText('已开通服务');
  await shot(page, 'smart-home-failed');
  await page.unroute((url) => url.pathname === SETTLE);
  // Waits until the message has gone by itself, so it is not in the way of the device pages.
  await expect(page.getByText('服务器发生错误，请检查服务器。')).toHaveCount(0);

  // Opened without params first: the page has to show a default title and leave out the glyph,
  // which appears only once an item is passed below.
  await navigateTo(page, 'DeviceDetailsPage');
  await expect(shownTitle(page)).toHaveText('购买时的设备名称');
  await expect(shown(page, 'deviceDetails.block')).toContainText('状态：正常');
  await expect(shown(page, 'deviceDetails.glyph')).toHaveCount(0);
  await expect(shown(page, 'alarmCards.card.1')).toBeVisible();
  await shot(page, 'device-details');
  await shown(page, 'navBar.back').click();
  await navigateTo(page, 'DeviceDetailsPage', {
    item: { name: '烟雾探测器', url: 'btn-smoke-prober', isOpenService: true },
  });
  await expect(shown(page, 'deviceDetails.glyph')).toBeVisible();
  await shot(page, 'device-details-glyph');

  // In the release build no control leads to these pages: the Info tab has no smart-home entry.
  if (!isDevelopment(testInfo.project.name)) {
    await navigateTo(page, 'Info');
    await expect(page.getByTestId('info.row.setting')).toBeVisible();
    await expect(page.getByText('我的智能家居')).toHaveCount(0);
  }
  // The refused request itself is the only console error.
  expect(consoleErrors.filter((text) => !text.includes('status of 500'))).toEqual([]);
});
