/*
 * Checks the sheet's total and its text of chosen values, mostly at the edges: missing prices, a
 * price of zero and positions without a choice.
 */
import { describe, expect, it } from 'vitest';
import type { SpecData } from '../../../models/specMatrix';
import { chosenText, specTotal } from './specText';

const row = (price: number): SpecData => ({ price, num: 5, specId: 1 });

describe('the summary total', () => {
  // A price of 0 is a real price and gives 0.00, but -1 falls back to the unit price, so 12 × 3
  // gives 36.00.
  it.each([
    ['12 × 3 without a choice', 12, null, 3, '36.00'],
    ['a specification price of 10 × 3', 12, row(10), 3, '30.00'],
    ['a specification price of 0', 12, row(0), 3, '0.00'],
    ['a row without a price (-1) at the unit price', 12, row(-1), 3, '36.00'],
    ['no unit price', '-', null, 3, '-'],
    ['no unit price, but a specification price', '-', row(10), 2, '20.00'],
    ['no price at all', '-', row(-1), 2, '-'],
    ['a unit price given as text', '19.9', null, 3, '59.70'],
  ])('%s gives %s', (_case, unit, specData, count, total) => {
    expect(specTotal(unit, specData, count)).toBe(total);
  });
});

describe('the chosen values', () => {
  // Undefined positions are dropped, while the value 0 counts as a choice.
  it.each([
    [[], ''],
    [[undefined, undefined], ''],
    [['黑'], '已选："黑"'],
    [[undefined, '64G'], '已选："64G"'],
    [['黑', 0, '1年'], '已选："黑", "0", "1年"'],
  ])('%j reads "%s"', (values, text) => {
    expect(chosenText(values)).toBe(text);
  });
});
