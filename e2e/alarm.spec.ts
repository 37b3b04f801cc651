import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, navigateTo, shot, signIn, test } from './support';

interface OrderRow {
  custOrderId: string;
  custId: number;
  custSuborderStatus: number;
  cmmAddr?: string;
  timeCreate: number;
}

const orders = JSON.parse(readFileSync('devserver/fixtures/custOrders.json', 'utf8')) as OrderRow[];

function alarmOrder(withRoom: boolean): OrderRow {
  const row = orders.find(
    (order) =>
      order.custId === 1001 && order.custSuborderStatus === 10 && Boolean(order.cmmAddr) === withRoom,
  );
  if (!row) throw new Error('the fixtures lack an alarm order of 13800138001');
  return row;
}

const first = alarmOrder(true);
const second = alarmOrder(false);

// The browser runs on Shanghai time, which has no daylight saving: a fixed eight hours ahead.
test.use({ timezoneId: 'Asia/Shanghai' });
const shanghaiTime = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Sends the alarm of an order until the popup shows it. A stream of an earlier test's closed page
 * may still count as delivered for a moment, so one delivered push is no proof that this page got it.
 */
async function raiseAlarm(page: Page, order: OrderRow): Promise<void> {
  const room = page.getByTestId('alarmPopup.room');
  const wanted = `房间：${order.cmmAddr ?? '暂无地址数据'}`;
  await expect
    .poll(
      async () => {
        await page.request.post('/push/order', { data: { custOrderId: order.custOrderId, orderState: 10 } });
        try {
          await expect(room).toContainText(wanted, { timeout: 1_500 });
          return true;
        } catch {
          return false;
        }
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect.poll(() => popupOpacity(page)).toBe(1);
  await expect(page.getByTestId('alarmPopup.time')).toContainText(`时间：${shanghaiTime(order.timeCreate)}`);
}

/** How opaque the popup is drawn: its own opacity times that of the views around it. */
function popupOpacity(page: Page): Promise<number> {
  return page.getByTestId('alarmPopup').evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });
}

const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const shownOrder = (page: Page) => page.getByTestId('orderDetails.number').filter({ visible: true });

test('an alarm push pops up over a tab page and leads to its order', async ({ page, consoleErrors }) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();

  await raiseAlarm(page, first);
  await shot(page, 'alarm-on-tab');
  await page.getByTestId('alarmPopup.ignore').click();
  await expect(page.getByTestId('alarmPopup')).toBeHidden();

  // A second alarm replaces the first one shown.
  await raiseAlarm(page, first);
  await raiseAlarm(page, second);
  await shot(page, 'alarm-replaced');

  await page.getByTestId('alarmPopup.help').click();
  await expect(page.getByTestId('alarmPopup')).toBeHidden();
  await expect(shownOrder(page)).toHaveText(`订单编号：${second.custOrderId}`);
  await shot(page, 'alarm-order-details');

  await page.keyboard.press('Escape');
  await expect(shownOrder(page)).toHaveCount(0);
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

// A page of the inner stack, and pages of the full-page switch, which the order details belong to.
for (const [routeName, params, pageID] of [
  ['OrderConfirm', undefined, 'orderConfirm'],
  ['StoreDetails', { prodId: 1012, prodName: '烟感报警响应服务（年卡）' }, 'storeDetails'],
  ['OrderList', undefined, 'orderList'],
] as const) {
  test(`an alarm push pops up over ${routeName} and back returns to it`, async ({ page, consoleErrors }) => {
    await signIn(page, '13800138001');
    await expect(page.getByTestId('tabBar.Home')).toBeVisible();
    await navigateTo(page, routeName, params);
    await expect(page.getByTestId(pageID)).toBeVisible();
    const title = await shownTitle(page).textContent();

    await raiseAlarm(page, first);
    await shot(page, `alarm-over-${routeName}`);

    await page.getByTestId('alarmPopup.help').click();
    await expect(page.getByTestId('alarmPopup')).toBeHidden();
    await expect(shownOrder(page)).toHaveText(`订单编号：${first.custOrderId}`);

    await page.keyboard.press('Escape');
    await expect(shownOrder(page)).toHaveCount(0);
    await expect(page.getByTestId(pageID)).toBeVisible();
    await expect(shownTitle(page)).toHaveText(title ?? '');
    await shot(page, `alarm-back-to-${routeName}`);

    // Back once more leaves the page for the tab it was opened from.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tabBar.Home')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('an alarm pushed while the ignored popup still fades out pops up', async ({ page, consoleErrors }) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await raiseAlarm(page, first);

  await page.getByTestId('alarmPopup.ignore').click();
  await page.request.post('/push/order', { data: { custOrderId: second.custOrderId, orderState: 10 } });
  await expect(page.getByTestId('alarmPopup.room')).toContainText('房间：暂无地址数据');
  // Fully drawn once its fade-in ends, and it stays.
  await expect.poll(() => popupOpacity(page)).toBe(1);
  await shot(page, 'alarm-after-ignored');
  expect(consoleErrors).toEqual([]);
});
