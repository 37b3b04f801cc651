/*
 * Answers Alipay payments in a browser by asking a sheet in the page for an outcome and turning
 * that outcome into the result the app would give. The exported object hands each call to a
 * replaceable driver held in this module, at first the browser one. The two payment calls differ
 * only in the sandbox flag passed to the sheet.
 */
import { lookUpOrder, payAppPaths, requestPayment, type SheetOutcome, showPayAppSheet } from '../payApp';
import type { AlipayModule, AlipayResult } from './types';

export type { AlipayCall, FakeAlipay } from './fake';
export { createFakeAlipay } from './fake';
export type { AlipayMethod, AlipayModule, AlipayResult } from './types';

export const SIMULATED_FAILURE = '支付宝服务异常（模拟失败）';

/**
 * A failed outcome has no entry because it is thrown, not answered; the type makes the compiler
 * demand a result for each other outcome.
 */
const answers: Record<Exclude<SheetOutcome, 'failed'>, AlipayResult> = {
  paid: { resultStatus: '9000', memo: '', result: '' },
  refused: { resultStatus: '4000', memo: '订单支付失败', result: '' },
  cancelled: { resultStatus: '6001', memo: '用户中途取消', result: '' },
  offline: { resultStatus: '6002', memo: '网络连接出错', result: '' },
};

async function payInBrowser(orderInfo: string, sandbox: boolean): Promise<AlipayResult> {
  if (typeof orderInfo !== 'string' || orderInfo === '') throw new Error('订单信息为空');
  const outcome = await showPayAppSheet({
    app: 'alipay',
    sandbox,
    lookUp: () => lookUpOrder(payAppPaths.alipayOrder, { orderInfo }),
    pay: () => requestPayment(payAppPaths.alipayPay, { orderInfo }),
  });
  if (outcome === 'failed') throw new Error(SIMULATED_FAILURE);
  // The copy keeps a caller that changes its result from altering the shared table.
  return { ...answers[outcome] };
}

/**
 * No browser has the Alipay app: the payment app's sheet stands in for it, and the platform
 * stand-in plays Alipay's server.
 */
export const browserAlipay: AlipayModule = {
  pay: (orderInfo) => payInBrowser(orderInfo, false),
  payInSandBox: (orderInfo) => payInBrowser(orderInfo, true),
};

let driver: AlipayModule = browserAlipay;

export const Alipay: AlipayModule = {
  pay: (orderInfo) => driver.pay(orderInfo),
  payInSandBox: (orderInfo) => driver.payInSandBox(orderInfo),
};

/** Test seam: replaces the module (a fake); returns a restore function. */
export function setAlipayDriver(next: AlipayModule): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
