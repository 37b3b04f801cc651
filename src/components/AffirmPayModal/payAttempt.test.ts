/*
 * Drives `alipayServiceFor` directly and `runPayAttempt` through fake payment apps and recorded
 * ports. `attempt` turns a `Case` into a full set of ports, runs one attempt and returns what was
 * queried, requested, paid and shown, so the tables below compare plain arrays. A case names just
 * what differs from a payable order on the test server with both payment apps succeeding. Toasts
 * go through a global driver, which is why a fresh recorder is installed before each test and
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustOrder } from '../../domain';
import { type AlipayResult, createFakeAlipay } from '../../platform/alipay';
import { createToastRecorder, setToastDriver, type ToastCall } from '../../platform/kit/toast';
import { createFakeWechat, type WechatPayResult } from '../../platform/wechat';
import type { ServerResult } from '../../utils/httpClient';
import { type PayAttemptPorts, payTexts, runPayAttempt } from './payAttempt';
import type { PayMethodCode } from './payMethods';
import { alipayServiceFor } from './paymentEnvironment';
import { PAYABLE_ORDER_ID as ID, WECHAT_FIELDS } from './testFixtures';

/**
 * The production and test addresses share a parent domain and differ in their first label, so a
 * match by suffix or substring would mix them up. `attempt` also hands this table to the ports and
 * takes `targets.test` as its default host, which makes the sandbox the default service.
 */
const targets = {
  api: 'https://api.orvane.example/security',
  test: 'https://test.orvane.example/security',
  dev: 'http://localhost:8170/security',
};

describe('the Alipay service of a server', () => {
  it.each([
    ['the test server', 'https://test.orvane.example/security', 'sandbox'],
    ['the development server', 'http://localhost:8170/security', 'sandbox'],
    ['the production server', 'https://api.orvane.example/security', 'production'],
    ['the production server under another path', 'https://api.orvane.example/other', 'production'],
    ['a server of no environment', 'http://203.0.113.9:8080/security', undefined],
    ['a host that contains the production host', 'https://api.orvane.example.evil.cn/security', undefined],
    ['a host inside which the test host stands', 'https://mytest.orvane.example/security', undefined],
    ['the development host on another port', 'http://localhost:8171/security', undefined],
    ['no address yet', '', undefined],
  ])('%s', (_label, host, service) => {
    // Only the host and port of the URL decide: `/other` on the production host still gives
    // production, while `localhost:8171` is not `localhost:8170`. The empty address makes `new
    // URL` throw, which `hostOf` turns into undefined, and that must end as no service rather than
    // as a match.
    expect(alipayServiceFor(host, targets)).toBe(service);
  });

  it('pays in the sandbox when every environment is one local server', () => {
    const here = 'http://localhost:5173/security';
    // With one address in three roles, the order of the checks decides: test and dev are compared
    // before api, so the answer is the sandbox. Checking api first would send a local build's
    // payments to production.
    expect(alipayServiceFor(here, { api: here, test: here, dev: here })).toBe('sandbox');
  });
});

/**
 * The attempt does not parse this text. Being a non-empty string is enough for it to reach the
 * payment app, and the tests then check that it arrives unchanged.
 */
const ORDER_TEXT = 'app_id=2021004128656071&biz_content=x&sign=S';

/**
 * Builds a one-row answer to the order query. The attempt reads the status of the first row and
 * accepts 20 alone, so `at(10)` and `at(30)` stand on either side of the payable status.
 */
const at = (custSuborderStatus: number): CustOrder[] => [{ custOrderId: ID, custSuborderStatus }];

/**
 * For `rows`, `orderText` and `custOrderId`, an explicit undefined differs from leaving the key
 * out: undefined is passed on as the port's value, while a missing key selects the default. The
 * remaining optional fields fall back to their defaults in both cases.
 */
interface Case {
  code: PayMethodCode;
  rows?: CustOrder[] | undefined;
  host?: string;
  orderText?: string | undefined;
  /**
   * An object is what the app answers; an `Error` or a bare string is thrown instead.
   */
  alipay?: AlipayResult | Error | string;
  installed?: boolean;
  prepay?: ServerResult<typeof WECHAT_FIELDS>;
  wechat?: WechatPayResult | Error;
  custOrderId?: string | undefined;
}

let toasts: ReturnType<typeof createToastRecorder>;
let restore: () => void;
beforeEach(() => {
  toasts = createToastRecorder();
  // `setToastDriver` hands back the function that undoes it; `afterEach` calls it so that no
  // recorder outlives its test.
  restore = setToastDriver(toasts);
});
afterEach(() => restore());

