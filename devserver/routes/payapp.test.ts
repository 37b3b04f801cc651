// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAY_APP_MOUNT, payAppPaths } from '../../src/platform/payApp/paths';
import { defaultFixturesDir, loadFixtures } from '../fixtures';
import { buildServer } from '../server';
import { callApi, signInWithCode } from '../testing';

const CODE = '135790';

type Row = Record<string, unknown>;
interface Reply {
  errCode: number;
  errMsg: string;
  datas?: unknown;
}

let server: FastifyInstance;
let chen: string;

/**
 * Reads the server and the sign-in at call time, so it works inside a test but not while the test
 * tables are being built.
 */
const call = (path: string, body: object) => callApi<Reply>(server, path, body, chen);
/**
 * Sends no sign-in: the payment app routes go by the signed text or prepayment id in the body
 * alone.
 */
const payApp = async (path: string, body: object): Promise<Reply> =>
  (await server.inject({ method: 'POST', url: `${PAY_APP_MOUNT}${path}`, payload: body })).json<Reply>();

/**
 * A refusal without data becomes an empty row, so a missing field reads as undefined and the
 * assertion fails instead of the property access.
 */
const record = (reply: Reply): Row => (reply.datas ?? {}) as Row;
const orderOf = async (custOrderId: unknown): Promise<Row> => {
  const found = (await call('/order/custOrder/get', { custOrderId: [custOrderId] })).datas;
  return (Array.isArray(found) ? found[0] : undefined) ?? {};
};

/** Chen's first payable alarm order. */
async function payableOrder(): Promise<Row> {
  const found = await call('/order/custOrder/get', { custId: 1001, custSuborderStatus: [20] });
  const order = (found.datas as Row[]).find((row) => String(row.prodShelf).includes('0204'));
  // Without this check a change in the fixtures would show up later as a puzzling undefined order
  // id.
  if (!order) throw new Error('no payable alarm order');
  return order;
}

/**
 * Channel 1 answers with one signed text in orderInfo, while channel 3 answers with separate
 * fields, which the tests pass on whole.
 */
const alipayText = async (custOrderId: unknown) =>
  String(record(await call('/settle/pay/prepay', { custOrderId, payChannelIndex: 1 })).orderInfo);
const wechatFields = async (custOrderId: unknown) =>
  record(await call('/settle/pay/prepay', { custOrderId, payChannelIndex: 3 }));

// Paying changes the order tables, so every test gets a server of its own; otherwise an order paid
// in one test would be missing as payable in the next.
beforeEach(async () => {
  server = await buildServer({ smsCode: CODE });
  chen = await signInWithCode(server, '13800138001', CODE);
});

afterEach(async () => {
  await server.close();
});

describe('fixtures', () => {
  it('give each customer two payable alarm orders in a room of their own, one named by a notice', () => {
    const db = loadFixtures(defaultFixturesDir);
    for (const custId of [1001, 1002]) {
      const payable = (db.custOrders ?? []).filter(
        (row) => row.custId === custId && row.custSuborderStatus === 20 && row.prodShelf === '0204',
      );
      expect(payable).toHaveLength(2);
      for (const row of payable) {
        expect(row).toMatchObject({ custOrderStatus: 20, settleState: 10, custOrderPrice: 60 });
        const line = (row.prodObjects as Row[])[0];
        expect(line).toMatchObject({ custSuborderStatus: 20, cmmAddr: row.cmmAddr });
        // The room is looked up by customer and longitude and then compared by latitude, so both
        // coordinates must come from the same address row.
        const room = (db.shipAddrs ?? []).find((addr) => addr.custId === custId && addr.lng === row.lng);
        expect(room?.lat).toBe(row.lat);
      }
    }
    // Message bodies that are not JSON count as naming no order, so plain text notices do not
    // break the scan.
    const bodyOf = (text: unknown): Row => {
      try {
        return JSON.parse(String(text)) as Row;
      } catch {
        return {};
      }
    };
    const named = (db.messages ?? []).map((row) => bodyOf(row.msgBody).orderId);
    const payableIds = (db.custOrders ?? [])
      .filter((row) => row.custSuborderStatus === 20 && row.prodShelf === '0204')
      .map((row) => row.custOrderId);
    // One notice for either customer is enough. The comparison is strict, so the id inside the
    // message must have the same type as in the order table.
    expect(named.some((id) => payableIds.includes(id))).toBe(true);
  });
});

