/*
 * Exercises the WeChat helpers against a fake SDK and a toast recorder, so an outcome is read from
 * the toasts raised. The checks get a fake built from options; payments run through `pay`, which
 * also gathers the prepayment bodies and the calls made to the fake app. The toast driver and the
 * session are shared by the whole module, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPayOrderId } from '../../../config/demo';
import type { Prepay, WechatPayParams } from '../../../domain';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit/toast';
import { createFakeWechat, type FakeWechatOptions, type WechatPayResult } from '../../../platform/wechat';
import { makeTestApp } from '../../../test/testApp';
import type { ServerResult } from '../../../utils/httpClient';
import { clearSession, requireCustId, session } from '../../../utils/session';
import {
  checkInstalled,
  checkSupported,
  openWechat,
  payDemoOrder,
  wechatDemoTexts as texts,
} from './wechatDemo';

let toasts: ToastRecorder;
let restore: () => void;
beforeEach(() => {
  toasts = createToastRecorder();
  restore = setToastDriver(toasts);
});
afterEach(() => {
  restore();
  clearSession();
});

/**
 * Cuts every recorded toast down to kind, text and duration, in the order raised, for comparison
 * with plain arrays.
 */
const shown = () => toasts.calls.map(({ kind, content, duration }) => [kind, content, duration]);

describe('the WeChat checks', () => {
  // Each row holds the fake's options, the check to run and the single toast it must raise. The
  // last row sets only `installed: false`, so the no about the open interface has to follow from
  // the missing app.
  it.each<
    [string, FakeWechatOptions, (wechat: ReturnType<typeof createFakeWechat>) => Promise<void>, unknown[]]
  >([
    ['installed', { installed: true }, checkInstalled, ['success', texts.installed, 1]],
    ['not installed', { installed: false }, checkInstalled, ['fail', texts.notInstalled, 1]],
    ['supporting the open interface', { supported: true }, checkSupported, ['success', texts.supported, 1]],
    ['not supporting it', { supported: false }, checkSupported, ['fail', texts.notSupported, 1]],
    [
      'not supporting it without the app',
      { installed: false },
      checkSupported,
      ['fail', texts.notSupported, 1],
    ],
  ])('%s', async (_label, options, check, toast) => {
    await check(createFakeWechat(options));
    expect(shown()).toEqual([toast]);
  });

  it('takes a failing SDK question for a no', async () => {
    const wechat = createFakeWechat();
    // The rejection must end as a toast inside `checkInstalled` and not reach the caller, or the
    // `await` below would throw.
    wechat.isInstalled = () => Promise.reject(new Error('sdk gone'));
    await checkInstalled(wechat);
    expect(shown()).toEqual([['fail', texts.notInstalled, 1]]);
  });

  it('opens WeChat quietly, and says to install it where there is none', async () => {
    const there = createFakeWechat();
    await openWechat(there);
    // Toasts pile up within a test: the empty list here shows that the first opening was silent,
    // so the one toast below belongs to the second.
    expect([there.calls, shown()]).toEqual([[{ method: 'openApp' }], []]);
    await openWechat(createFakeWechat({ installed: false }));
    expect(shown()).toEqual([['fail', texts.notInstalled, 1]]);
  });
});

/**
 * Serves both as the server's reply and as the expected request, so a field lost, added or changed
 * on the way to the app breaks the comparison.
 */
const FIELDS: WechatPayParams = {
  appid: 'wx5f3c9a1e7b2d4068',
  partnerid: '1632907415',
  prepayid: 'wx1798330523abcdef',
  noncestr: '5c1f',
  timestamp: '1798330523',
  package: 'Sign=WXPay',
  sign: 'S1',
};

describe('the demo payment', () => {
  // Runs one payment from end to end. `reply` is what the prepayment resolves with and `answer`
  // what the fake app gives back, an `Error` making the call fail. The result holds the bodies
  // sent, the calls the app received and the toasts raised so far in the test.
  async function pay(reply: ServerResult<WechatPayParams>, answer: WechatPayResult | Error = { errCode: 0 }) {
    const bodies: Prepay[] = [];
    const wechat = createFakeWechat({ payAnswer: answer });
    await payDemoOrder({
      custId: requireCustId,
      prepay: async (body) => {
        bodies.push(body);
        return reply;
      },
      wechat,
    });
    return { bodies, pays: wechat.calls, shown: shown() };
  }

  it('asks for the test order by WeChat Pay in the signed-in customer’s name, without one not at all', async () => {
    // Made for its record of navigation actions: without a customer `requireCustId` goes to
    // `Login`, and the last action shows it.
    const { actions } = makeTestApp([]);
    session.custInfo = { custId: 1001 };
    expect((await pay({ errCode: 0, datas: FIELDS })).bodies).toEqual([
      { custOrderId: demoPayOrderId, custId: 1001, payChannelIndex: 3 },
    ]);
    // Must stay a string: 18 digits are more than `Number.MAX_SAFE_INTEGER`, with its 16, can hold
    // exactly, so a number could lose its last digits.
    expect(demoPayOrderId).toMatch(/^\d{18}$/);

    clearSession();
    // The first payment has left its success toast here; without emptying the list the check for
    // no toasts below would fail.
    toasts.calls.length = 0;
    const without = await pay({ errCode: 0, datas: FIELDS });
    expect([without.bodies, without.pays, without.shown]).toEqual([[], [], []]);
    expect(actions.at(-1)).toMatchObject({ routeName: 'Login' });
  });

  // The toasts and `paid` together show how far a run got. With `errCode: -2` the app was asked
  // and one toast says the payment failed. A reply without `datas` ends before the app is asked,
  // so there is neither a `pay` call nor a toast, the server client with its own toast being
  // replaced by a stub.
  it.each<[string, ServerResult<WechatPayParams>, WechatPayResult | Error, unknown[][], boolean]>([
    ['a payment', { errCode: 0, datas: FIELDS }, { errCode: 0 }, [['success', texts.paid, 1]], true],
    [
      'a cancelled payment',
      { errCode: 0, datas: FIELDS },
      { errCode: -2 },
      [['fail', texts.notPaid, 1]],
      true,
    ],
    ['a refused payment', { errCode: 0, datas: FIELDS }, { errCode: -1 }, [['fail', texts.notPaid, 1]], true],
    [
      'a failing app',
      { errCode: 0, datas: FIELDS },
      new Error('模拟失败'),
      [['fail', texts.payFailed, 1]],
      true,
    ],
    ['a refused prepayment', { errCode: 4005, errMsg: '订单已支付' }, { errCode: 0 }, [], false],
    [
      'a prepayment that never arrived',
      { errortext: '网络请求超时，请稍后重试', message: '{}' },
      { errCode: 0 },
      [],
      false,
    ],
  ])('%s', async (_label, reply, answer, toastsShown, paid) => {
    session.custInfo = { custId: 1001 };
    const result = await pay(reply, answer);
    expect(result.shown).toEqual(toastsShown);
    // Exactly the seven fields, as the server gave them.
    expect(result.pays).toEqual(paid ? [{ method: 'pay', request: FIELDS }] : []);
  });
});
