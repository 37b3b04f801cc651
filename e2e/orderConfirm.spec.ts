/*
 * Follows an order from the product page through its confirmation to payment, and checks what the
 * page sends on the way. orderTwoLocks creates the order in the browser and takes its id from the
 * server's reply, which the tests can then compare with later requests. Recorders for the order
 * lookups and changes are attached before signing in, so their lists hold the whole run and can be
 * compared exactly. Further tests cover the back key and a customer with no address.
 */
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { currentRoute, expect, postedBodies, shot, signIn, test } from './support';

const ORDER_ADD = '/security/order/custOrder/add';
const ORDER_GET = '/security/order/custOrder/get';
const ORDER_MOD = '/security/order/custOrder/mod';
/**
 * The two colours differ only in opacity: the faint one marks the prompt to choose an address, the
 * stronger one a chosen address.
 */
const PLACEHOLDER = 'rgba(1, 12, 38, 0.25)';
const TEXT = 'rgba(1, 12, 38, 0.85)';

interface Address {
  addrId: number;
  addrInfo: string;
  addrHouse: string;
}

const confirmPage = (page: Page) => page.getByTestId('orderConfirm');
const line = (page: Page) => page.getByTestId('orderConfirm.addressLine');
const sheet = (page: Page) => page.getByText('确认付款');

/** The signed-in customer's addresses, in the order the server gives them. */
async function addressesOf(page: Page, custId: unknown): Promise<Address[]> {
  // Asked directly from the server, because the confirmation page is expected to start with the
  // first address of this list.
  const reply = await page.request.post(`/security${endpoints.shipAddrGet}`, { data: { custId } });
  // A reply without datas gives an empty list instead of an error.
  return ((await reply.json()) as { datas?: Address[] }).datas ?? [];
}

/** Orders two locks of two chosen series from the product's page; gives the new order's id. */
async function orderTwoLocks(page: Page): Promise<string> {
  // The wait starts before the clicks that lead to the order. Comparing the exact path keeps other
  // order calls from matching.
  const created = page.waitForResponse((response) => new URL(response.url()).pathname === ORDER_ADD);
  await page.getByTestId('tabBar.Store').click();
  await page.getByTestId('storeCard.1001.picture').click();
  await page.getByTestId('storeDetails.spec').click();
  await page.getByTestId('specSelector.series.0.tags.0').click();
  await page.getByTestId('specSelector.series.1.tags.1').click();
  // One press brings the count to two, as the x2 in the summary confirms.
  await page.getByTestId('specSelector.count.plus').click();
  await page.getByTestId('specSelector.order').click();
  await expect(confirmPage(page)).toBeVisible();
  // The first await yields the response caught during the clicks, the second its body.
  const reply = (await (await created).json()) as { datas: { custOrderId: string } };
  return reply.datas.custOrderId;
}

