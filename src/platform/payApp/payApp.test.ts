import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startWorkerStandIn, type WorkerStandIn } from '../../test/standInWorker';
import { SIMULATED_FAILURE as ALIPAY_FAILURE, browserAlipay } from '../alipay/index.web';
import {
  browserWechat,
  NOT_REGISTERED,
  REGISTRATION_REFUSED,
  setWechatInstalled,
  setWechatSupported,
  SIMULATED_FAILURE as WECHAT_FAILURE,
  type WechatPayRequest,
} from '../wechat/index.web';
import { setPayAppOrigin } from './desk';
import { payAppTexts } from './sheet';

let standIn: WorkerStandIn;
let restoreOrigin: () => void;

beforeAll(async () => {
  standIn = await startWorkerStandIn();
  // The payment apps sit beside the service path, not under it. Cutting a trailing /security
  // leaves the origin, to which desk.ts adds the mount and path, giving /payapp/alipay/order for
  // an Alipay look-up.
  restoreOrigin = setPayAppOrigin(standIn.base.replace(/\/security$/, ''));
});
afterAll(async () => {
  restoreOrigin();
  await standIn.close();
});
beforeEach(() => {
  // Sheets are appended straight to the body, outside React, so the testing library's cleanup
  // would not remove one left open.
  document.body.innerHTML = '';
});

// Chen's payable alarm orders of the fixtures.
const FIRST = '202612261105120030';
/**
 * Shared by the cancelled, failed and forged attempts, none of which uses it up. The one
 * successful payment of it is the last row of the errCode table and has to stay after them.
 */
const SECOND = '202612261132470031';
// Li's: none of the tests above pays it.
const THIRD = '202612261048030032';

/**
 * Channel 1 prepares an Alipay order text and 3 the WeChat payment fields. This goes to the
 * service itself, not to the payment app's server.
 */