describe('the payment apps', () => {
  it.each([
    ['Alipay', payAppPaths.alipayOrder, payAppPaths.alipayPay, '支付宝'],
    ['WeChat Pay', payAppPaths.wechatOrder, payAppPaths.wechatPay, '微信支付'],
  ])('%s shows the order, pays it once and the order is paid at once', async (_app, lookUp, pay, name) => {
    const order = await payableOrder();
    const alipay = pay === payAppPaths.alipayPay;
    const body = alipay
      ? { orderInfo: await alipayText(order.custOrderId) }
      : await wechatFields(order.custOrderId);
    // Looking up a WeChat order takes the prepayment id alone, while paying sends all the signed
    // fields. Alipay uses the same text for both.
    const lookUpBody = alipay ? body : { prepayid: (body as Row).prepayid };

    expect(await payApp(lookUp, lookUpBody)).toMatchObject({
      errCode: 0,
      datas: { subject: order.prodName, amount: '60.00' },
    });
    expect((await payApp(pay, body)).errCode).toBe(0);

    const paid = await orderOf(order.custOrderId);
    // One payment moves three values together: the order and suborder status from 20 to 30, and
    // the settle state from 10 to 20. The order's line has to follow, which the next assertion
    // checks.
    expect(paid).toMatchObject({ custOrderStatus: 30, settleState: 20, custSuborderStatus: 30 });
    expect((paid.prodObjects as Row[]).map((line) => line.custSuborderStatus)).toEqual([30]);
    const track = record(await call('/order/custSuborderLog/get', { suborderId: [order.custSuborderId] }));
    // Searching the whole log as text keeps the test independent of where the payment entry stands
    // in it.
    expect(JSON.stringify(track)).toContain(`已通过${name}支付￥60.00`);

    // Used once: the same payment again, its look-up, and a new prepayment are all refused.
    expect((await payApp(pay, body)).errCode).toBe(4105);
    expect((await payApp(lookUp, lookUpBody)).errCode).toBe(4105);
    expect(
      (await call('/settle/pay/prepay', { custOrderId: order.custOrderId, payChannelIndex: 1 })).errCode,
    ).toBe(4005);
  });

  const tamper = (text: string, from: string, to: string) => {
    // replace() returns the text unchanged when nothing matches, so without this check the test
    // would send a valid payment and fail for a misleading reason.
    if (!text.includes(from)) throw new Error(`${from} is not in the text`);
    return text.replace(from, to);
  };

  // Each case builds its request in a function because the table is evaluated before beforeEach
  // has made a server. Each starts from a genuine prepayment where it needs one and spoils one
  // part. The codes differ by cause: 4101 for content that does not match its signature, 4104 for
  // a prepayment id that is not known.
  it.each<[string, (custOrderId: unknown) => Promise<[string, object]>, number]>([
    [
      'an Alipay text with another amount',
      async (id) => [payAppPaths.alipayPay, { orderInfo: tamper(await alipayText(id), '60.00', '0.01') }],
      4101,
    ],
    [
      'an Alipay text without its signature',
      async (id) => [payAppPaths.alipayPay, { orderInfo: (await alipayText(id)).replace(/&sign=.*$/, '') }],
      4101,
    ],
    ['a made-up Alipay text', async () => [payAppPaths.alipayPay, { orderInfo: 'app_id=1&sign=AB' }], 4101],
    [
      'WeChat fields with another nonce',
      async (id) => [payAppPaths.wechatPay, { ...(await wechatFields(id)), noncestr: 'f00d' }],
      4101,
    ],
    [
      'an unknown prepayment id',
      async (id) => [payAppPaths.wechatOrder, { prepayid: `x${String((await wechatFields(id)).prepayid)}` }],
      4104,
    ],
  ])('refuses %s and leaves the order unpaid', async (_label, make, errCode) => {
    const order = await payableOrder();
    const [path, body] = await make(order.custOrderId);
    expect((await payApp(path, body)).errCode).toBe(errCode);
    expect((await orderOf(order.custOrderId)).custSuborderStatus).toBe(20);
  });

  it('refuses a second prepayment of an order paid with the first', async () => {
    const order = await payableOrder();
    const first = await wechatFields(order.custOrderId);
    // Both prepayments are made while the order is still unpaid, so both are issued. The second
    // was not used itself, hence 4106 here and not the 4105 that a repeated payment gets.
    const second = await alipayText(order.custOrderId);
    expect((await payApp(payAppPaths.wechatPay, first)).errCode).toBe(0);
    expect(await payApp(payAppPaths.alipayPay, { orderInfo: second })).toMatchObject({ errCode: 4106 });
  });
});
