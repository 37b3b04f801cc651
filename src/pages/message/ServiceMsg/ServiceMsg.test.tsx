/*
 * Drives the page of service notices through a server that holds its replies, so a test can tell
 * what is sent before an earlier request is answered. `opened` renders the page and answers its
 * first load; a test then presses a button and compares the requests that follow. The helpers
 * share `tests.held`, where `seen` keeps the requests by arrival and `auto` holds ready replies by
 * path. The app is made anew before each test, with the three models the page's actions need.
 */
import '../../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MessageOrder } from '../../../domain';
import callHelp from '../../../models/callHelp';
import custOrder from '../../../models/custOrder';
import message from '../../../models/message';
import { NAVIGATE } from '../../../navigation/actions';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { heldPageTests } from '../../../test/heldPage';
import { okReply, refusal } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp, type TestApp } from '../../../test/testApp';
import { clearSession } from '../../../utils/session';
import { ALARM_REPORTED_TEXT } from '../alarmReport';
import { ServiceMsg } from './ServiceMsg';

const GET = '/message/messageOrder/get';
const MARK = '/message/messageOrder/update';
const ORDER = '/order/custOrder/get';
const CASE = '/app/alarm/case/add';
const ORDER_ID = '202612260941170001';
const ROOM = '浦东新区张杨路1500弄3号楼1202室';

/**
 * The message body travels as a JSON string inside the row, so it is built as one here. `body(2,
 * ORDER_ID, 4)` gives service type 2 and four lines, `第0行` to `第3行`, each with an empty value.
 */
const body = (serviceType: unknown, orderId: string, count: number) =>
  JSON.stringify({
    serviceType,
    orderId,
    datas: Array.from({ length: count }, (_, n) => ({ pKey: `第${n}行`, pValue: '' })),
  });

/**
 * One row for each look of the card: type 2 shows the alarm buttons and type 1 the order row. Row
 * 9001 has the later time, so it is expected first.
 */
const rows: MessageOrder[] = [
  { taskOrderId: 9001, taskOrderStatus: 1, msgBody: body(2, ORDER_ID, 4), timeCreate: 1798249280000 },
  {
    taskOrderId: 9002,
    taskOrderStatus: 3,
    msgBody: body(1, '202612050910360012', 6),
    timeCreate: 1796458360000,
  },
];

const tests = heldPageTests();
let test: TestApp;

beforeEach(() => {
  test = makeTestApp([message, custOrder, callHelp]);
});

const paths = () => tests.held.seen.map((request) => request.path);
const answer = (at: number, path: string, reply: unknown) => heldAnswers(tests.held).answer(at, path, reply);

/** The paths that arrived from request `from` on, sorted: requests sent at once may arrive in any order. */
const after = (from: number) => paths().slice(from).sort();

/**
 * Waits for the first card, not just for the reply, so that there is something to press. The load
 * on mount is request 0, hence what a press sends starts at index 1, as in `after(1)`.
 */
async function opened(): Promise<void> {
  tests.page = renderPage(test.app, 'ServiceMsg', ServiceMsg);
  await answer(0, GET, okReply(rows));
  await eventually(() => expect(screen.queryByTestId('notice.9001')).not.toBeNull());
}

