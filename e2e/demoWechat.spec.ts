/*
 * Takes the WeChat demo through its install and interface checks, the opening of the app and four
 * tries at paying one order: cancelled, failed, confirmed and refused. The order's state is read
 * from the server between tries, and the prepay requests of the whole run are compared at the end.
 * The sequence matters, because the confirmed try moves the order from 20 to 30, so the unpaid
 * cases have to come first.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { openDemoPage, requestsTo } from './demoPages';
import { expect, setWechatInstalled, shot, test } from './support';

// The settings module reads the build flag, which only a build defines: its text gives the id.
const demoPayOrderId = /demoPayOrderId = '(\d{18})'/.exec(readFileSync('src/config/demo.ts', 'utf8'))?.[1];
// The pattern wants exactly eighteen digits in single quotes. Any other form stops the spec while
// it loads, before a test starts.
if (!demoPayOrderId) throw new Error('src/config/demo.ts names no demo payment order');

const PREPAY_PATH = `/security${endpoints.prepay}`;

async function orderOnServer(page: Page): Promise<Record<string, unknown>> {
  const response = await page.request.post(`/security${endpoints.custOrderGet}`, {
    data: { custOrderId: [demoPayOrderId] },
  });
  const reply = (await response.json()) as { datas?: Record<string, unknown>[] };
  // With no row the empty object makes the callers' `toMatchObject` fail on the absent fields.
  return reply.datas?.[0] ?? {};
}

test('the WeChat demo checks the app, opens it and pays the test order once', async ({
  page,
  consoleErrors,
}, info) => {
  const prepays = requestsTo(page, PREPAY_PATH, (request): unknown => request.postDataJSON());
  await openDemoPage(page, info, 'WeChatPayDemo');
  await expect(page.getByTestId('navBar.title').filter({ visible: true })).toHaveText('微信支付demo');
  const demo = page.getByTestId('weChatPayDemo');
  await shot(page, 'wechat-demo');

  await demo.getByText('验证是否已安装微信').click();
  await expect(page.getByText('微信已安装')).toBeVisible();
  await setWechatInstalled(page, false);
  await demo.getByText('验证是否已安装微信').click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await shot(page, 'wechat-not-installed');
  // The steps below expect the app to open, so it counts as installed again from here.
  await setWechatInstalled(page, true);

  await demo.getByText('验证是否支持微信开放接口').click();
  // The button's own label contains this text, so only an exact match finds the message.
  await expect(page.getByText('支持微信开放接口', { exact: true })).toBeVisible();

  await demo.getByRole('button', { name: '打开微信' }).click();
  const sheet = page.getByTestId('payApp.sheet');
  await expect(sheet.getByTestId('payApp.name')).toHaveText('微信');
  // The array form also checks the number of buttons: one to return, none for paying.
  await expect(sheet.getByRole('button')).toHaveText(['返回']);
  await shot(page, 'wechat-opened');
  await sheet.getByText('返回').click();
  await expect(sheet).toHaveCount(0);

  // Neither way out of the payment app pays the order.
  const pay = demo.getByText('微信支付', { exact: true });
  await pay.click();
  await expect(page.getByTestId('payApp.amount')).toHaveText('￥160.00');
  await shot(page, 'wechat-pay-sheet');
  await page.getByTestId('payApp.cancel').click();
  // Exact, because the message of a failed payment below begins with the same words.
  await expect(page.getByText('支付失败', { exact: true })).toBeVisible();
  await pay.click();
  await page.getByTestId('payApp.fail').click();
  await expect(page.getByText('支付失败,请重试！')).toBeVisible();
  // One reading after both tries covers the cancelled and the failed one: the order still stands
  // at 20.
  expect(await orderOnServer(page)).toMatchObject({ custSuborderStatus: 20 });

  await pay.click();
  await page.getByTestId('payApp.confirm').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await shot(page, 'wechat-paid');
  expect(await orderOnServer(page)).toMatchObject({
    custOrderStatus: 30,
    settleState: 20,
    custSuborderStatus: 30,
  });

  // Paid now: the stand-in refuses, and no payment app opens.
  await pay.click();
  await expect(page.getByText('订单已支付，请勿重复支付')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await shot(page, 'wechat-paid-again');

  const body = { custOrderId: demoPayOrderId, custId: 1001, payChannelIndex: 3 };
  // Four clicks on pay give four equal requests. The refused one is among them, so the page asks
  // the server even for a paid order.
  expect(prepays).toEqual([body, body, body, body]);
  expect(consoleErrors).toEqual([]);
});
