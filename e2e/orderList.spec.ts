/*
 * Drives the customer order list in a browser and compares what it shows with the fixture file, so
 * expected badges and card counts follow the fixture data. A test starts through openOrderList,
 * which leaves the first ten cards on screen. Recorders for posted bodies are attached before
 * that, so they also catch the first list request. The card test changes orders as it goes: its
 * later expectations build on the deletion and cancellation before them, and their order matters.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { currentRoute, expect, isDevelopment, postedBodies, shot, signIn, test } from './support';

interface OrderRow {
  custOrderId: string;
  custId: number;
  custSuborderStatus: number;
  prodName: string;
  entId: number;
}

/**
 * Read once when the module loads, with a path relative to the working directory. The array stays
 * as the file has it while the server's orders change, so later steps subtract their own changes,
 * as in length - 1 after a deletion.
 */
const fixtureOrders = (
  JSON.parse(readFileSync('devserver/fixtures/custOrders.json', 'utf8')) as OrderRow[]
).filter((row) => row.custId === 1001);
/**
 * Both bounds are inclusive, so countIn(60, 60) counts the orders at exactly 60.
 */
const countIn = (low: number, high: number) =>
  fixtureOrders.filter((row) => row.custSuborderStatus >= low && row.custSuborderStatus <= high).length;
/**
 * Takes the first match in file order. A missing status stops the test with a clear message here
 * instead of a failed lookup for an undefined id later.
 */
const orderAt = (status: number) => {
  const found = fixtureOrders.find((row) => row.custSuborderStatus === status);
  if (!found) throw new Error(`customer 1001 has no order at ${status}`);
  return found;
};

/**
 * The badge is looked up inside its tab, since countBadge alone does not say which tab it belongs
 * to.
 */
const badge = (page: Page, tab: number) => page.getByTestId(`orderList.tab.${tab}`).getByTestId('countBadge');
const cards = (page: Page) => page.getByTestId('orderCard.name');
const card = (page: Page, id: string) => page.getByTestId(`orderCard.${id}`);
const LIST = '/security/order/custOrder/get';

/** Scrolls the order list to its end, as a customer's swipe does. */
const scrollToEnd = (page: Page) =>
  page.getByTestId('orderList.list').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });

async function openOrderList(page: Page) {
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Info').click();
  await page.getByTestId('info.row.orders').click();
  await expect(page.getByTestId('orderList')).toBeVisible();
  // Ten cards mean the first page is complete. The customer needs more than ten orders in the
  // fixture for the later scroll to have something to fetch.
  await expect(cards(page)).toHaveCount(10);
}

test('the badges count every tab and the list pages on to its end', async ({ page, consoleErrors }) => {
  const pages = postedBodies(page, LIST);
  await openOrderList(page);
  // The position in this array is the tab number. Tab 0 counts the whole list, so an order at 101,
  // which lies in none of the four ranges, adds to tab 0 alone.
  const expected = [fixtureOrders.length, countIn(10, 29), countIn(30, 59), countIn(60, 60), countIn(70, 70)];
  for (const [tab, count] of expected.entries()) await expect(badge(page, tab)).toHaveText(String(count));
  await shot(page, 'orderList-first-page');

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(fixtureOrders.length);
  // By now the second page has brought the last card. This further scroll shows the end marker and
  // must not ask for a page 3, which the page numbers [1, 2] below confirm.
  await scrollToEnd(page);
  await expect(page.getByTestId('scrollViewList.end')).toBeVisible();
  expect(pages.map((body) => body.pageNum)).toEqual([1, 2]);
  await shot(page, 'orderList-end');
  expect(consoleErrors).toEqual([]);
});

