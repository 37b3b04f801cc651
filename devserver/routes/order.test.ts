// @vitest-environment node
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultFixturesDir, loadFixtures } from '../fixtures';
import { findOrder } from '../orders';
import { buildServer } from '../server';
import { callApi, signInWithCode } from '../testing';

const CODE = '135790';
const OWN_TABLES = ['custOrders', 'orderLogs', 'judges', 'invoices', 'orderOwners'];
// The sign-in needs the user and customer tables of the customer area.
const SIGN_IN_TABLES = ['users', 'customers'];

/** A small catalogue and address book, so other areas' fixtures cannot change what is tested here. */
const products = [
  {
    prodId: 1001,
    prodName: '安居S8指纹密码智能门锁',
    prodShelf: '0101',
    prodPrice: 1899,
    prodOriginalPrice: 2399,
    prodStatus: 2,
    prodCover: ['/public/images/lock-01.svg'],
    prodPoster: ['/public/images/lock-01.svg'],
    entId: 301,
    entName: '上海安居智能科技有限公司',
    specSeries1: '颜色',
    specSeries2: '开锁方式',
    prodSpecList: [
      { specId: 10010, prodPrice: 1899, prodStock: 36, specValue1: '曜石黑', specValue2: '指纹+密码' },
      { specId: 10011, prodPrice: 2299, prodStock: 1, specValue1: '曜石黑', specValue2: '指纹+密码+人脸' },
    ],
  },
  { prodId: 1013, prodName: '烟感报警单次出警', prodShelf: '0204', prodPrice: 60, prodStatus: 2, entId: 302 },
  { prodId: 1015, prodName: '申盾V1可视门铃', prodShelf: '0102', prodPrice: 399, prodStatus: 1, entId: 304 },
];
const shipAddrs = [
  {
    addrId: 5002,
    custId: 1001,
    addrInfo: '上海市徐汇区宛平南路120弄',
    addrHouse: '2号楼502室',
    isDefault: 0,
  },
  { addrId: 5003, custId: 1002, addrInfo: '上海市静安区江宁路1018弄', addrHouse: '5号602室', isDefault: 1 },
];

function fixtures(tables: string[] = [...OWN_TABLES, ...SIGN_IN_TABLES]): string {
  const dir = mkdtempSync(join(tmpdir(), 'order-routes-'));
  for (const name of tables)
    copyFileSync(join(defaultFixturesDir, `${name}.json`), join(dir, `${name}.json`));
  writeFileSync(join(dir, 'products.json'), JSON.stringify(products));
  writeFileSync(join(dir, 'shipAddrs.json'), JSON.stringify(shipAddrs));
  return dir;
}

type Row = Record<string, unknown>;
interface Reply {
  errCode: number;
  errMsg: string;
  datas?: unknown;
  totalCount?: number;
}

let server: FastifyInstance;
let chen: string;

/** Calls as Chen unless told otherwise; null calls without a sign-in. */
const call = (path: string, body: object, sid: string | null = chen) =>
  callApi<Reply>(server, path, body, sid);
const signIn = (mobile: string) => signInWithCode(server, mobile, CODE);

const rows = (reply: Reply): Row[] => (Array.isArray(reply.datas) ? (reply.datas as Row[]) : []);
const field = (reply: Reply, name: string) => rows(reply).map((row) => row[name]);

/** The fixture order of a customer at a status. */
async function orderAt(custId: number, status: number): Promise<Row> {
  const found = rows(await call('/order/custOrder/get', { custId, custSuborderStatus: [status] }));
  if (!found[0]) throw new Error(`no fixture order of ${custId} at ${status}`);
  return found[0];
}

const statusOf = async (custOrderId: unknown) =>
  field(await call('/order/custOrder/get', { custOrderId: [custOrderId] }), 'custSuborderStatus')[0];

beforeEach(async () => {
  server = await buildServer({ fixturesDir: fixtures(), smsCode: CODE });
  chen = await signIn('13800138001');
});

afterEach(async () => {
  await server.close();
});

describe('fixtures', () => {
  it('hold orders in every status for both customers, findable by id', () => {
    const db = loadFixtures(defaultFixturesDir);
    const codes = [10, 20, 30, 35, 38, 40, 50, 60, 70, 80, 101, 102, 111];
    for (const custId of [1001, 1002]) {
      const own = (db.custOrders ?? []).filter((row) => row.custId === custId);
      expect(new Set(own.map((row) => row.custSuborderStatus))).toEqual(new Set(codes));
      expect(own.some((row) => String(row.prodShelf).includes('0204') && row.cmmAddr)).toBe(true);
    }
    expect(findOrder(db, '202612260941170001')).toMatchObject({ custId: 1001, custSuborderStatus: 10 });
    expect(findOrder(db, 'nope')).toBeUndefined();
  });
});

