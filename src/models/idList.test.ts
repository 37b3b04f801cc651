/*
 * Runs a table of payloads through `withIdLists` and compares each result with the expected
 * change, without a store or a server. A last case checks the argument itself, since the function
 * assigns list values to fields.
 */
import { describe, expect, it } from 'vitest';
import type { OrderChange } from '../services/orderService';
import { withIdLists } from './idList';

describe('withIdLists', () => {
  // The first text of a row is only its title. Among the edge rows, 0, an empty text and null stay
  // bare, while the text "0" is not empty and so is wrapped.
  it.each([
    [
      'a single sub-order id',
      { custSuborderId: 7, custSuborderStatus: 70 },
      { custSuborderId: [7], custSuborderStatus: 70 },
    ],
    [
      'both ids as single values',
      { custOrderId: '202612260941170001', custSuborderId: 86001 },
      { custOrderId: ['202612260941170001'], custSuborderId: [86001] },
    ],
    [
      'an id already given as a list',
      { custOrderId: ['A1'], custOrderStatus: 20 },
      { custOrderId: ['A1'], custOrderStatus: 20 },
    ],
    ['an empty list', { custSuborderId: [] }, { custSuborderId: [] }],
    ['the id 0', { custSuborderId: 0 }, { custSuborderId: 0 }],
    ['an empty text', { custOrderId: '' }, { custOrderId: '' }],
    ['a null id', { custOrderId: null }, { custOrderId: null }],
    ['the text "0"', { custOrderId: '0' }, { custOrderId: ['0'] }],
    [
      'no ids at all',
      { addrId: 5002, buyerMessage: '请先电话联系' },
      { addrId: 5002, buyerMessage: '请先电话联系' },
    ],
    ['other id fields', { custId: 1001, prodId: 1013 }, { custId: 1001, prodId: 1013 }],
    ['no payload', undefined, {}],
  ])('%s', (_label, payload, expected) => {
    // Rows outside the change's type (null ids, other fields) check that they pass unchanged.
    expect(withIdLists(payload as OrderChange | undefined)).toEqual(expected);
  });

  // Wrapping happens on a spread copy; assigning to the argument instead would turn the caller's 7
  // into [7].
  it('leaves the caller’s record as it was', () => {
    const payload = { custSuborderId: 7 };
    withIdLists(payload);
    expect(payload).toEqual({ custSuborderId: 7 });
  });
});