test('a bought product is confirmed with an address and a message, and paid', async ({
  page,
  consoleErrors,
}) => {
  const looks = postedBodies(page, ORDER_GET);
  const changes = postedBodies(page, ORDER_MOD);
  const { custId } = await signIn(page, '13800138001');
  // The cast promises two addresses without checking. The test relies on the customer having both,
  // since it switches to the second one later.
  const [first, second] = (await addressesOf(page, custId)) as [Address, Address];
  const custOrderId = await orderTwoLocks(page);

  await expect(confirmPage(page).getByTestId('navBar.title')).toHaveText('确认订单');
  await expect(page.getByTestId('orderConfirm.merchant')).toHaveText('上海安居智能科技有限公司');
  await expect(page.getByTestId('orderConfirm.summary.title')).toHaveText('安居S8指纹密码智能门锁');
  await expect(page.getByTestId('orderConfirm.summary.price')).toHaveText('￥2299');
  await expect(page.getByTestId('orderConfirm.summary.extra')).toHaveText('"曜石黑", "指纹+密码+人脸" x2');
  // The total is price times count: 2299 x 2 = 4598, shown with two decimals, while the unit price
  // has none.
  await expect(page.getByTestId('orderConfirm.total')).toHaveText('￥4598.00');
  // Region and house are joined without a space or separator.
  await expect(line(page)).toHaveText(`${first.addrInfo}${first.addrHouse}`);
  await expect(line(page)).toHaveCSS('color', TEXT);
  await shot(page, 'confirm-first');

  await page.getByTestId('orderConfirm.message').fill('工作日白天送货');
  await page.getByTestId('orderConfirm.pay').click();
  await expect(sheet(page)).toBeVisible();
  // One lookup for this order and no more, with the id wrapped in an array.
  expect(looks).toEqual([{ custOrderId: [custOrderId] }]);
  // The first press moves the order to status 20 and saves the message and address in the same
  // request.
  expect(changes).toEqual([
    { custOrderId: [custOrderId], custOrderStatus: 20, buyerMessage: '工作日白天送货', addrId: first.addrId },
  ]);
  // Once it has slid up.
  await expect(page.getByTestId('affirmPay.wx')).toBeInViewport({ ratio: 1 });
  await shot(page, 'confirm-sheet');

  // Closing the sheet keeps the page; the back key closes it just the same.
  await page.getByTestId('affirmPay.close').click();
  await expect(sheet(page)).toBeHidden();
  await page.getByTestId('orderConfirm.pay').click();
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
  await expect(confirmPage(page)).toBeVisible();
  // slice(1) skips the first change. The second press sends message and address again but no
  // status, so the order is not moved to 20 twice.
  expect(changes.slice(1)).toEqual([
    { custOrderId: [custOrderId], buyerMessage: '工作日白天送货', addrId: first.addrId },
  ]);

  // Another address of the book: the book closes and the line shows it.
  await page.getByTestId('orderConfirm.address').click();
  await expect(page.getByTestId('navBar.title').filter({ visible: true })).toHaveText('地址信息');
  await shot(page, 'confirm-address-book');
  // Index 1 is the second address in the server's order, matching the second element taken above.
  await page.getByTestId('addressList.pick.1').click();
  await expect(confirmPage(page)).toBeVisible();
  await expect(line(page)).toHaveText(`${second.addrInfo}${second.addrHouse}`);
  await shot(page, 'confirm-second-address');

  await page.getByTestId('orderConfirm.pay').click();
  await expect(sheet(page)).toBeVisible();
  // at(-1) picks the latest change. It must carry the new address together with the message typed
  // before the address book was opened.
  expect(changes.at(-1)).toEqual({
    custOrderId: [custOrderId],
    buyerMessage: '工作日白天送货',
    addrId: second.addrId,
  });
  await page.getByTestId('affirmPay.zfb').click();
  await expect(page.getByTestId('payApp.amount')).toHaveText('￥4598.00');
  await page.getByTestId('payApp.confirm').click();
  // The route changes some time after the payment is confirmed, so it is polled. The parameters
  // must name the chosen payment method and the order created at the start.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ routeName: 'PaySuccessfulPage', params: { payWay: '支付宝', custOrderId } });
  await expect(page.getByTestId('paySuccessful.status').filter({ visible: true })).toHaveText('支付成功！');
  // The payment sheet must not remain over the success page.
  await expect(sheet(page)).toBeHidden();
  await shot(page, 'confirm-paid');
  expect(consoleErrors).toEqual([]);
});

// The same key has two effects depending on what is on top: first it closes the address book, then
// it leaves the confirmation page.
test('the back key pops the page, and over the address book it returns to it', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, '13800138001');
  await orderTwoLocks(page);
  await page.getByTestId('orderConfirm.message').fill('放门口');

  await page.getByTestId('orderConfirm.address').click();
  await expect(page.getByTestId('navBar.title').filter({ visible: true })).toHaveText('地址信息');
  await page.keyboard.press('Escape');
  await expect(confirmPage(page)).toBeVisible();
  // The typed message survives the visit to the address book, so the page below was kept and not
  // built anew.
  await expect(page.getByTestId('orderConfirm.message')).toHaveValue('放门口');

  await page.keyboard.press('Escape');
  // Count 0 requires the page to be removed, not just covered by the product page.
  await expect(confirmPage(page)).toHaveCount(0);
  await expect(page.getByTestId('storeDetails').filter({ visible: true })).toBeVisible();
  await shot(page, 'confirm-back-to-product');
  expect(consoleErrors).toEqual([]);
});

test('a customer without an address is asked to choose one and nothing is sent', async ({
  page,
  consoleErrors,
}) => {
  const looks = postedBodies(page, ORDER_GET);
  const changes = postedBodies(page, ORDER_MOD);
  await signIn(page, '13800138000');
  await page.getByTestId('tabBar.Store').click();
  await page.getByTestId('shelfTabs.0103').click();
  await page.getByTestId('storeCard.1005.picture').click();
  await page.getByTestId('storeDetails.order').click();
  await expect(confirmPage(page)).toBeVisible();
  // Ordered without choosing a specification, so nothing stands before the count.
  await expect(page.getByTestId('orderConfirm.summary.extra')).toHaveText(' x1');
  await expect(page.getByTestId('orderConfirm.total')).toHaveText('￥89.00');
  await expect(line(page)).toHaveText('请选择');
  await expect(line(page)).toHaveCSS('color', PLACEHOLDER);

  await page.getByTestId('orderConfirm.pay').click();
  await expect(page.getByText('请选择收货地址！')).toBeVisible();
  await shot(page, 'confirm-no-address');
  // The notice goes away by itself. Waiting for that also leaves time for a stray request or the
  // sheet to appear before the next two checks.
  await expect(page.getByText('请选择收货地址！')).toHaveCount(0);
  await expect(sheet(page)).toBeHidden();
  // No lookup either, so opening the page does not send one, and the press stops at the missing
  // address before anything goes out.
  expect([looks, changes]).toEqual([[], []]);
  expect(consoleErrors).toEqual([]);
});
