/*
 * Checks that positive numbers, even as text, show as counts, while zero, missing and empty ones
 * read x1.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './InvoiceOrderList';

describe('the count of an invoice order card', () => {
  it.each<[unknown, string]>([
    [2, 'x2'],
    ['3', 'x3'],
    [0, 'x1'],
    [undefined, 'x1'],
    ['', 'x1'],
  ])('%j reads %s', (prodCount, text) => {
    expect(countText(prodCount)).toBe(text);
  });
});
