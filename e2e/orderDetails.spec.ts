/*
 * Opens orders in different states from the order list and checks what the details page shows,
 * sends and leads to. The orders are fixed ids, and address rows come from a fixture, so that a
 * text picked on screen can be turned back into its id. postedBodies records the requests that the
 * tests compare, while currentRoute reveals the page reached and its parameters. Actions go
 * through the bar at the foot of an order, found by the text on its buttons.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openOrderList, orderCard } from './orderPages';
import { currentRoute, expect, navigateTo, postedBodies, shot, signIn, test } from './support';

interface Address {
  addrId: number;
  custId: number;
  addrInfo: string;
  addrHouse: string;
}

/**
 * Just the rows of customer 1001, so that an address with the same text under another customer
 * cannot be matched.
 */
const addresses = (JSON.parse(readFileSync('devserver/fixtures/shipAddrs.json', 'utf8')) as Address[]).filter(
  (row) => row.custId === 1001,
);

const PATROL = { custOrderId: '202612251830440003', custSuborderId: 86003 };
const AWAITING_CONFIRMATION = { custOrderId: '202612252216030009' };
const CANCELLED = { custOrderId: '202612102133480014', custSuborderId: 86014 };
// Smoke-alarm services: one with its guard at work, one waiting for payment.
const SERVICE_AT_50 = { custOrderId: '202612260648250008' };
/**
 * The two service orders hold nothing but the order id, because the same objects serve as the
 * exact route parameters expected later.
 */
const ALARM_AT_20 = { custOrderId: '202612261132470031' };
const GET = '/security/order/custOrder/get';

/**
 * Pages below the current one may stay in the DOM with the same test ids, so the lookups are
 * limited to what is visible.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const bar = (page: Page, name: string) => shown(page, `orderActionBar.${name}`);

/** From the 我的订单 list, the details of one order. */
async function openFromList(page: Page, custOrderId: string) {
  await openOrderList(page);
  // orderCard is asynchronous, so its result is awaited before the name inside the card can be
  // looked up and clicked.
  await (await orderCard(page, custOrderId)).getByTestId('orderCard.name').click();
  // Waiting for this number makes sure that the details on screen belong to the requested order
  // before a test goes on.
  await expect(shown(page, 'orderDetails.number')).toHaveText(`订单编号：${custOrderId}`);
}

test('an order at 20: its blocks, a new address and message, the pay request and a pull', async ({
  page,
  consoleErrors,
}) => {
  // Attached before the page is opened, so that the later count of lookups has the first load in
  // it.
  const gets = postedBodies(page, GET);
  const changes = postedBodies(page, '/security/order/custOrder/mod');
  await openFromList(page, PATROL.custOrderId);
  await expect(shown(page, 'orderDetails.name')).toHaveText('卫家上门安全巡检（单次）');
  await expect(shown(page, 'orderDetails.price')).toHaveText('￥160');
  await expect(shown(page, 'orderDetails.switchAddress')).toBeVisible();
  await expect(shown(page, 'orderDetails.message')).toBeVisible();
  await expect(shown(page, 'orderDetails.created')).toContainText(/创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await expect(shown(page, 'orderDetails.step')).toHaveCount(2);
  await expect(shown(page, 'orderDetails.step').first()).toContainText('订单已创建，等待支付');
  await shot(page, 'orderDetails-at-20');

  await shown(page, 'orderDetails.switchAddress').click();
  await shown(page, 'addressList.pick.0').click();
  await expect(shown(page, 'orderDetails.number')).toBeVisible();
  // Which address comes first in the book is not assumed. The text now shown is matched with the
  // fixture rows to find the id the request must carry.
  const addressText = await shown(page, 'orderDetails.address').textContent();
  const picked = addresses.find((row) => `${row.addrInfo}${row.addrHouse}` === addressText);
  // An address text that matches no row stops the test here, rather than in the request check with
  // an undefined id.
  expect(picked).toBeDefined();

  await shown(page, 'orderDetails.message').fill('请先电话联系');
  await bar(page, '立即支付').click();
  await expect(page.getByText('确认付款')).toBeVisible();
  // One request carries both edits. The order is already at 20, and no status is sent with them.
  expect(changes).toEqual([
    { custOrderId: [PATROL.custOrderId], addrId: picked?.addrId, buyerMessage: '请先电话联系' },
  ]);
  await shot(page, 'orderDetails-pay-sheet');
  // The sheet has to be gone before the pull, as it would catch the mouse instead of the scroll
  // view.
  await page.keyboard.press('Escape');
  await expect(page.getByText('确认付款')).toHaveCount(0);

  // A pull from the top asks for the order again.
  const before = gets.length;
  const scroll = shown(page, 'orderDetails.scroll');
  const box = await scroll.boundingBox();
  // boundingBox gives null for an element that is not visible, and the drag below needs real
  // coordinates.
  if (!box) throw new Error('the details have no scroll view');
  // The drag starts 40 pixels below the top edge and ends at 140, a pull of 100. It moves in small
  // steps, 10 pixels each at first and then 15, so the page sees a gradual drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => gets.length).toBeGreaterThan(before);
  // The refresh asks for this one order by its id.
  expect(gets.at(-1)).toEqual({ custOrderId: [PATROL.custOrderId] });
  // The address picked here stays after the refresh.
  await expect(shown(page, 'orderDetails.address')).toHaveText(addressText ?? '');
  expect(consoleErrors).toEqual([]);
});

test('confirming a service at 60 sends 70 and opens the review with its guard', async ({
  page,
  consoleErrors,
}) => {
  const changes = postedBodies(page, '/security/order/custOrder/mod');
  await openFromList(page, AWAITING_CONFIRMATION.custOrderId);
  // From 30 on the message is plain text and the address cannot change.
  await expect(page.getByTestId('orderDetails.messageText')).toHaveCount(1);
  // The message text was found first, so the details are drawn and the missing switch button is
  // not just late.
  await expect(page.getByTestId('orderDetails.switchAddress')).toHaveCount(0);
  // The button opens a question first; the change goes out after the confirmation below.
  await bar(page, '确认完成').click();
  await expect(page.getByText('是否确认服务已完成？')).toBeVisible();
  await shot(page, 'orderDetails-confirm');
  await page.getByText('确定', { exact: true }).click();
  // The review opens after the server has answered, so the route is polled. toMatchObject allows
  // additional parameters but requires the order, sub-order, guard and customer listed here.
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      routeName: 'commentAdd',
      params: {
        custOrderId: AWAITING_CONFIRMATION.custOrderId,
        custSuborderId: 86009,
        staffId: 502,
        custId: 1001,
      },
    });
  // The change names the sub-order and not the order, and it is sent once.
  expect(changes).toEqual([{ custSuborderId: [86009], custSuborderStatus: 70 }]);
  expect(consoleErrors).toEqual([]);
});

