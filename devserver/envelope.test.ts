// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { idList, ok, page, refuse, SIGN_IN_EXPIRED } from './envelope';

describe('reply envelope', () => {
  it.each([
    [
      'a list counts its rows',
      ok([{ id: 1 }, { id: 2 }]),
      { errCode: 0, errMsg: '', datas: [{ id: 1 }, { id: 2 }], success: true, totalCount: 2 },
    ],
    [
      'a page keeps the total it is given',
      ok([{ id: 1 }], 37),
      { errCode: 0, errMsg: '', datas: [{ id: 1 }], success: true, totalCount: 37 },
    ],
    [
      'one record has no count',
      ok({ orderInfo: 'a=1' }),
      { errCode: 0, errMsg: '', datas: { orderInfo: 'a=1' }, success: true },
    ],
    [
      'a refusal',
      refuse(2001, '订单状态已变更'),
      { errCode: 2001, errMsg: '订单状态已变更', success: false },
    ],
    [
      'an expired sign-in',
      refuse(SIGN_IN_EXPIRED, '登录已失效'),
      { errCode: 1006, errMsg: '登录已失效', success: false },
    ],
  ])('%s', (_label, envelope, expected) => {
    // toEqual treats a property set to undefined as missing, so the record and refusal rows do not
    // tell an absent totalCount or datas from one that is present but undefined.
    expect(envelope).toEqual(expected);
  });

  // Seven rows leave the third page of three short: page 3 slices from 6 to 9 and gets [7], page 4
  // slices from 9 and gets nothing. The text '2' is converted to a number, while 'ten' becomes
  // NaN, fails the check above 0 and falls back to the list's length.
  const rows = [1, 2, 3, 4, 5, 6, 7];
  it.each([
    ['the first page', 1, 3, [1, 2, 3]],
    ['a middle page', 2, 3, [4, 5, 6]],
    ['the last, short page', 3, 3, [7]],
    ['a page past the end', 4, 3, []],
    ['numbers sent as text', '2', '2', [3, 4]],
    ['no page number: the first', undefined, 2, [1, 2]],
    ['a page number below 1: the first', 0, 2, [1, 2]],
    ['no page size: everything', 1, undefined, rows],
    ['a page size that is no number: everything', 1, 'ten', rows],
  ])('pages %s', (_label, pageNum, pageSize, expected) => {
    expect(page(rows, pageNum, pageSize)).toEqual(expected);
  });

  it.each([
    ['one number', 1001, ['1001']],
    ['one text', 'O2026122600012', ['O2026122600012']],
    ['a list', [1001, '1002'], ['1001', '1002']],
    ['a list naming ids again', [1001, '1001', 1002, 1001], ['1001', '1002']],
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty text', '', []],
  ])('reads ids from %s', (_label, value, expected) => {
    // Order matters in the expected lists: ids become text before duplicates are dropped, so 1001
    // and '1001' merge, and each id keeps the place of its first appearance.
    expect(idList(value)).toEqual(expected);
  });
});
