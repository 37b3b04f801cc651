import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  isDevelopment,
  navigateTo,
  setWechatInstalled,
  shot,
  signIn,
  test,
} from './support';

interface OrderRow {
  custOrderId: string;
  custId: number;
  custOrderStatus: number;
  settleState: number;
  custSuborderStatus: number;
  prodShelf: string;
  prodName: string;
  entName: string;
  prodIntroduction: string;
  cmmAddr?: string;
}

const orders = JSON.parse(readFileSync('devserver/fixtures/custOrders.json', 'utf8')) as OrderRow[];

/** The fixture alarm orders of a customer at a sub-order status. */
function alarmOrders(custId: number, status: number): OrderRow[] {
  // The prodShelf value selects the alarm orders. Matches keep the order of the file, so "first"
  // and "second" below name the same orders on each run.
  const found = orders.filter(
    (order) => order.custId === custId && order.custSuborderStatus === status && order.prodShelf === '0204',
  );
  // Fails while the module loads, before any browser work, and names the customer and status that
  // the fixtures lack.
  if (found.length === 0) throw new Error(`the fixtures lack an alarm order of ${custId} at ${status}`);
  return found;
}

/**
 * The fixtures must hold two such orders for this customer: one is paid with Alipay and the other
 * with WeChat Pay in the same test.
 */
const [chenFirst, chenSecond] = alarmOrders(1001, 20) as [OrderRow, OrderRow];
/**
 * The first stays unpaid, in the test without WeChat. The second fails its result query while
 * unpaid and is then paid.
 */
const [liFirst, liSecond] = alarmOrders(1002, 20) as [OrderRow, OrderRow];
const [liPaid] = alarmOrders(1002, 30) as [OrderRow];

