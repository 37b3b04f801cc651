import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import type { Middleware } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustOrder } from '../../domain';
import home from '../../models/home';
import { NAVIGATE } from '../../navigation/actions';
import { KitProvider } from '../../platform/kit/KitProvider';
import { createToastRecorder, setToastDriver } from '../../platform/kit/toast';
import { emitPushEvent } from '../../platform/push';
import { pushListener } from '../../services/pushListener';
import type { AnyAction } from '../../store';
import { startWorkerStandIn, type WorkerStandIn } from '../../test/standInWorker';
import { makeTestApp, type TestApp } from '../../test/testApp';
import { setHost } from '../../utils/httpClient';
import { clearSession, session } from '../../utils/session';
import { SmokeAlarmPopup } from './SmokeAlarmPopup';

const LOOK_UP = 'home/selectOrderDataForPush';
const LOWER_FLAG = 'home/push/updateIsPushAction';

const fixturesDir = join(process.cwd(), 'devserver', 'fixtures');
const orders = JSON.parse(readFileSync(join(fixturesDir, 'custOrders.json'), 'utf8')) as CustOrder[];

/**
 * Returns the first fixture row that passes the test, with its id narrowed to a present string. A
 * lacking row or id throws while the module loads, so changed fixtures show up as a clear error
 * instead of odd failures later.
 */
function orderWhere(test: (row: CustOrder) => boolean): CustOrder & { custOrderId: string } {
  const row = orders.find(test);
  if (!row?.custOrderId) throw new Error('the fixtures lack an order for this case');
  return { ...row, custOrderId: row.custOrderId };
}

const isAlarmOf = (custId: number) => (row: CustOrder) =>
  row.custId === custId && row.custSuborderStatus === 10;
const withRoom = orderWhere((row) => isAlarmOf(1001)(row) && Boolean(row.cmmAddr));
/**
 * This can't be the same order as withRoom, since one has an address and the other has none. Tests
 * that show two alarms in turn rely on that difference.
 */
const withoutRoom = orderWhere((row) => isAlarmOf(1001)(row) && !row.cmmAddr);
/**
 * Customer 1002 differs from the 1001 that beforeEach signs in; the order's status plays no part
 * in the choice.
 */
const ofAnotherCustomer = orderWhere((row) => row.custId === 1002);