test('a card cancels, pays, deletes and opens its details', async ({ page, consoleErrors }) => {
  const changes = postedBodies(page, '/security/order/custOrder/mod');
  await openOrderList(page);
  const cancelled = orderAt(101);
  // The order may lie beyond the first ten cards, so the second page is fetched before its card is
  // looked for.
  await scrollToEnd(page);
  await card(page, cancelled.custOrderId).scrollIntoViewIfNeeded();
  await card(page, cancelled.custOrderId).getByTestId('orderCard.button.删除订单').click();
  await expect(page.getByText('确定删除订单？')).toBeVisible();
  // The exact match matters: the question 确定删除订单？ contains the same two characters and would match
  // a loose search too.
  await page.getByText('确定', { exact: true }).click();
  await expect(card(page, cancelled.custOrderId)).toHaveCount(0);
  await expect(badge(page, 0)).toHaveText(String(fixtureOrders.length - 1));

  await page.getByTestId('orderList.tab.1').click();
  // Taken from the unchanged fixture. The order deleted above was at 101, outside 10 to 29, so
  // this count still holds.
  const payable = countIn(10, 29);
  await expect(cards(page)).toHaveCount(payable);
  const created = orderAt(10);
  await card(page, created.custOrderId).getByTestId('orderCard.button.取消订单').click();
  await expect(page.getByText('确定取消订单？')).toBeVisible();
  await shot(page, 'orderList-cancel-question');
  await page.getByText('确定', { exact: true }).click();
  await expect(card(page, created.custOrderId)).toHaveCount(0);
  await expect(badge(page, 1)).toHaveText(String(payable - 1));

  // Comparing by identity works because both rows come from the same parsed array. The first order
  // at 10 has just been cancelled, so a second one is needed to pay.
  const other = fixtureOrders.find((row) => row.custSuborderStatus === 10 && row !== created);
  if (!other) throw new Error('customer 1001 needs two orders at 10');
  await card(page, other.custOrderId).getByTestId('orderCard.button.立即支付').click();
  await expect(page.getByText('确认付款')).toBeVisible();
  // Opening the payment sheet has already posted a change to 20 for this order, with its id
  // wrapped in an array.
  expect(changes.at(-1)).toEqual({
    custOrderId: [other.custOrderId],
    custOrderStatus: 20,
  });
  await shot(page, 'orderList-pay-sheet');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the merchant line on the card beneath can be clicked.
  await expect(page.getByText('确认付款')).toHaveCount(0);

  // The merchant line opens the merchant page, and its back arrow returns to the list.
  await card(page, other.custOrderId).getByTestId('orderCard.merchant').click();
  await expect(page.getByTestId('navBar.title').filter({ visible: true })).toHaveText('商户详情');
  expect(await currentRoute(page)).toMatchObject({
    routeName: 'CompanyDetails',
    params: { entId: other.entId },
  });
  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await expect(page.getByTestId('orderList')).toBeVisible();

  await card(page, other.custOrderId).getByTestId('orderCard.name').click();
  // Polled because nothing before it waits for the new page; the merchant check above could read
  // the route once, after the title had appeared.
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      routeName: 'OrderDetailsForMyOrder',
      params: { custOrderId: other.custOrderId },
    });
  expect(consoleErrors).toEqual([]);
});

test('the header menu leads to the invoices in development builds only', async ({ page, consoleErrors }) => {
  await openOrderList(page);
  // Other builds must offer no menu at all. This branch returns early, so it makes its own console
  // check.
  if (!isDevelopment(test.info().project.name)) {
    await expect(page.getByTestId('navBar.right')).toBeEmpty();
    await expect(page.getByTestId('orderList.menu')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    return;
  }
  await page.getByTestId('navBar.right').click();
  await page.getByText('退款/售后').click();
  await expect(page.getByTestId('orderList.menu')).toBeVisible();
  await shot(page, 'orderList-menu');
  await page.getByTestId('orderList.menu.invoice').click();
  await expect.poll(() => currentRoute(page)).toMatchObject({ routeName: 'DrawBill' });
  expect(consoleErrors).toEqual([]);
});
