/*
 * Checks how the ids of a review are gathered: targetsOf keeps the real ids of the route,
 * withOrder fills gaps from the matching order row, and knownTargets yields a result only when
 * nothing is missing. needsOrder is asked between the first two steps to tell whether reading the
 * order could help. One service row and one goods row serve as the order's replies.
 */
import { describe, expect, it } from 'vitest';
import type { CustOrder } from '../../domain';
import { knownTargets, needsOrder, targetsOf, withOrder } from './reviewTargets';

/**
 * Two guards are listed so that the expected targetId 503 shows that the first one is taken.
 */
const service: CustOrder = {
  custOrderId: '202612120312090011',
  custSuborderId: 86011,
  entId: 302,
  prodId: 1013,
  prodSpecValues: '',
  staffInfo: [{ staffId: 503 }, { staffId: 504 }],
};
const goods: CustOrder = {
  custOrderId: '202612181126520010',
  custSuborderId: 86010,
  entId: 304,
  prodId: 1003,
  prodSpecValues: '分辨率:2K',
  staffInfo: [],
};

describe('review targets', () => {
  it('takes every parameter as it is and needs no order', () => {
    const targets = targetsOf({
      custId: 1001,
      custOrderId: '202612120312090011',
      custSuborderId: 86011,
      entId: 302,
      staffId: 503,
    });
    expect(needsOrder(targets, 'service')).toBe(false);
    expect(knownTargets(targets, 'service')).toEqual({
      custOrderId: '202612120312090011',
      custSuborderId: 86011,
      entId: 302,
      targetId: 503,
    });
  });

  it('completes only custId and custOrderId from the order: sub-order, merchant, first guard', () => {
    const targets = targetsOf({ custId: 1001, custOrderId: '202612120312090011' });
    expect(knownTargets(targets, 'service')).toBeUndefined();
    expect(needsOrder(targets, 'service')).toBe(true);
    // Placed ahead of the service row, this one would give merchant 304 instead of 302 if the
    // order id were not compared.
    const other = { ...goods, custOrderId: '1' };
    expect(knownTargets(withOrder(targets, [other, service]), 'service')).toEqual({
      custOrderId: '202612120312090011',
      custSuborderId: 86011,
      entId: 302,
      targetId: 503,
    });
    // An entry of the reply that is no row is passed over.
    const odd: unknown = null;
    expect(knownTargets(withOrder(targets, [odd as typeof service, service]), 'service')).toMatchObject({
      targetId: 503,
    });
  });

  it('completes a goods review with the product and its specification', () => {
    const targets = withOrder(targetsOf({ custOrderId: '202612181126520010', custSuborderId: 86010 }), [
      goods,
    ]);
    // targetId is the prodId 1003 here because the kind is goods; asked as a service, the same
    // targets would lack a guard.
    expect(knownTargets(targets, 'goods')).toMatchObject({ entId: 304, targetId: 1003 });
    expect(targets.prodSpecValues).toBe('分辨率:2K');
  });

  it.each([
    ['an order without a guard', targetsOf({ custOrderId: '202612181126520010' }), [goods]],
    ['no order row', targetsOf({ custOrderId: '202612120312090011' }), []],
    [
      'a sub-order the order does not hold',
      targetsOf({ custOrderId: '202612120312090011', custSuborderId: 1 }),
      [service],
    ],
  ] as const)('leaves a service review incomplete with %s', (_case, targets, rows) => {
    // The goods row does supply merchant 304 and product 1003, but a service needs a guard. In the
    // last row, sub-order 1 does not match 86011, and the order's first row is not used in its
    // place.
    expect(knownTargets(withOrder(targets, rows), 'service')).toBeUndefined();
  });

  it.each([
    ['no parameters', undefined],
    ['empty and zero ids', { custOrderId: '', custSuborderId: 0, entId: '', staffId: 0 }],
  ])('asks for no order with %s', (_case, params) => {
    const targets = targetsOf(params);
    expect(targets).toEqual({});
    // The targets are incomplete, yet without an order id there is nothing to read.
    expect(needsOrder(targets, 'service')).toBe(false);
    expect(knownTargets(targets, 'service')).toBeUndefined();
  });
});