async function attempt(c: Case) {
  const queries: unknown[] = [];
  const prepays: unknown[] = [];
  const chosen: PayMethodCode[] = [];
  const paid: unknown[][] = [];
  const alipayAnswer = c.alipay ?? { resultStatus: '9000' };
  const alipay = createFakeAlipay(() => {
    // The string is thrown as it is, not wrapped in an `Error`, to reach the `String(reason)`
    // branch of `failureText`: 'boom' must show as '支付出错啦:boom'.
    if (typeof alipayAnswer === 'string' || alipayAnswer instanceof Error) throw alipayAnswer;
    return alipayAnswer;
  });
  const wechat = createFakeWechat({ installed: c.installed ?? true, payAnswer: c.wechat ?? { errCode: 0 } });
  const ports: PayAttemptPorts = {
    custOrderId: 'custOrderId' in c ? c.custOrderId : ID,
    queryOrder: async (query) => {
      queries.push(query);
      // Tested with `in` because `??` would replace an explicit undefined by the payable row, and
      // the failed query could then not be expressed.
      return 'rows' in c ? c.rows : at(20);
    },
    alipayOrderInfo: async (prepay) => {
      prepays.push(prepay);
      return 'orderText' in c ? c.orderText : ORDER_TEXT;
    },
    prepay: async (prepay) => {
      prepays.push(prepay);
      // The additional `extra` key shows that the request to WeChat is built from selected fields:
      // were the reply passed on whole, the comparison with `WECHAT_FIELDS` would fail.
      return (c.prepay ?? { errCode: 0, datas: { ...WECHAT_FIELDS, extra: 'left out' } }) as ServerResult<
        typeof WECHAT_FIELDS
      >;
    },
    alipay,
    wechat,
    host: () => c.host ?? targets.test,
    targets,
    choose: (code) => chosen.push(code),
    // Keeps the arguments of each call as one entry, so a payment reported twice would show up as
    // two entries.
    paid: (...args) => paid.push(args),
  };
  await runPayAttempt(c.code, ports);
  // Reduces each toast to a pair of kind and content, in the order shown. A `Toast.loading()`
  // without arguments is recorded with an empty content, hence `LOADING`.
  const shown = toasts.calls.map((call: ToastCall) => [call.kind, call.content]);
  return {
    queries,
    prepays,
    chosen,
    paid,
    alipay: alipay.calls,
    wechat: wechat.calls,
    shown,
    hidden: toasts.hidden,
  };
}

const LOADING = ['loading', ''];

