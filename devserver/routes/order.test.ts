// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultFixturesDir, loadFixtures } from '../fixtures';
import { findOrder } from '../orders';
import { ORDER_TABLES, orderArea, orderFixtures, rowsOf as rows } from '../testing';
import { deleteOrders } from './order';

type Row = Record<string, unknown>;

/**
 * The order routes as these tests reach them. Several tests change or delete orders through it,
 * and one calls `area.restart` to run with other settings.
 */
const area = orderArea();
/**
 * The third argument of `call` picks the caller: left out it is a signed-in customer, here 1001, a
 * value from `signIn` makes it that customer, and null sends no sign-in.
 */
const { call, signIn, field, orderAt } = area;

/** How many orders Chen has in the fixtures. */
const CHEN_ORDERS = (loadFixtures(defaultFixturesDir).custOrders ?? []).filter(
  (row) => row.custId === 1001,
).length;

/**
 * Reads the status back through the look-up route, so a test sees what a client would see and not
 * the reply of the change. Gives undefined when the look-up returns no order.
 */
const statusOf = async (custOrderId: unknown) =>
  field(await call('/order/custOrder/get', { custOrderId: [custOrderId] }), 'custSuborderStatus')[0];

describe('fixtures', () => {
  it('hold orders in every status for both customers, findable by id', () => {
    const db = loadFixtures(defaultFixturesDir);
    // The same 13 codes have to appear for both customers. The per-status count further down
    // relies on this when it expects 13 rows for customer 1002.
    const codes = [10, 20, 30, 35, 38, 40, 50, 60, 70, 80, 101, 102, 111];
    for (const custId of [1001, 1002]) {
      const own = (db.custOrders ?? []).filter((row) => row.custId === custId);
      // Sets are compared because a customer may have several orders in one status. A code missing
      // from the fixtures fails here, and so does one that is not in the list.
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
    // Both pages are joined before the order is checked, so a wrong step between the last row of
    // page 1 and the first of page 2 also fails.
    const times = [...field(first, 'timeCreate'), ...field(second, 'timeCreate')] as number[];
    // The second page holds the remainder, which works only while Chen has between 10 and 20
    // orders in the fixtures. The total has to count the orders before paging.
    expect([rows(first).length, rows(second).length, first.totalCount]).toEqual([
      10,
      CHEN_ORDERS - 10,
      CHEN_ORDERS,
    ]);
    // Sorts a copy, since `sort` works in place and would otherwise reorder `times` itself and
    // make the comparison pass whatever the routes answered.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(String(rows(first)[0]?.prodPicture)).toMatch(/^http:\/\/.+\/public\/images\//);
    // The posters travel as a JSON text inside the row, hence the parse. This order is expected to
    // have exactly one, with an absolute address.
    expect(JSON.parse(String(rows(first)[0]?.prodPoster))).toEqual([expect.stringMatching(/^http:\/\//)]);
  });

  // The last column lists the statuses in the order of the answer, newest order first. Naming a
  // foreign customer or user gives no rows instead of falling back to the caller's own orders, and
  // an empty `custOrderId` list counts as a look-up of nothing.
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
    // The three routes hide a foreign order in their own ways: the look-up leaves it out, the
    // change refuses with 4004 as for an unknown id, and the track comes back empty.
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
    // Restarts with the sign-in check turned off. From here on there is no caller to limit the
    // answer, so the customer or user in the body alone decides whose orders come back.
    await area.restart({ fixturesDir: orderFixtures(ORDER_TABLES), requireSignIn: false });
    expect((await call('/order/custOrder/get', { custId: 1002 }, null)).totalCount).toBe(15);
    expect((await call('/order/custOrder/get', { userId: 2002 }, null)).totalCount).toBe(15);
    // One row per status that occurs, so the 15 orders of customer 1002 shrink to 13 rows.
    expect(rows(await call('/order/statistics/getOrderStatusCount', { custId: 1002 }, null))).toHaveLength(
      13,
    );
  });

  it('counts the customer’s orders per status', async () => {
    const counts = rows(await call('/order/statistics/getOrderStatusCount', { custId: 1001 }));
    expect(counts.find((row) => row.statusId === 70)).toEqual({ statusId: 70, counts: 2 });
    // The sum over all statuses has to equal the number of orders, which shows that no order is
    // left out or counted twice.
    expect(counts.reduce((sum, row) => sum + Number(row.counts), 0)).toBe(CHEN_ORDERS);
  });
});

describe('order changes', () => {
  // Columns are the starting status, the change asked for, the expected errCode and the status
  // afterwards. 4001 marks a target customers can't ask for at all, such as 50; 4009 marks a
  // permitted target from the wrong start, such as 60 to 80, which has to pass through 70. Asking
  // again for the present status answers 0.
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
    // Names the order by its sub-order id, while `statusOf` below finds it by order id, so both
    // ways of naming have to lead to the same order.
    const reply = await call('/order/custOrder/mod', { custSuborderId: [target.custSuborderId], ...change });
    expect(reply.errCode).toBe(errCode);
    if (errCode !== 0) expect(reply.errMsg).not.toBe('');
    // Checked for refusals too: a refused change must leave the starting status in place.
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
    // `addrInfo` is filled from the address book entry 5002, although the request carried only its
    // id. Both status fields move to 20 together.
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
    // The track is answered oldest first, so the newest step is the last entry.
    expect(track.at(-1)).toBe('订单已提交，等待支付');

    const paid = await orderAt(1001, 30);
    expect(
      (await call('/order/custOrder/mod', { custOrderId: [paid.custOrderId], buyerMessage: '改' })).errCode,
    ).toBe(4009);
    // The order stands at 20 by now, still before payment, so the refusal comes from the address
    // check (4004) and not from the state check (4009).
    const foreignAddress = { custOrderId: [changed?.custOrderId], addrId: 5003 };
    expect((await call('/order/custOrder/mod', foreignAddress)).errCode).toBe(4004);
  });

  it('applies a change to several orders only when all of them allow it', async () => {
    // The order that could be cancelled is named first. Were changes applied one by one, it would
    // already be cancelled when the paid one is refused.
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
    // Here the id is sent as a single value and not as a list; the route takes either.
    expect((await call('/order/custOrder/del', { custSuborderId: target.custSuborderId })).errCode).toBe(
      errCode,
    );
    const left = rows(await call('/order/custOrder/get', { custOrderId: [target.custOrderId] }));
    // A refused deletion has to leave the order findable.
    expect(left).toHaveLength(errCode === 0 ? 0 : 1);
  });
});