describe('the service notices', () => {
  it('load once on mount with the session user’s query and show the cards newest first', async () => {
    await opened();
    expect(tests.held.seen[0]?.body).toEqual({ receiverUserId: 2001, pageNum: 1, pageSize: 100 });
    // The pattern is anchored at both ends: `notice.9001` matches, while parts such as
    // `notice.9001.time` do not, which leaves one id per card.
    const cards = screen.getAllByTestId(/^notice\.\d+$/).map((card) => card.dataset.testid);
    expect(cards).toEqual(['notice.9001', 'notice.9002']);
    expect(paths()).toEqual([GET]);
  });

  it('send nothing without a signed-in user and go to "Login"', async () => {
    // Has to come before the render, because the page loads as soon as it mounts.
    clearSession();
    tests.page = renderPage(test.app, 'ServiceMsg', ServiceMsg);
    await eventually(() =>
      expect(test.actions.some((action) => action.type === NAVIGATE && action.routeName === 'Login')).toBe(
        true,
      ),
    );
    expect(tests.held.seen).toEqual([]);
  });

  it('"忽略" sends the read mark and the reload without waiting for the mark', async () => {
    await opened();
    fireEvent.click(screen.getByTestId('notice.9001.ignore'));
    // Both go out at once, so they may arrive in either order.
    await eventually(() => expect(after(1)).toEqual([GET, MARK]));
    expect(tests.held.seen.find((request) => request.path === MARK)?.body).toEqual({
      taskOrderId: 9001,
      methodType: 'read',
    });
    // The reload's answer replaces the list, the mark still unanswered.
    tests.held.seen
      .find((request, at) => at > 0 && request.path === GET)
      ?.release(okReply([{ ...rows[0], taskOrderStatus: 3 }]));
    // The reload returned row 9001 alone, so the loss of card 9002 shows that its answer was taken
    // over.
    await eventually(() => expect(screen.queryByTestId('notice.9002')).toBeNull());
  });

  it.each<[string, string, string]>([
    ['"一键求助"', 'notice.9001.help', 'SmokeWaterAlarmOrderDetails'],
    ['"订单详情"', 'notice.9002.details', 'OrderDetailsFoMessage'],
  ])('%s opens the order right after the read mark, without a reload', async (_label, button, route) => {
    await opened();
    fireEvent.click(screen.getByTestId(button));
    // Checked without waiting: the screen is opened within the press itself, before the read mark
    // has a reply.
    expect(tests.page?.calls.navigate).toHaveLength(1);
    expect(tests.page?.calls.navigate[0]?.[0]).toBe(route);
    await eventually(() => expect(paths()).toEqual([GET, MARK]));
    // The order id comes from the message body, not from `taskOrderId`, and each button belongs to
    // a different row: help to 9001, details to 9002.
    const opensOrder = route === 'OrderDetailsFoMessage' ? '202612050910360012' : ORDER_ID;
    expect(tests.page?.calls.navigate[0]?.[1]).toEqual({ custOrderId: opensOrder });
  });
});

describe('"110报警"', () => {
  // Each case gives the reply to the order query, the reply to the report, the text to be shown
  // and the place to be sent. An order without coordinates is reported with 0 and 0; without a row
  // the address is empty too.
  it.each<[string, unknown, unknown, string, object]>([
    [
      'reports the room of the order and says it was submitted',
      okReply([{ custOrderId: ORDER_ID, cmmAddr: ROOM, lng: 121.530612, lat: 31.229842 }]),
      okReply({ caseId: 8003 }),
      ALARM_REPORTED_TEXT,
      { caseAddr: ROOM, lng: 121.530612, lat: 31.229842 },
    ],
    [
      'says so when the platform refuses the case',
      okReply([{ custOrderId: ORDER_ID, cmmAddr: ROOM }]),
      refusal,
      '报警未能提交',
      { caseAddr: ROOM, lng: 0, lat: 0 },
    ],
    [
      'reports with an empty place when the order has no row',
      okReply([]),
      okReply({ caseId: 8004 }),
      ALARM_REPORTED_TEXT,
      { caseAddr: '', lng: 0, lat: 0 },
    ],
  ])('%s', async (_label, orderReply, caseReply, shown, place) => {
    // Both replies are ready before the press, so the order query and the report that follows it
    // run through without being released by hand.
    tests.held.auto[ORDER] = orderReply;
    tests.held.auto[CASE] = caseReply;
    await opened();
    fireEvent.click(screen.getByTestId('notice.9001.report'));
    await eventually(() => expect(screen.queryByText(shown)).not.toBeNull());
    // In sorted order, as `after` returns them. A report also sends the read mark and the reload,
    // so four requests follow the press.
    expect(after(1)).toEqual([CASE, GET, MARK, ORDER]);
    const sent = (path: string) => tests.held.seen.find((request) => request.path === path);
    // Sorting hides the sequence, so it is checked here: the report takes its address from the
    // order's reply and cannot go out first.
    expect(paths().indexOf(ORDER)).toBeLessThan(paths().indexOf(CASE));
    expect(sent(ORDER)?.body).toEqual({ custOrderId: [ORDER_ID] });
    expect(sent(CASE)?.body).toEqual({ userId: 2001, alarmDesc: 'Orvane报警', ...place });
  });

  it('offers to dial 110 after a failure', async () => {
    // The order query succeeds, though with no row, so the refused report alone leads to the offer
    // to dial.
    tests.held.auto[ORDER] = okReply([]);
    tests.held.auto[CASE] = refusal;
    await opened();
    fireEvent.click(screen.getByTestId('notice.9001.report'));
    await eventually(() => expect(screen.queryByText('请直接拨打110报警。')).not.toBeNull());
    expect(screen.queryByText('拨打110')).not.toBeNull();
    expect(screen.queryByText('取消')).not.toBeNull();
  });
});
