/*
 * Pins the order tables and route helpers that the details bar, the list cards and the tabs draw
 * from. The cases run from a status or shelf code to the expected buttons, labels, counts or
 * route, with values chosen at the edges of ranges and outside them. The functions are called
 * directly on plain values, so the cases share no changing state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SUBORDER_STATUS_CODES } from '../../domain';
import { composeReviewRoute, firstPoster, quotedSpec, viewReviewRoute } from './orderRows';
import {
  buttonSetFor,
  buttons,
  cardButtonsFor,
  isAlarmService,
  orderStatusLabels,
  proButtons,
  shelfKind,
  statusLabelOf,
  tabCounts,
} from './orderTables';

const names = (set: readonly { name?: string }[]) => set.map((entry) => entry.name);

// 29/30 and 59/60 sit on either side of a set boundary, while 65 and 200 lie in gaps that take no
// set. A missing status is read as 0 and so takes set 1.
describe('the details bar set', () => {
  // Set number by status, then the shelf prefix picks the table.
  const setByStatus: [number | undefined, number | undefined][] = [
    [undefined, 1],
    [0, 1],
    [29, 1],
    [30, 2],
    [38, 2],
    [59, 2],
    [60, 3],
    [65, 0],
    [70, 4],
    [80, 5],
    [101, 6],
    [199, 6],
    [200, 0],
  ];
  it.each(setByStatus)('status %s takes set %s by shelf prefix', (status, set) => {
    // Sets are numbered from 1 but stored from 0: status 60 takes set 3, which is `table[2]`. A 0
    // in the case list stands for an empty bar.
    const expected = (table: typeof buttons) => (set === 0 || set === undefined ? [] : table[set - 1]);
    expect(buttonSetFor(status, '0201')).toEqual(expected(buttons));
    expect(buttonSetFor(status, '0204')).toEqual(expected(buttons));
    expect(buttonSetFor(status, '0102')).toEqual(expected(proButtons));
    expect(buttonSetFor(status, '0301')).toEqual([]);
    expect(buttonSetFor(status, '')).toEqual([]);
    expect(buttonSetFor(status, undefined)).toEqual([]);
  });

  it('names the sets as the bar shows them', () => {
    // The same set number differs by kind: set 2 has four buttons for a service order and only the
    // refund for goods.
    expect(names(buttonSetFor(38, '0202'))).toEqual(['监控随行', '服务跟踪', 'Orvane报警', '申请退款']);
    expect(names(buttonSetFor(30, '0101'))).toEqual(['申请退款']);
    expect(buttonSetFor(10, '0101')[0]).toEqual({ name: '立即支付', isColor: true, action: 'payOrder' });
    expect(names(buttonSetFor(70, '0102'))).toEqual(['立即评价', '申请退款', '退货退款']);
    expect(buttons[6]).toEqual([{ name: '售后详情', isColor: true, action: '' }]);
  });
});

describe('the card buttons', () => {
  // 38, 65 and 200 have no entry in the card table and fall back to the alarm, as does a missing
  // or empty status. The text "60" is turned into a number before the lookup.
  it.each([
    [10, ['取消订单', '立即支付']],
    [20, ['取消订单', '立即支付']],
    [35, ['联系商家']],
    [50, ['联系商家']],
    [60, ['联系商家', '确认完成']],
    [70, ['立即评价']],
    [80, ['查看评价']],
    [111, ['删除订单']],
    [38, ['Orvane报警']],
    [65, ['Orvane报警']],
    [200, ['Orvane报警']],
    [undefined, ['Orvane报警']],
    ['60', ['联系商家', '确认完成']],
    ['', ['Orvane报警']],
  ])('status %j: %j', (status, expected) => {
    expect(names(cardButtonsFor(status))).toEqual(expected);
  });

  it('highlights pay and review, draws "查看评价" faint', () => {
    expect(cardButtonsFor(20).map((entry) => entry.highlighted)).toEqual([false, true]);
    // `faint` is present only on a card made with it, so the match names just the two flags that
    // matter here.
    expect(cardButtonsFor(80)[0]).toMatchObject({ highlighted: false, faint: true });
  });
});

describe('the status labels', () => {
  it('hold exactly the thirteen codes', () => {
    // Object keys are text, so they become numbers before sorting; with both sides sorted, only
    // membership counts, and a code added to one side alone fails.
    expect(
      Object.keys(orderStatusLabels)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...SUBORDER_STATUS_CODES].sort((a, b) => a - b));
    expect([statusLabelOf(38), statusLabelOf(102), statusLabelOf(65), statusLabelOf(undefined)]).toEqual([
      '已预约',
      '已取消',
      '',
      '',
    ]);
    expect(statusLabelOf('70')).toBe('待评价');
  });
});

describe('the tab badges', () => {
  it('count every row under 全部 and each range under its tab', () => {
    // The total is 2 + 1 + 4 + 120 = 127. Codes 10 and 20 share tab 1 (3), 38 falls in the 30-59
    // range of tab 2 (4), and 80 belongs to no tab, so it shows in the total alone.
    const counts = tabCounts([
      { statusId: 10, counts: 2 },
      { statusId: 20, counts: 1 },
      { statusId: 38, counts: 4 },
      { statusId: 80, counts: 120 },
    ]);
    expect(counts).toEqual([127, 3, 4, 0, 0]);
  });

  it('take a missing count as 0 and a reply without rows as nothing', () => {
    // The null row is skipped and the row at 60 adds 0, which leaves 1 in the total and 1 in tab
    // 4.
    expect(tabCounts([{ statusId: 60 }, { statusId: 70, counts: 1 }, null])).toEqual([1, 0, 0, 0, 1]);
    expect(tabCounts(undefined)).toEqual([0, 0, 0, 0, 0]);
  });

  it('count a status and a count sent as text by their numbers', () => {
    // "3" at status "20" adds 3 to the total and to tab 1; "x" is no number and adds 0.
    expect(
      tabCounts([
        { statusId: '20', counts: '3' },
        { statusId: 60, counts: 'x' },
      ]),
    ).toEqual([3, 3, 0, 0, 0]);
  });
});

describe('the shelf tests', () => {
  // The kind depends on the first two characters, the alarm test on "0204" anywhere in the code,
  // so "010204" is goods and alarm service at once.
  it.each([
    ['0101', 'goods', false],
    ['0204', 'service', true],
    ['020401', 'service', true],
    ['010204', 'goods', true],
    ['0301', undefined, false],
    ['', undefined, false],
    [undefined, undefined, false],
  ])('%s is %s, alarm service %s', (shelf, kind, alarm) => {
    expect(shelfKind(shelf)).toBe(kind);
    expect(isAlarmService(shelf)).toBe(alarm);
  });
});

describe('the order row helpers', () => {
  // Each rejected text stops at a different check: an empty list, no JSON, JSON that is no list,
  // and a first entry that is no text.
  it.each([
    ['["/a.png","/b.png"]', '/a.png'],
    ['[]', ''],
    ['/a.png', ''],
    ['{"a":1}', ''],
    ['[1]', ''],
    [undefined, ''],
  ])('poster %s gives %j', (poster, expected) => {
    expect(firstPoster(poster)).toBe(expected);
  });

  it('quotes a specification only when there is one', () => {
    expect([quotedSpec('颜色:白'), quotedSpec(''), quotedSpec(undefined)]).toEqual(['"颜色:白"', '', '']);
  });

  const ids = { custId: 1001, custSuborderId: 86009, custOrderId: 'o9' };
  it('routes reviews by kind and names a guard only when the order has one', () => {
    const service = { prodShelf: '0204', prodId: 7, entId: 3, staffInfo: [{ staffId: 502 }] };
    expect(composeReviewRoute(service, ids)).toEqual({
      routeName: 'commentAdd',
      params: { ...ids, prodId: 7, entId: 3, staffId: 502 },
    });
    // `toEqual` overlooks a key that holds undefined, so the missing guard is checked by the
    // property itself.
    expect(composeReviewRoute({ ...service, staffInfo: [] }, ids)?.params).not.toHaveProperty('staffId');
    expect(composeReviewRoute({ prodShelf: '0102', prodId: 8, entId: 4, prodSpecValues: 'x' }, ids)).toEqual({
      routeName: 'proComment',
      params: { ...ids, prodId: 8, entId: 4, prodSpecValues: 'x' },
    });
    expect(viewReviewRoute(service, ids, true)).toEqual({
      routeName: 'newcommentGet',
      params: { ...ids, type: '02' },
    });
    expect(viewReviewRoute({ prodShelf: '0101' }, ids, false)).toEqual({
      routeName: 'newproCommentGet',
      params: ids,
    });
    // A row without a shelf code and one starting with "03" have no kind, hence no route.
    expect(composeReviewRoute({}, ids)).toBeUndefined();
    expect(viewReviewRoute({ prodShelf: '03' }, ids, true)).toBeUndefined();
  });
});