const pad = (value: number) => String(value).padStart(2, '0');
/** Local time as "yyyy-MM-dd hh:mm:ss", written out independently of the client's formatter. */
function localText(ms: number): string {
  // The getters use the machine's time zone, so localText(0) is "1970-01-01 08:00:00" at UTC+8 and
  // another text elsewhere. Expected times are therefore computed, not written as constants.
  const d = new Date(ms);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// ---------------------------------------------------------------------------------------------
// A platform whose order look-up answers from a queue (refusals, empty lists, odd rows).

interface Canned {
  status?: number;
  body: unknown;
  /** Answered only once this settles. */
  gate?: Promise<void>;
}

let scripted: Server;
let scriptedBase = '';
let queue: Canned[] = [];
/**
 * Counts look-ups on arrival, while answered counts them once their reply is sent. A gated look-up
 * shows as lookUps 1 and answered 0, which lets a test act while it is under way.
 */
let lookUps = 0;
let answered = 0;

const okReply = (datas: unknown): Canned => ({ body: { errCode: 0, errMsg: '', success: true, datas } });

let standIn: WorkerStandIn;

beforeAll(async () => {
  setToastDriver(createToastRecorder());
  standIn = await startWorkerStandIn();
  scripted = createServer((request, response) => {
    // The body is not needed, but it has to be drained or the request's "end" event would not
    // fire.
    request.resume();
    request.on('end', async () => {
      const isLookUp = request.url?.endsWith('/order/custOrder/get') === true;
      // Requests other than look-ups get an empty success and leave the queue and both counters
      // alone, so other calls of the client can't use up a scripted reply.
      let canned: Canned = okReply([]);
      if (isLookUp) {
        lookUps += 1;
        // The reply is taken on arrival, before its gate is awaited. The queue thus follows the
        // order of asking, even when a later look-up is answered first; an empty queue yields an
        // empty list.
        canned = queue.shift() ?? okReply([]);
      }
      await canned.gate;
      response.writeHead(canned.status ?? 200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(canned.body));
      if (isLookUp) answered += 1;
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; the
  // base address is built after this wait for that reason.
  await new Promise<void>((resolve) => scripted.listen(0, '127.0.0.1', resolve));
  scriptedBase = `http://127.0.0.1:${(scripted.address() as AddressInfo).port}/security`;
});

afterAll(async () => {
  await standIn.close();
  await new Promise<void>((resolve) => scripted.close(() => resolve()));
});

// Nothing here may log an error (React's act warnings included).
let consoleErrors: unknown[][] = [];

beforeEach(() => {
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
  setHost(standIn.base);
  queue = [];
  lookUps = 0;
  answered = 0;
  session.custInfo = { custId: 1001, userId: 2001, custName: '陈志强' };
});

afterEach(() => {
  clearSession();
  vi.restoreAllMocks();
  expect(consoleErrors).toEqual([]);
});

// ---------------------------------------------------------------------------------------------

const popup = () => screen.queryByTestId('alarmPopup');

interface Mounted extends TestApp {
  /** Whether the popup was on screen each time the push flag was lowered. */
  shownWhenLowered: boolean[];
  isPushAction: () => boolean;
}

function mount(): Mounted {
  const shownWhenLowered: boolean[] = [];
  // Looks at the screen before handing the action on, so the record shows what was drawn when the
  // flag was about to go down, not the effect of lowering it.
  const watchLowering: Middleware = () => (next) => (action) => {
    if ((action as AnyAction).type === LOWER_FLAG) shownWhenLowered.push(popup() !== null);
    return next(action);
  };
  const test = makeTestApp([home], { onAction: [watchLowering] });
  // Joins the push events to this test's app, so that an alarm emitted by pushAlarm ends up in the
  // store the popup reads.
  pushListener.init(test.app);
  const Root = test.app.start(
    <KitProvider>
      <SmokeAlarmPopup />
    </KitProvider>,
  );
  render(<Root />);
  const isPushAction = () =>
    (test.app.getStore().getState() as unknown as { home: { isPushAction: boolean } }).home.isPushAction;
  return { ...test, shownWhenLowered, isPushAction };
}

/**
 * The order travels as JSON text inside the message, not as an object. Emitting within act flushes
 * the resulting React updates before the test goes on.
 */
function pushAlarm(custOrderId: string): void {
  act(() => {
    emitPushEvent('onMessage', {
      extParams: { body: JSON.stringify({ type: 2, orderState: 10, custOrderId }) },
    });
  });
}

/** Lets the client finish handling replies that change nothing on screen. */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));

const countOf = (actions: AnyAction[], type: string) =>
  actions.filter((action) => action.type === type).length;

async function shownAlarm(room: string, time: string): Promise<void> {
  // Waits for the room's text and not just for the box, which may still be showing an earlier
  // alarm. The time is then read without waiting, so room and time have to change in the same
  // drawing.
  await waitFor(() => expect(screen.getByTestId('alarmPopup.room').textContent).toBe(` 房间：${room}`));
  expect(screen.getByTestId('alarmPopup.time').textContent).toBe(` 时间：${time}`);
}

async function pressAndWaitHidden(testID: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testID));
  await waitFor(() => expect(popup()).toBeNull());
}

describe('SmokeAlarmPopup', () => {
  it.each([
    { name: 'with its room', order: withRoom, room: withRoom.cmmAddr ?? '' },
    { name: 'without a room', order: withoutRoom, room: '暂无地址数据' },
  ])('shows a pushed alarm order $name after lowering the push flag', async ({ order, room }) => {
    const test = mount();
    pushAlarm(order.custOrderId);
    await shownAlarm(room, localText(order.timeCreate ?? 0));
    const text = screen.getByTestId('alarmPopup').textContent ?? '';
    expect(text.startsWith('烟感报警您的房间触发了烟感报警，请及时处理！')).toBe(true);
    expect(text).toContain(' 位置：暂无');
    expect(text.endsWith('暂时忽略一键求助')).toBe(true);
    // A single false means that the flag was lowered exactly once, at a moment when the box was
    // not yet on screen.
    expect(test.shownWhenLowered).toEqual([false]);
    expect(test.isPushAction()).toBe(false);
    const lookUp = test.actions.find((action) => action.type === LOOK_UP);
    // The id is sent as a list of one, even for a single order.
    expect(lookUp?.payload).toEqual({ custOrderId: [order.custOrderId] });
    expect(countOf(test.actions, LOOK_UP)).toBe(1);
  });

  it('counts a missing creation time as time 0', async () => {
    setHost(scriptedBase);
    queue = [okReply([{ custOrderId: '202612261101010099', custId: 1001, cmmAddr: '长宁区愚园路1088号' }])];
    mount();
    pushAlarm('202612261101010099');
    await shownAlarm('长宁区愚园路1088号', localText(0));
  });

  // Covers three ways to get no order: a refusal inside an HTTP 200 reply, a success without rows,
  // and an HTTP 500. Each must leave the flag up, as the flag is what still marks the alarm as
  // unhandled.
  it.each([
    { name: 'a refusal', first: { body: { errCode: 4004, errMsg: '订单不存在', success: false } } },
    { name: 'an empty list', first: okReply([]) },
    { name: 'a server error', first: { status: 500, body: {} } },
  ])('after $name keeps the flag and retries at the next home change', async ({ first }) => {
    setHost(scriptedBase);
    const row = {
      custOrderId: '202612261101010098',
      custId: 1001,
      cmmAddr: '黄浦区西藏中路268号',
      timeCreate: 0,
    };
    queue = [first, okReply([row])];
    const test = mount();
    pushAlarm(row.custOrderId);
    // The server having answered doesn't mean that the client has dealt with the reply. Without
    // the settling that follows, the checks for a raised flag and no popup could pass too early.
    await waitFor(() => expect(answered).toBe(1));
    await settle();
    expect(test.isPushAction()).toBe(true);
    expect(popup()).toBeNull();

    // The Home tab's favourites refresh changes the home state.
    await act(() => test.app.getStore().dispatch({ type: 'home/getFavorite' }));
    await shownAlarm(row.cmmAddr, localText(0));
    expect(lookUps).toBe(2);
    expect(test.isPushAction()).toBe(false);
  });

  it('tries again after a failed look-up when the home state changed while it ran', async () => {
    setHost(scriptedBase);
    const row = {
      custOrderId: '202612261101010095',
      custId: 1001,
      cmmAddr: '虹口区四川北路1318号',
      timeCreate: 0,
    };
    // The placeholder is replaced at once, because a promise runs its executor synchronously;
    // calling answerRefusal later opens the gate.
    let answerRefusal = () => {};
    const gate = new Promise<void>((resolve) => {
      answerRefusal = resolve;
    });
    queue = [{ body: { errCode: 5000, errMsg: '系统繁忙', success: false }, gate }, okReply([row])];
    const test = mount();
    pushAlarm(row.custOrderId);
    // The home state has to change after the look-up has started and before it is refused. The
    // test dispatches nothing after the refusal, so the second look-up must come from the change
    // made meanwhile.
    await waitFor(() => expect(lookUps).toBe(1));
    act(() => {
      test.app.getStore().dispatch({ type: 'home/save/keyword', payload: '烟感' });
    });
    answerRefusal();
    await shownAlarm(row.cmmAddr, localText(0));
    expect(lookUps).toBe(2);
  });

  it('runs one look-up per order however often the home state changes meanwhile', async () => {
    const test = mount();
    pushAlarm(withRoom.custOrderId);
    // These changes run in the same synchronous stretch as the push, so no reply can come in
    // between: all three reach the popup while its look-up is still open.
    act(() => {
      for (const keyword of ['保安', '烟感', '门锁']) {
        test.app.getStore().dispatch({ type: 'home/save/keyword', payload: keyword });
      }
    });
    await shownAlarm(withRoom.cmmAddr ?? '', localText(withRoom.timeCreate ?? 0));
    expect(countOf(test.actions, LOOK_UP)).toBe(1);
    expect(countOf(test.actions, LOWER_FLAG)).toBe(1);
  });

  // The asked field is the expected number of look-ups: one for an order that belongs to someone
  // else, none without a customer id in the session. Both cases end with the flag down, so the
  // alarm isn't tried again.
  it.each([
    { name: "another customer's order", custInfo: { custId: '1001' }, order: ofAnotherCustomer, asked: 1 },
    { name: 'an order while no customer is signed in', custInfo: {}, order: withRoom, asked: 0 },
  ])('shows nothing for $name and lowers the flag', async ({ custInfo, order, asked }) => {
    session.custInfo = custInfo;
    const test = mount();
    pushAlarm(order.custOrderId);
    await waitFor(() => expect(test.isPushAction()).toBe(false));
    expect(popup()).toBeNull();
    expect(countOf(test.actions, LOOK_UP)).toBe(asked);
    expect(test.actions.some((action) => action.type === NAVIGATE)).toBe(false);
  });

  it('closes only by its buttons; help opens the order details of the alarm shown', async () => {
    const test = mount();
    pushAlarm(withRoom.custOrderId);
    await shownAlarm(withRoom.cmmAddr ?? '', localText(withRoom.timeCreate ?? 0));

    // The mask is the box's backdrop, drawn before the box in the same overlay.
    let overlay = screen.getByTestId('alarmPopup').parentElement;
    // Climbs from the box to the nearest ancestor with at least two children; its first child is
    // taken as the mask. This depends on the kit's markup, hence the explicit error when nothing
    // is found.
    while (overlay && overlay.children.length < 2) overlay = overlay.parentElement;
    const mask = overlay?.firstElementChild;
    if (!mask) throw new Error('no mask found');
    fireEvent.click(mask);
    // Gives a closing popup time to vanish, since a check right after the click could pass too
    // soon.
    await settle();
    expect(popup()).not.toBeNull();

    await pressAndWaitHidden('alarmPopup.ignore');
    expect(test.actions.some((action) => action.type === NAVIGATE)).toBe(false);

    // A second alarm shows its own order; help then opens that one.
    pushAlarm(withoutRoom.custOrderId);
    await shownAlarm('暂无地址数据', localText(withoutRoom.timeCreate ?? 0));
    await pressAndWaitHidden('alarmPopup.help');
    // Comparing the whole list also proves that help navigated once, and with the second order's
    // id and not that of the ignored alarm.
    expect(test.actions.filter((action) => action.type === NAVIGATE)).toEqual([
      { type: NAVIGATE, routeName: 'OrderDetails', params: { custOrderId: withoutRoom.custOrderId } },
    ]);
  });

  it('replaces the alarm shown with a newer one', async () => {
    const test = mount();
    pushAlarm(withRoom.custOrderId);
    await shownAlarm(withRoom.cmmAddr ?? '', localText(withRoom.timeCreate ?? 0));
    // The first box is still open here, so the newer alarm has to take over its content without a
    // button press in between.
    pushAlarm(withoutRoom.custOrderId);
    await shownAlarm('暂无地址数据', localText(withoutRoom.timeCreate ?? 0));
    await pressAndWaitHidden('alarmPopup.help');
    const opened = test.actions.filter((action) => action.type === NAVIGATE);
    expect(opened.map((action) => action.params)).toEqual([{ custOrderId: withoutRoom.custOrderId }]);
  });

  it('shows the newest alarm when an older look-up answers last', async () => {
    setHost(scriptedBase);
    const older = {
      custOrderId: '202612261101010097',
      custId: 1001,
      cmmAddr: '普陀区曹杨路450号',
      timeCreate: 0,
    };
    const newer = {
      custOrderId: '202612261101010096',
      custId: 1001,
      cmmAddr: '杨浦区国定路335号',
      timeCreate: 0,
    };
    let releaseOlder = () => {};
    const gate = new Promise<void>((resolve) => {
      releaseOlder = resolve;
    });
    // The first look-up to arrive gets the held reply. Waiting for lookUps to reach 1 before the
    // second push makes sure that it goes to the older order.
    queue = [{ ...okReply([older]), gate }, okReply([newer])];
    const test = mount();
    pushAlarm(older.custOrderId);
    await waitFor(() => expect(lookUps).toBe(1));
    pushAlarm(newer.custOrderId);
    await shownAlarm(newer.cmmAddr, localText(0));
    releaseOlder();
    // The newer reply was counted first, so 2 means that the older one has now been sent as well.
    // It must neither change the room shown nor lower the flag again.
    await waitFor(() => expect(answered).toBe(2));
    await settle();
    expect(screen.getByTestId('alarmPopup.room').textContent).toBe(` 房间：${newer.cmmAddr}`);
    expect(countOf(test.actions, LOWER_FLAG)).toBe(1);
  });

  // Expected places follow from the 270 x 235 box: 226 gives (226 - 270) / 2 = -22 and (500 - 235)
  // / 2 = 132.5, while 225 is the widest window that keeps the corner.
  it.each([
    { width: 390, height: 844, lands: [60, 304.5] },
    { width: 226, height: 500, lands: [-22, 132.5] },
    { width: 225, height: 500, lands: [0, 0] },
  ])('stands at $lands on a $width x $height window', async ({ width, height, lands }) => {
    // The size has to be replaced before mounting, in case the popup reads it at its first render;
    // afterEach puts the real one back.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    mount();
    pushAlarm(withRoom.custOrderId);
    await waitFor(() => expect(popup()).not.toBeNull());
    let box = popup();
    // The test id sits on the inner view, so the search climbs to the ancestor with an inline top.
    // On the 390 window a left of -135 there means 195 - 135 = 60; if no such element exists, the
    // sums become NaN and the test fails.
    while (box && !box.style.top) box = box.parentElement;
    // The kit counts a transparent modal's offsets from the centre of the window.
    const landed = [
      width / 2 + Number.parseFloat(box?.style.left ?? ''),
      height / 2 + Number.parseFloat(box?.style.top ?? ''),
    ];
    expect(landed).toEqual(lands);
  });
});
