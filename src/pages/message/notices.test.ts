/*
 * Checks how message rows become cards: the choice of card, the lines taken from the body, the
 * order of the list and the unread count. Small builders make the rows, and most cases pass them
 * through the full conversion instead of testing its helpers singly. Reply positions matter in
 * several cases, because keys and the order of equal times depend on them.
 */
import { describe, expect, it } from 'vitest';
import type { MessageOrder } from '../../domain';
import { dateFormat } from '../../utils/utils';
import { messageQuery, parseMessageBody, toNotices, unreadCount } from './notices';

/**
 * Numbered from 0 so that a label names its own index: two lines give 键0 with 值0 and 键1 with 值1.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ pKey: `键${n}`, pValue: `值${n}` }));

/**
 * A string body goes in untouched, which lets a case supply broken JSON; anything else is
 * serialised first. The extra fields are spread last and so override the defaults.
 */
const row = (taskOrderId: number, body: unknown, extra: Partial<MessageOrder> = {}): MessageOrder => ({
  taskOrderId,
  taskOrderStatus: 1,
  msgBody: typeof body === 'string' ? body : JSON.stringify(body),
  timeCreate: 1798249280000,
  senderName: 'Orvane安防平台',
  senderAvatar: 'http://127.0.0.1/public/images/sender-platform.svg',
  ...extra,
});

// The alarm test is a strict comparison with the number 2, which is why the text "2" lands on the
// service card.
describe('the card of a message row', () => {
  it.each<[string, unknown, 'alarm' | 'service' | undefined]>([
    ['the number 2', { serviceType: 2, datas: lines(4) }, 'alarm'],
    ['5', { serviceType: 5, datas: lines(6) }, 'service'],
    ['the text "2"', { serviceType: '2', datas: lines(6) }, 'service'],
    ['0', { serviceType: 0, datas: lines(6) }, undefined],
    ['no service type', { datas: lines(6) }, undefined],
    ['null', { serviceType: null, datas: lines(6) }, undefined],
    ['a body that is not JSON', '报警位置：厨房', undefined],
    ['a JSON body that is no record', '[2]', undefined],
  ])('%s', (_label, body, kind) => {
    // A row without a card is dropped, so the first element is then missing and the optional
    // chaining yields the expected undefined.
    expect(toNotices([row(1, body)])[0]?.kind).toBe(kind);
  });

  it('leaves out a row without a body and keeps the others', () => {
    // The second row has no body at all and the third holds unfinished JSON; both drop out without
    // an exception.
    const rows = [row(1, { serviceType: 2, datas: lines(4) }), { taskOrderId: 2 }, row(3, '{')];
    expect(toNotices(rows).map((notice) => notice.taskOrderId)).toEqual([1]);
  });

  it('takes lines 0 to 3 for an alarm and 0 to 5 for a service notice', () => {
    const [alarm] = toNotices([row(1, { serviceType: 2, orderId: 'A1', datas: lines(6) })]);
    expect(alarm).toMatchObject({
      title: '键0',
      lines: [
        { pKey: '键1', pValue: '值1' },
        { pKey: '键2', pValue: '值2' },
      ],
      closing: '键3',
      orderId: 'A1',
    });
    // A service notice has four labelled lines, so its closing line is 4 + 1 = 5. The numeric
    // order id stays a number.
    const [service] = toNotices([row(2, { serviceType: 1, orderId: 77, datas: lines(6) })]);
    expect(service?.lines.map((line) => line.pKey)).toEqual(['键1', '键2', '键3', '键4']);
    expect(service).toMatchObject({ closing: '键5', orderId: 77 });
  });

  it('shows the missing lines of a short body as empty text', () => {
    // Indexes 2 and 3 do not exist here, so the second labelled line and the closing text fall
    // back to empty.
    const [alarm] = toNotices([row(1, { serviceType: 2, datas: lines(2) })]);
    expect(alarm).toMatchObject({
      title: '键0',
      lines: [
        { pKey: '键1', pValue: '值1' },
        { pKey: '', pValue: '' },
      ],
      closing: '',
    });
    // Lines that are not an array count as none, yet the card still gets its four labelled places.
    const [bare] = toNotices([row(2, { serviceType: 1, datas: 'none' })]);
    expect(bare).toMatchObject({ title: '', closing: '' });
    expect(bare?.lines).toHaveLength(4);
  });

  it('reads the time in local time, the read mark and the sender', () => {
    const [notice] = toNotices([row(1, { serviceType: 2, datas: [] }, { taskOrderStatus: 3 })]);
    // The expected time goes through the same formatter, so the case holds in whichever time zone
    // it runs; the pattern below pins the shape separately.
    expect(notice).toMatchObject({
      time: dateFormat('yyyy-MM-dd hh:mm:ss', 1798249280000),
      read: true,
      senderName: 'Orvane安防平台',
      senderAvatar: 'http://127.0.0.1/public/images/sender-platform.svg',
    });
    expect(notice?.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('keeps text and numbers of a line as text and anything else as empty', () => {
    const body = parseMessageBody(
      JSON.stringify({ serviceType: 2, datas: [{ pKey: 1, pValue: null }, 'x', { pKey: '报警位置：' }] }),
    );
    // The entry 'x' is no record but keeps its place as an empty line, so the lines after it do
    // not shift to another role.
    expect(body?.datas).toEqual([
      { pKey: '1', pValue: '' },
      { pKey: '', pValue: '' },
      { pKey: '报警位置：', pValue: '' },
    ]);
  });
});

describe('the order of the cards', () => {
  const at = (taskOrderId: number, timeCreate: number) =>
    row(taskOrderId, { serviceType: 2, datas: [] }, { timeCreate });

  it('puts the newest first', () => {
    const rows = [at(1, 1_000_000_000_000), at(2, 1_700_000_000_000), at(3, 1_500_000_000_000)];
    expect(toNotices(rows).map((notice) => notice.taskOrderId)).toEqual([2, 3, 1]);
  });

  it('keeps the reply’s order for messages of the same second', () => {
    // Sorting compares the time text, which stops at seconds. Offsets 0, 100 and 900 print the
    // same second and keep the order 1, 2, 4, although 4 is the earliest; offset 1000 prints the
    // next second and moves 3 to the front.
    const second = 1_798_249_280_000;
    const rows = [at(1, second + 100), at(2, second + 900), at(3, second + 1000), at(4, second)];
    expect(toNotices(rows).map((notice) => notice.taskOrderId)).toEqual([3, 1, 2, 4]);
  });

  it('gives every card its own key, also for a repeated message id', () => {
    // Id and time are equal in both rows, so the position alone separates the keys: "0.1" and
    // "1.1".
    const keys = toNotices([at(1, 1), at(1, 1)]).map((notice) => notice.key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('the unread count', () => {
  it.each<[string, (number | undefined)[], number]>([
    ['five rows with two read', [1, 3, 0, 3, undefined], 3],
    ['no rows', [], 0],
  ])('%s', (_label, statuses, count) => {
    // Only status 3 counts as read, so 1, 0 and a missing status make three. The body plays no
    // part: '{}' would give no card, yet its row is counted.
    const rows = statuses.map((taskOrderStatus, n) => row(n, '{}', { taskOrderStatus }));
    expect(unreadCount(rows)).toBe(count);
  });
});

it('asks for the first hundred messages of the receiver', () => {
  expect(messageQuery(2001)).toEqual({ receiverUserId: 2001, pageNum: 1, pageSize: 100 });
});