describe('order look-up', () => {
  it('pages the customer’s orders newest first with the total and absolute pictures', async () => {
    const first = await call('/order/custOrder/get', {
      custId: 1001,
      custSuborderStatus: [],
      pageNum: 1,
      pageSize: 10,
    });
    const second = await call('/order/custOrder/get', {
      custId: 1001,
      custSuborderStatus: [],
      pageNum: 2,
      pageSize: 10,
    });
    const times = [...field(first, 'timeCreate'), ...field(second, 'timeCreate')] as number[];
    expect([rows(first).length, rows(second).length, first.totalCount]).toEqual([10, 8, 18]);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(String(rows(first)[0]?.prodPicture)).toMatch(/^http:\/\/.+\/public\/images\//);
    expect(JSON.parse(String(rows(first)[0]?.prodPoster))).toEqual([expect.stringMatching(/^http:\/\//)]);
  });

  it.each([
    ['by status', { custId: 1001, custSuborderStatus: [70, 80] }, [70, 70, 80, 80]],
    ['by user for the smart-home page', { userId: 2001, custSuborderStatus: [40] }, [40]],
    ['by a list of users', { userId: [2001], custSuborderStatus: [40] }, [40]],
    ['without naming a customer', { custSuborderStatus: [10] }, [10, 10]],
    ["naming someone else's customer", { custId: 1002 }, []],
    ["naming someone else's user", { userId: 2002 }, []],
    ['naming an empty list of orders', { custOrderId: [] }, []],
  ])('answers only the signed-in customer’s orders %s', async (_label, body, statuses) => {
    expect(field(await call('/order/custOrder/get', body), 'custSuborderStatus')).toEqual(statuses);
  });

  it("treats someone else's order id as not found", async () => {
    const theirs = await orderAt(1001, 10);
    const li = await signIn('13800138002');
    expect(rows(await call('/order/custOrder/get', { custOrderId: [theirs.custOrderId] }, li))).toEqual([]);
    expect(
      (await call('/order/custOrder/mod', { custOrderId: [theirs.custOrderId], custOrderStatus: 20 }, li))
        .errCode,
    ).toBe(4004);
    expect(
      (await call('/order/custSuborderLog/get', { suborderId: [theirs.custSuborderId] }, li)).datas,
    ).toEqual([]);
  });

  it('needs a sign-in, and without sign-in checks answers for the customer the body names', async () => {
    expect((await call('/order/custOrder/get', { custId: 1001 }, null)).errCode).toBe(1006);
    await server.close();
    server = await buildServer({ fixturesDir: fixtures(OWN_TABLES), requireSignIn: false });
    expect((await call('/order/custOrder/get', { custId: 1002 }, null)).totalCount).toBe(15);
    expect((await call('/order/custOrder/get', { userId: 2002 }, null)).totalCount).toBe(15);
    expect(rows(await call('/order/statistics/getOrderStatusCount', { custId: 1002 }, null))).toHaveLength(
      13,
    );
  });

  it('counts the customer’s orders per status', async () => {
    const counts = rows(await call('/order/statistics/getOrderStatusCount', { custId: 1001 }));
    expect(counts.find((row) => row.statusId === 70)).toEqual({ statusId: 70, counts: 2 });
    expect(counts.reduce((sum, row) => sum + Number(row.counts), 0)).toBe(18);
  });
});

describe('order changes', () => {
  it.each([
    [10, { custOrderStatus: 20 }, 0, 20],
    [20, { custOrderStatus: 20 }, 0, 20],
    [10, { custSuborderStatus: 101 }, 0, 101],
    [20, { custSuborderStatus: 101 }, 0, 101],
    [30, { custSuborderStatus: 101 }, 4009, 30],
    [60, { custSuborderStatus: 70 }, 0, 70],
    [50, { custSuborderStatus: 70 }, 4009, 50],
    [70, { custSuborderStatus: 80 }, 0, 80],
    [80, { custSuborderStatus: 80 }, 0, 80],
    [60, { custSuborderStatus: 80 }, 4009, 60],
    [40, { custSuborderStatus: 50 }, 4001, 40],
    [30, { custOrderStatus: 20 }, 4009, 30],
    [10, { custOrderStatus: 30 }, 4001, 10],
  ])('an order at %i asked for %j answers %i and stands at %i', async (from, change, errCode, to) => {
    const target = await orderAt(1001, from);
    const reply = await call('/order/custOrder/mod', { custSuborderId: [target.custSuborderId], ...change });
    expect(reply.errCode).toBe(errCode);
    if (errCode !== 0) expect(reply.errMsg).not.toBe('');
    expect(await statusOf(target.custOrderId)).toBe(to);
  });

  it('changes address and message before payment only, and tracks the step', async () => {
    const target = await orderAt(1001, 10);
    const change = {
      custOrderId: [target.custOrderId],
      custOrderStatus: 20,
      addrId: 5002,
      buyerMessage: '请先电话联系',
    };
    expect((await call('/order/custOrder/mod', change)).errCode).toBe(0);
    const [changed] = rows(await call('/order/custOrder/get', { custOrderId: [target.custOrderId] }));
    expect(changed).toMatchObject({
      custOrderStatus: 20,
      custSuborderStatus: 20,
      addrId: 5002,
      addrInfo: '上海市徐汇区宛平南路120弄2号楼502室',
      buyerMessage: '请先电话联系',
    });
    const track = field(
      await call('/order/custSuborderLog/get', { suborderId: [target.custSuborderId] }),
      'updateInfo',
    );
    expect(track.at(-1)).toBe('订单已提交，等待支付');

    const paid = await orderAt(1001, 30);
    expect(
      (await call('/order/custOrder/mod', { custOrderId: [paid.custOrderId], buyerMessage: '改' })).errCode,
    ).toBe(4009);
    const foreignAddress = { custOrderId: [changed?.custOrderId], addrId: 5003 };
    expect((await call('/order/custOrder/mod', foreignAddress)).errCode).toBe(4004);
  });

  it('applies a change to several orders only when all of them allow it', async () => {
    const [open, paid] = [await orderAt(1001, 20), await orderAt(1001, 30)];
    const reply = await call('/order/custOrder/mod', {
      custSuborderId: [open.custSuborderId, paid.custSuborderId],
      custSuborderStatus: 101,
    });
    expect(reply.errCode).toBe(4009);
    expect(await statusOf(open.custOrderId)).toBe(20);
  });

  it.each([
    [80, 0],
    [101, 0],
    [102, 0],
    [111, 0],
    [10, 4009],
    [70, 4009],
  ])('deletes an order at %i with errCode %i', async (status, errCode) => {
    const target = await orderAt(1001, status);
    expect((await call('/order/custOrder/del', { custSuborderId: target.custSuborderId })).errCode).toBe(
      errCode,
    );
    const left = rows(await call('/order/custOrder/get', { custOrderId: [target.custOrderId] }));
    expect(left).toHaveLength(errCode === 0 ? 0 : 1);
  });
});

describe('order creation', () => {
  const add = (prods: unknown, extra: object = {}) =>
    call('/order/custOrder/add', { custId: 1001, buyerMessage: '', prods, ...extra });

  it('creates an order awaiting payment priced from the catalogue, at the default address', async () => {
    const reply = await add([{ prodId: 1001, prodCount: 2, prodSpec: 10010 }], { buyerMessage: '放门口' });
    expect(reply.errCode).toBe(0);
    const created = reply.datas as Row;
    expect(typeof created.custOrderId).toBe('string');
    const [order] = rows(await call('/order/custOrder/get', { custOrderId: [created.custOrderId] }));
    expect(order).toMatchObject({
      custId: 1001,
      custOrderStatus: 10,
      custSuborderStatus: 10,
      prodShelf: '0101',
      prodPrice: 1899,
      custOrderPrice: 3798,
      prodSpecValues: '颜色:曜石黑;开锁方式:指纹+密码',
      buyerMessage: '放门口',
      entName: '上海安居智能科技有限公司',
      prodObjects: [{ custSuborderId: created.custSuborderId, prodSpec: 10010, prodCount: 2 }],
    });
    expect(await statusOf(created.custOrderId)).toBe(10);
  });

  it.each([
    ['no product lines', [], {}, 4001],
    ['an unknown product', [{ prodId: 9999, prodCount: 1 }], {}, 4004],
    ['a product off sale', [{ prodId: 1015, prodCount: 1 }], {}, 4009],
    ['no specification for a product that has them', [{ prodId: 1001, prodCount: 1 }], {}, 4001],
    ['an unknown specification', [{ prodId: 1001, prodCount: 1, prodSpec: 1 }], {}, 4004],
    ['more than the stock', [{ prodId: 1001, prodCount: 2, prodSpec: 10011 }], {}, 4009],
    ['a count of 0', [{ prodId: 1013, prodCount: 0 }], {}, 4001],
    ['a fractional count', [{ prodId: 1013, prodCount: 1.5 }], {}, 4001],
    ["someone else's customer", [{ prodId: 1013, prodCount: 1 }], { custId: 1002 }, 4003],
    ['no customer', [{ prodId: 1013, prodCount: 1 }], { custId: undefined }, 4001],
  ])('refuses %s', async (_label, prods, extra, errCode) => {
    expect((await add(prods, extra)).errCode).toBe(errCode);
  });
});

describe('reviews', () => {
  const review = (target: Row, extra: object = {}) => ({
    custId: 1001,
    custOrderId: target.custOrderId,
    judgeTargetType: 2,
    judgeTargetId: target.entId,
    judgeScore1: 5,
    judgeScore2: 0,
    judgeScore3: 0,
    judgeText: '',
    anonymous: 0,
    ...extra,
  });

  it('keeps a review of an order awaiting review once, and reads it back by kind', async () => {
    const target = await orderAt(1001, 70);
    expect(target.prodShelf).toBe('0102');
    expect((await call('/order/judge/add', review(target))).errCode).toBe(0);
    expect((await call('/order/judge/add', review(target))).errCode).toBe(4009);
    const product = { judgeTargetType: 3, judgeTargetId: target.prodId, judgeText: '画面清晰，夜视效果好' };
    expect((await call('/order/judge/add', review(target, product))).errCode).toBe(0);
    const merchant = await call('/order/judge/get', { custOrderId: target.custOrderId, judgeTargetType: 2 });
    expect(rows(merchant)).toMatchObject([{ judgeTargetId: target.entId, judgeScore1: 5, custId: 1001 }]);
    expect(
      field(await call('/order/judge/get', { custOrderId: target.custOrderId }), 'judgeTargetType'),
    ).toEqual([2, 3]);
  });

  it.each([
    ['an order not yet finished', 10, {}, 4009],
    ['a score above 5', 70, { judgeScore1: 6 }, 4001],
    ['an unknown target kind', 70, { judgeTargetType: 4 }, 4001],
    ['no target', 70, { judgeTargetId: '' }, 4001],
  ])('refuses a review of %s', async (_label, status, extra, errCode) => {
    const target = await orderAt(1001, status);
    expect((await call('/order/judge/add', review(target, extra))).errCode).toBe(errCode);
  });
});

describe('invoices', () => {
  const request = (custSuborderIds: unknown[], extra: object = {}) => ({
    custId: 1001,
    invoiceType: 1,
    invoiceTitleType: 1,
    invoiceTitle: '上海明远建筑设计事务所有限公司',
    invoiceDuty: '91310104MA1FR2K67X',
    contactorName: '陈志强',
    contactorMobile: '138 0013 8001',
    contactorEmail: 'chen.zhiqiang@mingyuan-design.cn',
    contactorAddress: '',
    custSuborderIds,
    ...extra,
  });

  it('takes a request for finished orders in progress, lists it first and shows its orders', async () => {
    const a = await orderAt(1001, 70);
    const reply = await call('/order/invoice/add', request([a.custSuborderId]));
    expect(reply.errCode).toBe(0);
    const { invoiceId } = reply.datas as Row;
    const history = await call('/order/invoice/get', { custId: 1001, pageNum: 1, pageSize: 10 });
    expect(history.totalCount).toBe(3);
    expect(rows(history)[0]).toMatchObject({
      invoiceId,
      invoiceStatus: 1,
      contactorMobile: '13800138001',
      invoicePrice: a.custOrderPrice,
      custSuborderId: a.custSuborderId,
    });
    const one = await call('/order/invoice/get', { invoiceId });
    expect(rows(one)).toMatchObject([
      { invoiceId, custSuborderId: a.custSuborderId, custSuborderPrice: a.custOrderPrice },
    ]);
    expect((await call('/order/invoice/add', request([a.custSuborderId]))).errCode).toBe(4009);
  });

  it.each([
    ['no orders', [], {}, 4001],
    ['an order not yet finished', [86001], {}, 4009],
    ["someone else's order", [86025], {}, 4004],
    ['an e-mail address with a capital letter', [86010], { contactorEmail: 'Chen@mingyuan.cn' }, 4001],
    ['an e-mail domain with a one-letter label', [86010], { contactorEmail: 'chen@m.cn' }, 4001],
    ['an enterprise without a tax number', [86010], { invoiceDuty: '' }, 4001],
    ['a paper invoice without an address', [86010], { invoiceType: 2, contactorAddress: '' }, 4001],
    ['a mobile number of 10 digits', [86010], { contactorMobile: '1380013800' }, 4001],
    ['an unknown invoice type', [86010], { invoiceType: 3 }, 4001],
  ])('refuses a request for %s', async (_label, ids, extra, errCode) => {
    expect((await call('/order/invoice/add', request(ids, extra))).errCode).toBe(errCode);
  });

  it('lets the recipient change while the invoice is in progress only', async () => {
    expect(
      (await call('/order/invoice/mod', { invoiceId: 7002, contactorName: '陈志强（代收）' })).errCode,
    ).toBe(0);
    expect(rows(await call('/order/invoice/get', { invoiceId: 7002 }))[0]?.contactorName).toBe(
      '陈志强（代收）',
    );
    expect((await call('/order/invoice/mod', { invoiceId: 7001, contactorName: '王' })).errCode).toBe(4009);
    expect((await call('/order/invoice/mod', { invoiceId: 7003, contactorName: '王' })).errCode).toBe(4004);
  });
});
