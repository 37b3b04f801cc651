// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderArea, rowsOf as rows } from '../testing';

type Row = Record<string, unknown>;

const { call, orderAt, field } = orderArea();

describe('reviews', () => {
  // Builds a valid merchant review (kind 2) of the given order. The extra fields are spread last,
  // so a case overrides just the field it is about.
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
    // Same order, kind and target as the review just stored, so it counts as a repeat. The product
    // review below goes through because its kind differs.
    expect((await call('/order/judge/add', review(target))).errCode).toBe(4009);
    const product = { judgeTargetType: 3, judgeTargetId: target.prodId, judgeText: '画面清晰，夜视效果好' };
    expect((await call('/order/judge/add', review(target, product))).errCode).toBe(0);
    const merchant = await call('/order/judge/get', { custOrderId: target.custOrderId, judgeTargetType: 2 });
    expect(rows(merchant)).toMatchObject([{ judgeTargetId: target.entId, judgeScore1: 5, custId: 1001 }]);
    // Without a kind the read returns both reviews, oldest first: the merchant's 2, then the
    // product's 3.
    expect(
      field(await call('/order/judge/get', { custOrderId: target.custOrderId }), 'judgeTargetType'),
    ).toEqual([2, 3]);
  });

  // The first row has a valid body, since the route looks at the order's state after its body
  // checks; the other rows use status 70 so that the body alone causes 4001.
  it.each([
    ['an order not yet finished', 10, {}, 4009],
    ['a score above 5', 70, { judgeScore1: 6 }, 4001],
    ['an unknown target kind', 70, { judgeTargetType: 4 }, 4001],
    ['no target', 70, { judgeTargetId: '' }, 4001],
  ])('refuses a review of %s', async (_label, status, extra, errCode) => {
    const target = await orderAt(1001, status);
    expect((await call('/order/judge/add', review(target, extra))).errCode).toBe(errCode);
  });

  it.each([
    ['its guard', 'service', 1, 'staff', 0],
    ['another guard', 'service', 1, 999, 4001],
    ['its merchant', 'service', 2, 'ent', 0],
    ['another merchant', 'service', 2, 301, 4001],
    ['its product', 'goods', 3, 'prod', 0],
    ['another product', 'goods', 3, 1001, 4001],
    ['a guard of an order without one', 'goods', 1, 503, 4001],
  ] as const)(
    'takes a review of %s only when the order names it',
    async (_label, kind, type, id, errCode) => {
      // The service order has a guard to rate and the goods order has none, so on the goods order
      // a guard id is refused whatever its value.
      const custOrderId = kind === 'service' ? '202612120312090011' : '202612181126520010';
      const [target] = rows(await call('/order/custOrder/get', { custOrderId: [custOrderId] }));
      if (!target) throw new Error(`no fixture order ${custOrderId}`);
      const own = {
        staff: (target.staffInfo as Row[] | undefined)?.[0]?.staffId,
        ent: target.entId,
        prod: target.prodId,
      };
      // A string picks the order's own id by key, a number is sent as it stands. The check below
      // makes a fixture without that id fail here instead of as a refusal code.
      const judgeTargetId = typeof id === 'string' ? own[id] : id;
      expect(judgeTargetId).toBeDefined();
      const reply = await call('/order/judge/add', review(target, { judgeTargetType: type, judgeTargetId }));
      expect(reply.errCode).toBe(errCode);
    },
  );
});
