/*
 * Checks the pure functions the review viewers read their data through: splitting joined texts,
 * picking the order's own record, turning scores into stars and finding the specification. Input
 * that is missing or belongs to another order must give an empty result, never a throw or a
 * foreign value.
 */
import { describe, expect, it } from 'vitest';
import type { Judge } from '../../domain';
import { guardScoresOf, orderSpecOf, ownRecord, splitReviewList, viewedOrderOf } from './reviewView';

describe('splitReviewList', () => {
  it.each([
    ['missing', undefined, []],
    ['not a text', 5, []],
    ['empty', '', []],
    ['one', '防盗巡查', ['防盗巡查']],
    [
      'several',
      'http://h/a.jpg;http://h/b.jpg;http://h/c.jpg',
      ['http://h/a.jpg', 'http://h/b.jpg', 'http://h/c.jpg'],
    ],
    ['empty pieces and a trailing ";"', '防盗巡查;; 急救包扎 ;', ['防盗巡查', '急救包扎']],
  ])('%s', (_case, joined, parts) => {
    // The last row splits into four pieces, two of them empty; trimming comes before the filter,
    // so a piece of blanks alone would go as well.
    expect(splitReviewList(joined)).toEqual(parts);
  });
});

describe('ownRecord', () => {
  // The foreign record comes first with the same target type, so matching by type alone would
  // return 501; 504 follows 503 to show that the first match wins.
  const records: Judge[] = [
    { custOrderId: 'other', judgeTargetType: 1, judgeTargetId: 501 },
    { custOrderId: 'mine', judgeTargetType: 3, judgeTargetId: 1006 },
    { custOrderId: 'mine', judgeTargetType: 1, judgeTargetId: 503 },
    { custOrderId: 'mine', judgeTargetType: 1, judgeTargetId: 504 },
  ];

  it('takes the first record of the order for the target, passing over other orders and targets', () => {
    expect(ownRecord(records, 'mine', 1)?.judgeTargetId).toBe(503);
    expect(ownRecord(records, 'mine', 3)?.judgeTargetId).toBe(1006);
    expect(ownRecord(records, 'mine', 2)).toBeUndefined();
    expect(ownRecord(records, 'another', 1)).toBeUndefined();
  });
});

describe('view defaults', () => {
  it('shows no lit star without a guard record, and whole stars of 0 to 5 from one', () => {
    expect(guardScoresOf(undefined)).toEqual([0, 0, 0]);
    // Scores are clamped, not rejected: 7 becomes 5 and -1 becomes 0.
    expect(guardScoresOf({ judgeScore1: 5, judgeScore2: 7, judgeScore3: -1 })).toEqual([5, 5, 0]);
  });

  it.each([
    ['no parameters', undefined, undefined],
    ['an empty id', { custOrderId: '' }, undefined],
    ['an order id', { custOrderId: '202612050910360012' }, '202612050910360012'],
  ])('views the order of %s', (_case, params, order) => {
    expect(viewedOrderOf(params)).toBe(order);
  });

  it('reads the specification only from the order’s own row', () => {
    const rows = [
      { custOrderId: 'other', prodSpecValues: '套餐:单只装' },
      { custOrderId: 'mine', prodSpecValues: '套餐:三只装' },
    ];
    expect(orderSpecOf(rows, 'mine')).toBe('套餐:三只装');
    // The slice leaves only the other order's row, whose text must not stand in for the missing
    // one.
    expect(orderSpecOf(rows.slice(0, 1), 'mine')).toBe('');
    expect(orderSpecOf(undefined, 'mine')).toBe('');
  });
});