test('a service under way: the bar opens the live video and the service progress of this order', async ({
  page,
  consoleErrors,
}) => {
  await openFromList(page, SERVICE_AT_50.custOrderId);
  await bar(page, '监控随行').click();
  // Waiting for the title lets the navigation finish, since the route below is read once without
  // polling.
  await expect(shown(page, 'navBar.title')).toHaveText('服务直播');
  expect(await currentRoute(page)).toEqual({
    routeName: 'OrderLiveVideo',
    params: { sourceUrl: expect.stringMatching(/^rtsp:\/\//) },
  });
  await expect(shown(page, 'liveVideo.player.picture')).toHaveAttribute('aria-label', 'playing');
  await shown(page, 'navBar.back').click();

  await bar(page, '服务跟踪').click();
  await expect(shown(page, 'navBar.title')).toHaveText('烟水感报警');
  // The exact parameters show that the progress page was opened for this order and got nothing
  // else.
  expect(await currentRoute(page)).toEqual({ routeName: 'OrderServiceProgress', params: SERVICE_AT_50 });
  // The progress page of the order stack opens the live video of the same stack.
  await shown(page, 'serviceCards.openLive').click();
  expect(await currentRoute(page)).toMatchObject({ routeName: 'OrderLiveVideo' });
  // Two steps back: from the live video to the progress page, then to the details, which must
  // still show the same order.
  await shown(page, 'navBar.back').click();
  await shown(page, 'navBar.back').click();
  await expect(shown(page, 'orderDetails.number')).toHaveText(`订单编号：${SERVICE_AT_50.custOrderId}`);
  expect(consoleErrors).toEqual([]);
});

test('paying an alarm service from its details lands on its service progress', async ({
  page,
  consoleErrors,
}) => {
  await openFromList(page, ALARM_AT_20.custOrderId);
  await bar(page, '立即支付').click();
  await page.getByTestId('affirmPay.zfb').click();
  await page.getByTestId('payApp.confirm').click();
  // After payment the route is ServiceProgress, while the bar's tracking button leads to
  // OrderServiceProgress. Both show the same title, so the route name is what tells them apart.
  await expect.poll(() => currentRoute(page)).toEqual({ routeName: 'ServiceProgress', params: ALARM_AT_20 });
  await expect(shown(page, 'navBar.title')).toHaveText('烟水感报警');
  expect(consoleErrors).toEqual([]);
});

test('deleting a cancelled order goes by its sub-order and shows the order list', async ({
  page,
  consoleErrors,
}) => {
  const deletions = postedBodies(page, '/security/order/custOrder/del');
  await openFromList(page, CANCELLED.custOrderId);
  await bar(page, '删除订单').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(shown(page, 'orderList')).toBeVisible();
  // The body holds the sub-order id alone, in an array; the order id must not be in it.
  expect(deletions).toEqual([{ custSuborderId: [CANCELLED.custSuborderId] }]);
  // The list is already visible at this point, so the deleted order has to be missing from it.
  await expect(page.getByTestId(`orderCard.${CANCELLED.custOrderId}`)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('without an order id the page says so and asks for nothing', async ({ page, consoleErrors }) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  // Attached after the Home tab is up, so the list covers just what the details page asks for.
  const gets = postedBodies(page, GET);
  // The empty object stands for a caller that passes no order id.
  await navigateTo(page, 'OrderDetails', {});
  await expect(page.getByText('订单id获取失败，请返回！')).toBeVisible();
  // A missing order shows a placeholder text for its name instead of an empty line.
  await expect(shown(page, 'orderDetails.name')).toHaveText('暂无');
  await shot(page, 'orderDetails-without-id');
  // Read after the error text and the placeholder have appeared, when the page has already handled
  // the missing id.
  expect(gets).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