describe('order creation', () => {
  // `extra` is spread last so that a case can override the defaults, including setting `custId` to
  // undefined.
  const add = (prods: unknown, extra: object = {}) =>
    call('/order/custOrder/add', { custId: 1001, buyerMessage: '', prods, ...extra });

  it('creates an order awaiting payment priced from the catalogue, at the default address', async () => {
    const reply = await add([{ prodId: 1001, prodCount: 2, prodSpec: 10010 }], { buyerMessage: '放门口' });
    expect(reply.errCode).toBe(0);
    const created = reply.datas as Row;
    // The id has to stay a string: 14 digits of time and at least 4 of sequence exceed what a
    // JavaScript number holds exactly.
    expect(typeof created.custOrderId).toBe('string');
    const [order] = rows(await call('/order/custOrder/get', { custOrderId: [created.custOrderId] }));
    // The price comes from the catalogue and not from the request: 2 pieces at 1899 make 3798. The
    // request names no address either.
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

  // Columns are the label, the product lines, fields that override the defaults, and the errCode.
  // Malformed input gives 4001, unknown things 4004, a product that can't be sold now 4009 and a
  // foreign customer 4003. The message of 301 characters is one over the limit.
  it.each([
    ['no product lines', [], {}, 4001],
    ['an unknown product', [{ prodId: 9999, prodCount: 1 }], {}, 4004],
    ['a product off sale', [{ prodId: 1015, prodCount: 1 }], {}, 4009],
    ['no specification for a product that has them', [{ prodId: 1001, prodCount: 1 }], {}, 4001],
    ['an unknown specification', [{ prodId: 1001, prodCount: 1, prodSpec: 1 }], {}, 4004],
    ['more than the stock', [{ prodId: 1001, prodCount: 2, prodSpec: 10011 }], {}, 4009],
    ['a count of 0', [{ prodId: 1013, prodCount: 0 }], {}, 4001],
    ['a fractional count', [{ prodId: 1013, prodCount: 1.5 }], {}, 4001],
    ['a count sent as text', [{ prodId: 1013, prodCount: '2' }], {}, 4001],
    [
      'a message over 300 characters',
      [{ prodId: 1013, prodCount: 1 }],
      { buyerMessage: '请'.repeat(301) },
      4001,
    ],
    ["someone else's customer", [{ prodId: 1013, prodCount: 1 }], { custId: 1002 }, 4003],
    ['no customer', [{ prodId: 1013, prodCount: 1 }], { custId: undefined }, 4001],
  ])('refuses %s', async (_label, prods, extra, errCode) => {
    expect((await add(prods, extra)).errCode).toBe(errCode);
  });
});

describe('deleted orders', () => {
  const addFor = (custId: number, sid?: string) =>
    call('/order/custOrder/add', { custId, buyerMessage: '', prods: [{ prodId: 1013, prodCount: 1 }] }, sid);
  const track = async (suborderId: unknown, sid?: string) =>
    field(await call('/order/custSuborderLog/get', { suborderId: [suborderId] }, sid), 'updateInfo');

  it("leave their ids unused: another customer's new order gets fresh ids and a track of its own", async () => {
    const a = (await addFor(1001)).datas as Row;
    // The new order has to be cancelled before it can be deleted, because an order awaiting
    // payment is refused.
    const cancel = { custSuborderId: [a.custSuborderId], custSuborderStatus: 101 };
    expect((await call('/order/custOrder/mod', cancel)).errCode).toBe(0);
    expect((await call('/order/custOrder/del', { custSuborderId: a.custSuborderId })).errCode).toBe(0);

    const li = await signIn('13800138002');
    const b = (await addFor(1002, li)).datas as Row;
    expect(b.custOrderId).not.toBe(a.custOrderId);
    // Greater, not merely different: the counter must not step back when the highest id is
    // deleted. Otherwise the new order could take over an id that old records still mention.
    expect(Number(b.custSuborderId)).toBeGreaterThan(Number(a.custSuborderId));
    expect(await track(b.custSuborderId, li)).toEqual(['订单已创建，等待支付']);
  });

  it('take their track, reviews and places on invoices with them, and nothing else', () => {
    // Order A has two sub-orders, 1 and 2, with 2 listed only in `prodObjects`. The invoice mixes
    // sub-order 2 of A with 3 of B, so just one of its two places may go.
    const db = {
      custOrders: [
        { custOrderId: 'A', custSuborderId: 1, prodObjects: [{ custSuborderId: 1 }, { custSuborderId: 2 }] },
        { custOrderId: 'B', custSuborderId: 3 },
      ],
      orderLogs: [
        { logId: 1, suborderId: 1 },
        { logId: 2, suborderId: 2 },
        { logId: 3, suborderId: 3 },
      ],
      judges: [
        { judgeId: 1, custOrderId: 'A' },
        { judgeId: 2, custOrderId: 'B' },
      ],
      invoices: [{ invoiceId: 7, custSuborderIds: [2, 3], custSuborderPrices: [20, 30] }],
    };
    deleteOrders(db, [db.custOrders[0] ?? {}]);
    // Compares the whole database, so removing or altering anything of order B would fail as well.
    expect(db).toEqual({
      custOrders: [{ custOrderId: 'B', custSuborderId: 3 }],
      orderLogs: [{ logId: 3, suborderId: 3 }],
      judges: [{ judgeId: 2, custOrderId: 'B' }],
      invoices: [{ invoiceId: 7, custSuborderIds: [3], custSuborderPrices: [30] }],
    });
  });

  it('leave an invoice that held only them with its own record', async () => {
    // Sub-order 86012 is the only one on invoice 7002. Deleting it empties the invoice's list, but
    // the invoice and its title have to remain.
    expect((await call('/order/custOrder/del', { custSuborderId: 86012 })).errCode).toBe(0);
    const [invoice] = rows(await call('/order/invoice/get', { invoiceId: 7002 }));
    expect(invoice).toMatchObject({ invoiceId: 7002, invoiceTitle: expect.any(String) });
    expect(invoice).not.toHaveProperty('custSuborderId');
  });
});

describe('bounded work', () => {
  // Builds a list of `count` ids, by default distinct strings such as '20260' and '20261'. The
  // second argument sets the shape of the ids, or repeats a single one.
  const ids = (count: number, id: (n: number) => unknown = (n) => `2026${n}`) =>
    Array.from({ length: count }, (_, n) => id(n));

  // The cases sit just past the limits: 201 ids where 200 are allowed, 1001 rows where 1000 are.
  // The list inside `filter` shows that nested values are checked too, not only the fields the
  // route reads.
  it.each([
    ['a list of 201 ids', { custOrderId: ids(201) }, '一次最多提交200项'],
    ['a 1.7 MB list of ids', { custOrderId: ids(150_000, (n) => 202600000000 + n) }, '一次最多提交200项'],
    ['a long list inside a record', { filter: { custId: ids(300) } }, '一次最多提交200项'],
    ['a page of 1001 rows', { custId: 1001, pageNum: 1, pageSize: 1001 }, '每页条数须为1到1000之间的整数'],
    [
      'a page size sent as text',
      { custId: 1001, pageNum: 1, pageSize: '10' },
      '每页条数须为1到1000之间的整数',
    ],
    ['page 0', { custId: 1001, pageNum: 0, pageSize: 10 }, '页码须为正整数'],
  ])('refuses %s in an envelope', async (_label, body, errMsg) => {
    expect(await call('/order/custOrder/get', body)).toEqual({ errCode: 400, errMsg, success: false });
  });

  it('answers each order of a list once, however often the list names it', async () => {
    const target = await orderAt(1001, 80);
    // 200 entries are just within the limit. They all name one order, which has to come back as a
    // single row.
    const reply = await call('/order/custOrder/get', { custOrderId: ids(200, () => target.custOrderId) });
    expect(field(reply, 'custOrderId')).toEqual([target.custOrderId]);
    // 1000 is the largest page size accepted, the counterpart of the 1001 refused above.
    const largest = await call('/order/custOrder/get', { custId: 1001, pageNum: 1, pageSize: 1000 });
    expect(largest.totalCount).toBe(CHEN_ORDERS);
  });
});