async function prepay<D>(custOrderId: string, payChannelIndex: 1 | 3): Promise<D> {
  const response = await fetch(`${standIn.base}/settle/pay/prepay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ custOrderId, payChannelIndex }),
  });
  const reply = (await response.json()) as { errCode: number; datas: D };
  // Stops at the setup, so a refused prepayment is not mistaken for a fault of the sheet.
  if (reply.errCode !== 0) throw new Error(`no prepayment of ${custOrderId}`);
  return reply.datas;
}

const orderText = async (custOrderId: string) =>
  (await prepay<{ orderInfo: string }>(custOrderId, 1)).orderInfo;

/** Waits for the sheet to show the order, then presses one of its buttons. */
async function press(testId: 'payApp.confirm' | 'payApp.cancel' | 'payApp.fail') {
  // The sheet opens with an empty amount and buttons that already work, so pressing at once could
  // outrun the look-up. The server's 60.00 gets its ￥ from the sheet; an order used with this
  // helper must cost exactly that.
  await waitFor(() => expect(screen.getByTestId('payApp.amount').textContent).toBe('￥60.00'));
  fireEvent.click(screen.getByTestId(testId));
}

describe('the Alipay app of the browser', () => {
  it('shows the sandbox, the subject and the amount, and pays once', async () => {
    const text = await orderText(FIRST);
    // Not awaited, since it settles only after a button is pressed. The queries that follow do not
    // wait either, so the sheet must be on the page by the time this call returns.
    const paying = browserAlipay.payInSandBox(text);
    expect(screen.getByTestId('payApp.name').textContent).toBe('支付宝');
    expect(screen.getByTestId('payApp.sandbox').textContent).toBe(payAppTexts.sandbox);
    await press('payApp.confirm');
    expect((await paying).resultStatus).toBe('9000');
    expect(screen.queryByTestId('payApp.sheet')).toBeNull();

    // The same order text once more: the app shows why and the payment fails.
    const again = browserAlipay.pay(text);
    expect(screen.queryByTestId('payApp.sandbox')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('payApp.message').textContent).toBe('支付单已使用'));
    // A refused look-up leaves the confirm button enabled. Pressing it still sends the payment,
    // and the server's refusal becomes 4000.
    fireEvent.click(screen.getByTestId('payApp.confirm'));
    expect((await again).resultStatus).toBe('4000');
  });

  it.each([
    ['cancelling', 'payApp.cancel' as const, '6001'],
    ['a simulated failure', 'payApp.fail' as const, undefined],
  ])('answers %s as the app would', async (_label, button, resultStatus) => {
    const paying = browserAlipay.payInSandBox(await orderText(SECOND));
    await press(button);
    // A row without a status expects a rejection: a simulated failure rejects, while cancelling
    // resolves with 6001.
    if (resultStatus) expect((await paying).resultStatus).toBe(resultStatus);
    else await expect(paying).rejects.toThrow(ALIPAY_FAILURE);
  });

  it('fails on an empty order text without showing a sheet', async () => {
    await expect(browserAlipay.pay('')).rejects.toThrow();
    expect(screen.queryByTestId('payApp.sheet')).toBeNull();
  });
});

describe('the WeChat app of the browser', () => {
  // Must run before the tests that register an application, because nothing here undoes a
  // registration.
  it('refuses to pay before the application is registered', async () => {
    await expect(browserWechat.pay(await prepay<WechatPayRequest>(SECOND, 3))).rejects.toThrow(
      NOT_REGISTERED,
    );
  });

  // The accepted id is a lowercase wx with 16 hex digits. Among the refused ones are a capital
  // prefix, 15 digits, 17 digits and a final g.
  it.each([
    ['wx5f3c9a1e7b2d4068', true],
    ['WX5f3c9a1e7b2d4068', false],
    ['wx5f3c9a1e7b2d406', false],
    ['wx5f3c9a1e7b2d4068a', false],
    ['wx5f3c9a1e7b2d406g', false],
    ['', false],
  ])('registers %j: %s', async (appId, accepted) => {
    const registering = browserWechat.registerApp(appId);
    if (accepted) await expect(registering).resolves.toBeUndefined();
    else await expect(registering).rejects.toThrow(REGISTRATION_REFUSED);
  });

  it('counts as installed unless a browser test says otherwise', async () => {
    expect(await browserWechat.isInstalled()).toBe(true);
    setWechatInstalled(false);
    expect(await browserWechat.isInstalled()).toBe(false);
    // The switch outlives the test, so it is put back for those that follow.
    setWechatInstalled(true);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('installed %s, switched on %s: supports the open interface %s', async (installed, on, supported) => {
    setWechatInstalled(installed);
    setWechatSupported(on);
    expect(await browserWechat.isSupported()).toBe(supported);
    setWechatInstalled(true);
    setWechatSupported(true);
  });

  it('opens as its own sheet with only a way back, and not at all when not installed', async () => {
    // Resolves while the sheet is still open, unlike a payment, which waits for the customer's
    // choice.
    expect(await browserWechat.openApp()).toBe(true);
    const sheet = screen.getByTestId('payApp.sheet');
    expect(screen.getByTestId('payApp.name').textContent).toBe('微信');
    expect([...sheet.querySelectorAll('button')].map((button) => button.textContent)).toEqual(['返回']);
    fireEvent.click(screen.getByText('返回'));
    expect(screen.queryByTestId('payApp.sheet')).toBeNull();

    setWechatInstalled(false);
    expect(await browserWechat.openApp()).toBe(false);
    setWechatInstalled(true);
    expect(screen.queryByTestId('payApp.sheet')).toBeNull();
  });

  it.each<
    [string, 'payApp.confirm' | 'payApp.cancel', (fields: WechatPayRequest) => WechatPayRequest, number]
  >([
    ['a cancelled payment', 'payApp.cancel', (fields) => fields, -2],
    ['a payment with a forged signature', 'payApp.confirm', (fields) => ({ ...fields, sign: 'F00D' }), -1],
    ['a payment', 'payApp.confirm', (fields) => fields, 0],
  ])('answers %s with its errCode', async (_label, button, change, errCode) => {
    await browserWechat.registerApp('wx5f3c9a1e7b2d4068');
    // The change is made after the server has signed the fields, so a replaced sign no longer
    // matches and the payment is refused with -1.
    const paying = browserWechat.pay(change(await prepay<WechatPayRequest>(SECOND, 3)));
    expect(screen.getByTestId('payApp.name').textContent).toBe('微信支付');
    await press(button);
    expect((await paying).errCode).toBe(errCode);
  });

  it('fails with a message on a simulated failure', async () => {
    // Registers nothing itself and relies on the registration made by the tests above.
    const paying = browserWechat.pay(await prepay<WechatPayRequest>(THIRD, 3));
    await press('payApp.fail');
    await expect(paying).rejects.toThrow(WECHAT_FAILURE);
  });
});