describe('a payment attempt', () => {
  it.each<[string, Case, string[][]]>([
    [
      'an order created but not yet payable',
      { code: 'zfb', rows: at(10) },
      [LOADING, ['info', payTexts.wrongStatus]],
    ],
    ['a paid order', { code: 'wx', rows: at(30) }, [LOADING, ['info', payTexts.wrongStatus]]],
    ['no order row', { code: 'zfb', rows: [] }, [LOADING, ['info', payTexts.wrongStatus]]],
    ['a failed order query', { code: 'wx', rows: undefined }, [LOADING]],
  ])('stops at the status check for %s, before any payment', async (_label, c, shown) => {
    const result = await attempt(c);
    expect(result.shown).toEqual(shown);
    // The failed query's own failure toast has replaced the loading toast and stays.
    expect(result.hidden).toBe(c.rows === undefined ? 0 : 1);
    // `choose` runs after the status check, so a stopped attempt must not even highlight the
    // method, let alone ask for a prepayment or touch an app.
    expect([result.chosen, result.prepays, result.alipay, result.wechat]).toEqual([[], [], [], []]);
    // The single order id travels as a list of one, and the query is made once per attempt.
    expect(result.queries).toEqual([{ custOrderId: [ID] }]);
  });

  // Each row gives the case, the toasts expected after the loading toast, and the calls expected
  // on the Alipay module.
  it.each<[string, Case, string[][], unknown[]]>([
    [
      'a sandbox payment on the test server',
      { code: 'zfb' },
      [],
      [{ method: 'payInSandBox', orderInfo: ORDER_TEXT }],
    ],
    [
      'a sandbox payment on the development server',
      { code: 'zfb', host: targets.dev },
      [],
      [{ method: 'payInSandBox', orderInfo: ORDER_TEXT }],
    ],
    [
      'a production payment',
      { code: 'zfb', host: targets.api },
      [],
      [{ method: 'pay', orderInfo: ORDER_TEXT }],
    ],
    [
      'a server of no environment',
      { code: 'zfb', host: 'https://api.orvane.example.cn/security' },
      [['fail', payTexts.noEnvironment]],
      [],
    ],
    ['no order text', { code: 'zfb', orderText: undefined }, [], []],
    [
      'a cancelled payment',
      { code: 'zfb', alipay: { resultStatus: '6001' } },
      [['info', '支付失败，请重试！']],
      [{ method: 'payInSandBox', orderInfo: ORDER_TEXT }],
    ],
    [
      'an answer without a status',
      { code: 'zfb', alipay: {} },
      [['info', '支付失败，请重试！']],
      [{ method: 'payInSandBox', orderInfo: ORDER_TEXT }],
    ],
    [
      'a failing module',
      { code: 'zfb', alipay: new Error('网络异常') },
      [['fail', '支付出错啦:网络异常']],
      [{ method: 'payInSandBox', orderInfo: ORDER_TEXT }],
    ],
    [
      'a module failing with a text',
      { code: 'zfb', alipay: 'boom' },
      [['fail', '支付出错啦:boom']],
      [{ method: 'payInSandBox', orderInfo: ORDER_TEXT }],
    ],
  ])('with Alipay: %s', async (_label, c, after, calls) => {
    const result = await attempt(c);
    expect(result.shown).toEqual([LOADING, ...after]);
    expect(result.alipay).toEqual(calls);
    // The order text is requested before the environment is looked up, so one prepayment request
    // is expected even for the server of no environment, where no app is called.
    expect(result.prepays).toEqual([{ custOrderId: ID, payChannelIndex: 1 }]);
    expect(result.chosen).toEqual(['zfb']);
    // Silence alone does not mean success: without an order text there is no toast either, but
    // also no call. With `after` and `calls` both empty this is false, and `paid` must stay empty.
    const succeeded = after.length === 0 && calls.length > 0;
    expect(result.paid).toEqual(succeeded ? [['支付宝', ID]] : []);
  });

  // The last column says whether the WeChat app is asked to pay. It is false for the failed
  // prepayment, whose reply has no `datas` and so ends the attempt without a toast of its own.
  it.each<[string, Case, string[][], boolean]>([
    ['a payment', { code: 'wx' }, [], true],
    ['a cancelled payment', { code: 'wx', wechat: { errCode: -2 } }, [['info', '支付失败,请重试！']], true],
    [
      'a failing app',
      { code: 'wx', wechat: new Error('微信未响应') },
      [['fail', '支付出错啦:微信未响应']],
      true,
    ],
    ['a failed prepayment', { code: 'wx', prepay: { message: '{}', errortext: '服务繁忙' } }, [], false],
  ])('with WeChat: %s', async (_label, c, after, paysInApp) => {
    const result = await attempt(c);
    expect(result.shown).toEqual([LOADING, ...after]);
    expect(result.prepays).toEqual([{ custOrderId: ID, payChannelIndex: 3 }]);
    // The seven fields go to the app unchanged, nothing else.
    const pays = paysInApp ? [{ method: 'pay', request: WECHAT_FIELDS }] : [];
    // The order matters: the app is looked for first, and payment follows only after a usable
    // prepayment. A failed prepayment therefore leaves the `isInstalled` call alone in the list.
    expect(result.wechat).toEqual([{ method: 'isInstalled' }, ...pays]);
    expect(result.paid).toEqual(after.length === 0 && paysInApp ? [['微信', ID]] : []);
  });

  it('asks for no prepayment without the WeChat app', async () => {
    const result = await attempt({ code: 'wx', installed: false });
    expect(result.shown).toEqual([LOADING, ['fail', payTexts.noWechat]]);
    expect([result.prepays, result.paid]).toEqual([[], []]);
    // The method is chosen right after the status check, before the app is looked for, so it is
    // reported even though nothing can be paid.
    expect(result.chosen).toEqual(['wx']);
  });

  // The bank card still passes the order query and the status check; the default row with status
  // 20 lets it through to the notice.
  it('answers the bank card with a notice only', async () => {
    const result = await attempt({ code: 'yhk' });
    expect(result.shown).toEqual([LOADING, ['info', payTexts.bankCard]]);
    expect([result.chosen, result.prepays, result.paid]).toEqual([['yhk'], [], []]);
  });

  it('queries a list holding no id for a sheet without an order', async () => {
    // The undefined id becomes an empty list instead of a list holding undefined. With no rows
    // back, `rows[0]?.custSuborderStatus` is undefined, which is not 20, so the attempt ends as a
    // wrong status.
    const result = await attempt({ code: 'zfb', custOrderId: undefined, rows: [] });
    expect(result.queries).toEqual([{ custOrderId: [] }]);
    expect(result.shown).toEqual([LOADING, ['info', payTexts.wrongStatus]]);
  });
});