/**
 * Pages opened earlier may keep elements with the same test id, so hidden ones are filtered out.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function orderOnServer(page: Page, custOrderId: string): Promise<Record<string, unknown>> {
  // Sent by the test rather than by the page, so request listeners on the page do not see it,
  // while the cookies of the browser context still apply.
  const response = await page.request.post('/security/order/custOrder/get', {
    data: { custOrderId: [custOrderId] },
  });
  const reply = (await response.json()) as { datas?: Record<string, unknown>[] };
  // With no order in the reply the result is an empty object, and the caller's comparison fails
  // showing the fields it expected.
  return reply.datas?.[0] ?? {};
}

async function openAlarmOrder(page: Page, order: OrderRow): Promise<void> {
  await navigateTo(page, 'SmokeWaterAlarmOrderDetails', { custOrderId: order.custOrderId });
  // Waiting for the product name makes sure the order has loaded before a caller presses pay.
  await expect(shown(page, 'alarmOrder.name')).toHaveText(order.prodName);
}

async function expectServiceProgressOf(page: Page, order: OrderRow): Promise<void> {
  // An exact comparison: the route must carry payStatus and this order's id, with no other
  // parameters.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      routeName: 'ServiceProgress',
      params: { payStatus: true, custOrderId: order.custOrderId },
    });
  await expect(shown(page, 'navBar.title')).toHaveText('烟水感报警');
  // The screen alone does not prove a payment, so the server's record is read as well.
  expect(await orderOnServer(page, order.custOrderId)).toMatchObject({
    custOrderStatus: 30,
    settleState: 20,
    custSuborderStatus: 30,
  });
}

test('an alarm order is paid with Alipay, another with WeChat Pay', async ({ page, consoleErrors }, info) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();

  await openAlarmOrder(page, chenFirst);
  await expect(shown(page, 'alarmOrder.price')).toHaveText('¥60');
  await expect(shown(page, 'alarmOrder.originalPrice')).toHaveText('¥80');
  await expect(shown(page, 'alarmOrder.merchant')).toHaveText(chenFirst.entName);
  await expect(shown(page, 'alarmOrder.content')).toHaveText(chenFirst.prodIntroduction);
  await expect(shown(page, 'alarmOrder.address')).toHaveText(chenFirst.cmmAddr ?? '');
  await expect(shown(page, 'navBar.title')).toHaveText(chenFirst.prodName);
  await shot(page, 'alarm-order');

  await shown(page, 'alarmOrder.pay').click();
  await expect(page.getByText('确认付款')).toBeVisible();
  // Development builds list the bank card with a notice that it is not ready; in other builds the
  // option must be missing.
  if (isDevelopment(info.project.name)) {
    await page.getByTestId('affirmPay.yhk').click();
    await expect(page.getByText('银行卡支付开发中，敬请期待！')).toBeVisible();
  } else {
    await expect(page.getByText('银行卡')).toHaveCount(0);
  }
  await shot(page, 'pay-sheet');

  // The stand-in's servers are the test environment: Alipay pays in its sandbox.
  await page.getByTestId('affirmPay.zfb').click();
  await expect(page.getByTestId('payApp.name')).toHaveText('支付宝');
  await expect(page.getByTestId('payApp.sandbox')).toBeVisible();
  // The amount here has a full-width yen sign and two decimals, unlike the ¥60 on the order page,
  // so the two texts cannot be swapped.
  await expect(page.getByTestId('payApp.amount')).toHaveText('￥60.00');
  await expect(page.getByTestId('payApp.subject')).toHaveText(chenFirst.prodName);
  await shot(page, 'alipay-app');
  await page.getByTestId('payApp.cancel').click();
  // Cancelling in the payment app reports a failure but leaves the sheet open for another try.
  await expect(page.getByText('支付失败，请重试！')).toBeVisible();
  await expect(page.getByText('确认付款')).toBeVisible();

  // The back key closes the sheet and leaves the page as it is.
  await page.keyboard.press('Escape');
  await expect(page.getByText('确认付款')).toBeHidden();
  await expect(shown(page, 'alarmOrder.name')).toHaveText(chenFirst.prodName);
  await shown(page, 'alarmOrder.pay').click();

  // The same order again: the cancelled attempt must not have used it up.
  await page.getByTestId('affirmPay.zfb').click();
  await page.getByTestId('payApp.confirm').click();
  await expectServiceProgressOf(page, chenFirst);

  // The order is paid now: the sheet refuses to pay it again.
  await openAlarmOrder(page, chenFirst);
  await shown(page, 'alarmOrder.pay').click();
  await page.getByTestId('affirmPay.zfb').click();
  await expect(page.getByText('订单状态错误，请重试！')).toBeVisible();
  // The refusal comes before any payment app is opened.
  await expect(page.getByTestId('payApp.sheet')).toHaveCount(0);

  await openAlarmOrder(page, chenSecond);
  await shown(page, 'alarmOrder.pay').click();
  await page.getByTestId('affirmPay.wx').click();
  await expect(page.getByTestId('payApp.name')).toHaveText('微信支付');
  await expect(page.getByTestId('payApp.amount')).toHaveText('￥60.00');
  await shot(page, 'wechat-app');
  await page.getByTestId('payApp.confirm').click();
  await expectServiceProgressOf(page, chenSecond);
  expect(consoleErrors).toEqual([]);
});

test('the room leads to the address book; without WeChat the sheet asks for it and sends no prepayment', async ({
  page,
  consoleErrors,
}) => {
  // Filled by the listener below, which is attached before sign-in so that no prepayment can slip
  // by unseen.
  const prepays: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/settle/pay/prepay')) prepays.push(request.url());
  });
  await signIn(page, '13800138002');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  // Set before the sheet is opened, so that choosing WeChat there meets the missing app.
  await setWechatInstalled(page, false);

  await openAlarmOrder(page, liFirst);
  // "切换" opens the address book; back on the page, the order's room is read again.
  await shown(page, 'alarmOrder.switchAddress').click();
  await expect(shown(page, 'navBar.title')).toHaveText('地址信息');
  await page.keyboard.press('Escape');
  await expect(shown(page, 'alarmOrder.address')).toHaveText(liFirst.cmmAddr ?? '');

  await shown(page, 'alarmOrder.pay').click();
  await page.getByTestId('affirmPay.wx').click();
  await expect(page.getByText('请先安装微信，再尝试微信支付！')).toBeVisible();
  await shot(page, 'no-wechat');
  // Checked after the message has appeared, when the page has already decided not to go on. The
  // order must also still be at 20 on the server.
  expect(prepays).toEqual([]);
  expect(await orderOnServer(page, liFirst.custOrderId)).toMatchObject({ custSuborderStatus: 20 });
  expect(consoleErrors).toEqual([]);
});

test('the payment result follows what the server records', async ({ page, consoleErrors }) => {
  // Counts order queries made by the page. It runs for the whole test, including sign-in, so it is
  // set back to 0 before each part that relies on it.
  let queries = 0;
  page.on('request', (request) => {
    if (request.url().includes('/security/order/custOrder/get')) queries += 1;
  });
  await signIn(page, '13800138002');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves all three visits to the result
  // page.
  const status = shown(page, 'paySuccessful.status');

  // This order is at 30 in the fixture already, so the page can report success without a payment
  // being made here.
  await navigateTo(page, 'PaySuccessfulPage', { payWay: '支付宝', custOrderId: liPaid.custOrderId });
  await expect(status).toHaveText('支付成功！');
  await expect(shown(page, 'paySuccessful.amount')).toHaveText('订单金额：￥60.00');
  await expect(shown(page, 'paySuccessful.payWay')).toHaveText('支付宝');
  await shot(page, 'result-paid');
  await shown(page, 'paySuccessful.home').click();
  await expect(shown(page, 'tabBar.Home')).toBeVisible();

  // Never paid: five queries, then the failure.
  queries = 0;
  await navigateTo(page, 'PaySuccessfulPage', { payWay: '微信', custOrderId: liSecond.custOrderId });
  await expect(status).toHaveText('查询中，请稍后...');
  // The order costs 60, but the page shows 0.00 as long as no payment is confirmed.
  await expect(shown(page, 'paySuccessful.amount')).toHaveText('订单金额：￥0.00');
  // The longer timeout leaves room for the five queries to run out before the failure text
  // appears.
  await expect(status).toHaveText('支付失败！', { timeout: 15_000 });
  await shot(page, 'result-failed');
  expect(queries).toBe(5);
  // The count was 5 a moment ago; still finding 5 after another second and a half shows that the
  // page has stopped asking.
  await page.waitForTimeout(1_500);
  expect(queries).toBe(5);
  await shown(page, 'paySuccessful.home').click();
  await expect(shown(page, 'tabBar.Home')).toBeVisible();

  // Paid in the payment app while the page asks: it turns to paid.
  const prepay = await page.request.post('/security/settle/pay/prepay', {
    data: { custOrderId: liSecond.custOrderId, payChannelIndex: 1 },
  });
  // The orderInfo from the prepayment is what the payment app's endpoint takes to identify the
  // payment, so this call has to come first.
  const { orderInfo } = ((await prepay.json()) as { datas: { orderInfo: string } }).datas;
  queries = 0;
  await navigateTo(page, 'PaySuccessfulPage', { payWay: '支付宝', custOrderId: liSecond.custOrderId });
  // Pays only once the page has sent a query, so that success is reached by a page already asking.
  // Paying earlier would repeat the first case, where the order was paid on arrival.
  await expect.poll(() => queries).toBeGreaterThan(0);
  const paid = await page.request.post('/payapp/alipay/pay', { data: { orderInfo } });
  // Confirms that the payment itself went through, so a failure on the next line points to the
  // page and not to the payment.
  expect(((await paid.json()) as { errCode: number }).errCode).toBe(0);
  await expect(status).toHaveText('支付成功！');
  await shot(page, 'result-paid-while-polling');

  await shown(page, 'paySuccessful.viewOrder').click();
  await expect(shown(page, 'orderDetails.number')).toHaveText(`订单编号：${liSecond.custOrderId}`);
  expect(consoleErrors).toEqual([]);
});
