/*
 * Tests the selection as pure state, without a page. `apply` runs steps from left to right over
 * the empty selection, and `summary` reads the result through the selectors the page uses, so each
 * case checks ids, prices, total, readiness and the select-all mark together. Further tables cover
 * how rows become picks and how amounts are written.
 */
import { describe, expect, it } from 'vitest';
import {
  dropCheckTotal,
  emptySelection,
  hasPicks,
  listNumOf,
  pickOf,
  priceListOf,
  type Selection,
  toggleAll,
  toggleRow,
  totalText,
  yuanText,
} from './selection';

const a = { id: 1, price: 12.5 };
const b = { id: 2, price: 30 };
/**
 * In floating point 0.1 + 0.2 gives 0.30000000000000004, so this price and the next show whether
 * the sum is made in whole fen: 10 + 20 = 30, read as 0.30.
 */
const c = { id: 3, price: 0.1 };
const d = { id: 4, price: 0.2 };

/**
 * Each case starts from the same frozen empty selection, and the steps return new objects, so no
 * case can affect another.
 */
const apply = (...steps: ((s: Selection) => Selection)[]) =>
  steps.reduce((s, step) => step(s), emptySelection);
/**
 * Takes the pick first and returns the step, which is the shape `apply` expects.
 */
const tick = (pick: typeof a) => (s: Selection) => toggleRow(s, pick);
const all = (shown: (typeof a)[]) => (s: Selection) => toggleAll(s, shown);
const summary = (s: Selection) => ({
  listNum: listNumOf(s),
  priceList: priceListOf(s),
  total: totalText(s),
  next: hasPicks(s),
  checkTotal: s.checkTotal,
});

describe('the invoice order selection', () => {
  // An untouched selection totals 0, but one emptied again totals 0.00. Select-all replaces
  // earlier ticks, so order 3, ticked first, ends up third in row order. Its mark stays on when a
  // single row is unticked, so the next press clears the selection even though order 3 is newly
  // shown and unticked.
  it.each<[string, Selection, ReturnType<typeof summary>]>([
    [
      'nothing yet',
      emptySelection,
      { listNum: [], priceList: [], total: '0', next: false, checkTotal: false },
    ],
    [
      '12.5 and 30',
      apply(tick(a), tick(b)),
      { listNum: [1, 2], priceList: [12.5, 30], total: '42.50', next: true, checkTotal: false },
    ],
    [
      'the first of them unticked',
      apply(tick(a), tick(b), tick(a)),
      { listNum: [2], priceList: [30], total: '30.00', next: true, checkTotal: false },
    ],
    [
      'in the order ticked',
      apply(tick(b), tick(a)),
      { listNum: [2, 1], priceList: [30, 12.5], total: '42.50', next: true, checkTotal: false },
    ],
    [
      'summed in fen',
      apply(tick(c), tick(d)),
      { listNum: [3, 4], priceList: [0.1, 0.2], total: '0.30', next: true, checkTotal: false },
    ],
    [
      'all unticked again',
      apply(tick(a), tick(a)),
      { listNum: [], priceList: [], total: '0.00', next: false, checkTotal: false },
    ],
    [
      'select-all over two batches, an order shown twice ticked once',
      apply(tick(c), all([a, b, c, d, b])),
      {
        listNum: [1, 2, 3, 4],
        priceList: [12.5, 30, 0.1, 0.2],
        total: '42.80',
        next: true,
        checkTotal: true,
      },
    ],
    [
      'select-all pressed again',
      apply(all([a, b]), tick(b), all([a, b, c])),
      { listNum: [], priceList: [], total: '0.00', next: false, checkTotal: false },
    ],
    [
      'select-all on an empty list',
      apply(all([])),
      { listNum: [], priceList: [], total: '0.00', next: false, checkTotal: true },
    ],
    [
      'a row unticked while select-all is on',
      apply(all([a, b]), tick(a)),
      { listNum: [2], priceList: [30], total: '30.00', next: true, checkTotal: true },
    ],
    [
      'a row of a later batch ticked after select-all',
      apply(all([a, b]), tick(c)),
      { listNum: [1, 2, 3], priceList: [12.5, 30, 0.1], total: '42.60', next: true, checkTotal: true },
    ],
    [
      'select-all switched off from elsewhere',
      apply(all([a, b]), dropCheckTotal),
      { listNum: [], priceList: [], total: '0.00', next: false, checkTotal: false },
    ],
    [
      'switched off from elsewhere while it is off',
      apply(tick(a), dropCheckTotal),
      { listNum: [1], priceList: [12.5], total: '12.50', next: true, checkTotal: false },
    ],
  ])('%s', (_label, selection, expected) => {
    expect(summary(selection)).toEqual(expected);
  });

  it('picks the sub-order and price of a row; a row without a sub-order cannot be picked', () => {
    expect(pickOf({ custSuborderId: 86010, custOrderPrice: 419 })).toEqual({ id: 86010, price: 419 });
    // A missing price does not stop the order from being picked; it counts as 0.
    expect(pickOf({ custSuborderId: 86010 })).toEqual({ id: 86010, price: 0 });
    expect(pickOf({ custOrderPrice: 419 })).toBeUndefined();
    // Typed as unknown first, so that a text can be cast to the number the row type demands.
    const textId: unknown = '86010';
    expect(pickOf({ custSuborderId: textId as number, custOrderPrice: 419 })).toEqual({
      id: 86010,
      price: 419,
    });
  });

  // Text is read as a number where possible; anything else adds nothing to the total and never
  // turns it into NaN.
  it.each<[string, unknown, number]>([
    ['a price sent as text', '160.5', 160.5],
    ['a text that is no number', 'abc', 0],
    ['a blank text', ' ', 0],
  ])('%s (%s) counts as %s yuan', (_label, price, yuan) => {
    const row = { custSuborderId: 86010, custOrderPrice: price } as Parameters<typeof pickOf>[0];
    expect(pickOf(row)).toEqual({ id: 86010, price: yuan });
  });

  // The fen are padded to two digits, so 5 reads 0.05. The sign is taken off before dividing: -150
  // becomes 150, then 1 and 50, whereas rounding -1.5 down would give -2.
  it.each<[number, string]>([
    [0, '0.00'],
    [5, '0.05'],
    [4250, '42.50'],
    [359980, '3599.80'],
    [-150, '-1.50'],
  ])('%i fen reads %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });
});
