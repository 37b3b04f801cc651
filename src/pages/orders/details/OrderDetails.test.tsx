/*
 * Runs the order details page inside a mounted navigator and store, against a server whose replies
 * each test releases by hand or registers in advance per path. A test usually opens the page on a
 * row, waits for the request it expects, checks the body, releases a reply and then looks at the
 * rendered text, the toasts or the focused route. Requests are counted per path from zero, so the
 * second load of an order is `nth(GET, 1)`. Automatic replies have to be registered before the
 * step that sends the request. A few cases skip the page and call the plain rules in
 * `detailsRules` directly.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CustOrder, PickedAddress } from '../../../domain';
import custOrder from '../../../models/custOrder';
import customer from '../../../models/customer';
import order from '../../../models/order';
import payCenter from '../../../models/payCenter';
import { navigate } from '../../../navigation/actions';
import { focusedRoute } from '../../../navigation/engine';
import { eventually } from '../../../test/eventually';
import { okReply, refusal } from '../../../test/heldServer';
import { mountTree } from '../../../test/mountTree';
import { dateFormat } from '../../../utils/utils';
import { orderPageTests } from '../orderPageTests';
import { afterPayRoute, trackSteps } from './detailsRules';
import { MISSING_ID_TEXT, OrderDetails } from './OrderDetails';

/**
 * Eighteen digits, more than a JavaScript number holds exactly, so the id has to stay a string
 * wherever it is compared or sent.
 */
const ID = '202612251830440003';
/**
 * The base row, at status 20. Tests spread it and override just the fields they are about, so a
 * change here reaches nearly the whole suite. `prodPoster` is JSON text holding a list, not a
 * plain path.
 */
const order20: CustOrder = {
  custOrderId: ID,
  custSuborderId: 86003,
  custSuborderStatus: 20,
  prodShelf: '0201',
  prodName: '卫家上门安全巡检（单次）',
  prodPoster: '["/patrol.png"]',
  prodPrice: 160,
  prodCount: 1,
  custOrderPrice: 160,
  entName: '上海卫家安保服务有限公司',
  addrInfo: '浦东新区张杨路1500弄',
  buyerMessage: '请先电话联系',
  timeCreate: 1798194644000,
};

/**
 * Called once at module level, so the tests below share one `support` object and read the toasts
 * and the server through it.
 */
const support = orderPageTests();
const { held, requests, nth } = support;

const GET = '/order/custOrder/get';
const MOD = '/order/custOrder/mod';
const TRACK = '/order/custSuborderLog/get';
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * The pattern needs the dot after the name, so it matches buttons and not the bar. Labels come
 * back in document order, which is the reverse of the order on screen. A bar without buttons gives
 * [], but a missing bar throws.
 */
const barButtons = () =>
  within(screen.getByTestId('orderActionBar'))
    .queryAllByTestId(/^orderActionBar\./)
    .map((node) => node.textContent);
/**
 * A fixed wait for tests which claim that something did not happen: polling would succeed at once
 * and miss a request or toast that comes late.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Calling it with `undefined` falls back to the default id, so a route without an id has to be
 * opened with `{}`. `before` fills the order model ahead of the page, as if another order had been
 * viewed earlier.
 */
function open(params: Record<string, unknown> | undefined = { custOrderId: ID }, before: CustOrder[] = []) {
  const mounted = mountTree({
    screens: { OrderDetailsForMyOrder: OrderDetails },
    models: [order, custOrder, payCenter, customer],
    withKit: true,
  });
  act(() => {
    // The rows go in before the navigation, so the page's first render already finds them in the
    // store.
    mounted.store.dispatch({ type: 'order/get/orderDetail', payload: before });
    mounted.store.dispatch(navigate('OrderDetailsForMyOrder', params));
  });
  return mounted;
}

/** Opens the page on a row, answered at once, and waits for the bar. */
async function openOn(row: CustOrder) {
  // The page asks for the track once the order has arrived; answering that by itself leaves just
  // the order request to release by hand.
  held.server.auto[TRACK] = okReply([]);
  const mounted = open({ custOrderId: row.custOrderId });
  (await nth(GET, 0)).release(okReply([row]));
  // Buttons appear only after the page has accepted the reply and set its ids, so this also marks
  // the end of loading. The row therefore needs a status that yields at least one button.
  await eventually(() => expect(barButtons().length).toBeGreaterThan(0));
  return mounted;
}

describe('loading the order', () => {
  // Each entry holds a label, the route params, the reply and whether the page may go on to the
  // track. An undefined reply means that no request is expected at all. The two incomplete rows
  // are successful replies that still must not produce a working bar.
  it.each<[string, Record<string, unknown> | undefined, unknown, boolean]>([
    ['a route without an id', {}, undefined, false],
    ['an empty id', { custOrderId: '' }, undefined, false],
    ['a failed request', { custOrderId: ID }, refusal, false],
    [
      'a row without sub-order id',
      { custOrderId: ID },
      okReply([{ ...order20, custSuborderId: undefined }]),
      false,
    ],
    ['a row without shelf code', { custOrderId: ID }, okReply([{ ...order20, prodShelf: '' }]), false],
    ['a whole row', { custOrderId: ID }, okReply([order20]), true],
  ])('%s', async (_label, params, reply, tracked) => {
    held.server.auto[TRACK] = okReply([{ timeCreate: 1798194644000, updateInfo: '订单已创建' }]);
    open(params);
    if (reply === undefined) {
      // The server's list is empty from the start, so the check below proves something only after
      // a real pause.
      await settle();
      expect(support.toasts.calls.at(-1)).toMatchObject({ kind: 'info', content: MISSING_ID_TEXT });
      expect(held.server.seen).toEqual([]);
      expect(barButtonsOrNone()).toEqual([]);
      return;
    }
    const sent = await nth(GET, 0);
    expect(sent.body).toEqual({ custOrderId: [ID] });
    sent.release(reply);
    // The two outcomes end differently: a refusal leaves its own toast open, while any answered
    // request, even one with an unusable row, hides the loading toast.
    if (reply === refusal) {
      // The failure's own message stays up; the loading toast is not hidden over it.
      await eventually(() => expect(support.toasts.open?.kind).toBe('fail'));
    } else {
      await eventually(() => expect(support.toasts.hidden).toBeGreaterThan(0));
    }
    await settle();
    // Checked again after the pause, because a late hide would take the message away before it can
    // be read.
    if (reply === refusal) expect(support.toasts.open?.kind).toBe('fail');
    // The track reply is registered in every case, so an empty list here means the page did not
    // ask, not that the server stayed silent.
    expect(requests(TRACK).map((request) => request.body)).toEqual(tracked ? [{ suborderId: [86003] }] : []);
    expect(barButtons()).toEqual(tracked ? ['立即支付', '取消订单'] : []);
    expect(screen.queryAllByTestId('orderDetails.step')).toHaveLength(tracked ? 1 : 0);
  });

  // The toast outlives the page, so `loadData` has to reach its hide call even when the reply
  // comes after the unmount.
  it('hides its loading toast when the order comes after the page has gone', async () => {
    const mounted = open({ custOrderId: ID });
    const sent = await nth(GET, 0);
    mounted.unmount();
    sent.release(okReply([order20]));
    await eventually(() => expect(support.toasts.hidden).toBeGreaterThan(0));
  });

  // The store starts with a row under a different id. While the own request is still held, the
  // page must show its empty look, with price 0 and number 0, instead of that row's name.
  it('never draws an order the model holds for another id, only its own once it arrives', async () => {
    open({ custOrderId: ID }, [{ ...order20, custOrderId: '202612260941170001', prodName: '别的订单' }]);
    const sent = await nth(GET, 0);
    expect(text('orderDetails.name')).toBe('暂无');
    expect([text('orderDetails.price'), text('orderDetails.total'), text('orderDetails.number')]).toEqual([
      '￥0',
      '合计金额：￥0',
      '订单编号：0',
    ]);
    sent.release(okReply([order20]));
    await eventually(() => expect(text('orderDetails.name')).toBe('卫家上门安全巡检（单次）'));
    expect([text('orderDetails.price'), text('orderDetails.total')]).toEqual(['￥160', '合计金额：￥160']);
    // The expected text is built with the same formatter instead of being written out, so the test
    // holds in any time zone.
    expect(text('orderDetails.created')).toBe(
      `创建时间：${dateFormat('yyyy-MM-dd hh:mm:ss', order20.timeCreate ?? 0)}`,
    );
  });

  it('asks again on a pull from the top', async () => {
    await openOn(order20);
    const scroll = screen.getByTestId('orderDetails.scroll');
    // A downward drag of 70, from 100 to 170, is enough to trigger the refresh. The second order
    // request stays held, so the refreshing mark is still there to be found.
    fireEvent.pointerDown(scroll, { clientY: 100 });
    fireEvent.pointerMove(scroll, { clientY: 170 });
    fireEvent.pointerUp(scroll, { clientY: 170 });
    await nth(GET, 1);
    expect(screen.getByTestId('orderDetails.scroll.refreshing')).toBeTruthy();
  });
});

/**
 * `barButtons` throws when the bar is absent, as it may be for a page without an order id; this
 * variant reads that case as no buttons.
 */
function barButtonsOrNone() {
  return screen.queryByTestId('orderActionBar') ? barButtons() : [];
}

describe('the address block', () => {
  // Status 30 is the first one at which the address is fixed. At 20 the message is an input, at 30
  // the same message is plain text under another test id.
  it.each([
    [20, true],
    [30, false],
  ])('at %s: changeable %s', async (status, changeable) => {
    await openOn({ ...order20, custSuborderStatus: status, prodShelf: '0204' });
    expect(screen.queryByTestId('orderDetails.switchAddress') !== null).toBe(changeable);
    expect(screen.queryByTestId('orderDetails.message') !== null).toBe(changeable);
    if (!changeable) expect(text('orderDetails.messageText')).toBe('请先电话联系');
  });

  // The text '60' has to fall on the same side of the limit as the number 60: no address switch
  // and a read-only message.
  it('is not changeable for a status from 30 sent as text', async () => {
    held.server.auto[TRACK] = okReply([]);
    open({ custOrderId: ID });
    (await nth(GET, 0)).release(okReply([{ ...order20, custSuborderStatus: '60' }]));
    await eventually(() => expect(barButtons().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('orderDetails.switchAddress')).toBeNull();
    expect(text('orderDetails.messageText')).toBe('请先电话联系');
  });

  it('shows "暂无地址" for an order without address', async () => {
    // The address is an empty string here, not a missing field, and still has to give the
    // placeholder.
    await openOn({ ...order20, addrInfo: '' });
    expect(text('orderDetails.address')).toBe('暂无地址');
  });
});

/**
 * The page joins `addrInfo` and `addrHouse` for display and sends `addrId`; the other two fields
 * play no part in the expectations.
 */
const picked: PickedAddress = {
  addrId: 7,
  addrInfo: '徐汇区宛平南路120弄',
  addrHouse: '5号1201',
  name: '5号1201',
  add: '徐汇区宛平南路120弄',
};

describe('paying from the bar', () => {
  // The columns are status, whether an address is picked, the typed message and the expected body.
  // Address and message are sent only if the user changed them, and status 10 also moves the order
  // to 20. `toEqual` ignores keys whose value is undefined, so such a key in the body would pass
  // as well.
  it.each<[number, boolean, string | undefined, Record<string, unknown>]>([
    [20, false, undefined, { custOrderId: [ID] }],
    [20, true, undefined, { custOrderId: [ID], addrId: 7 }],
    [20, false, '放门口', { custOrderId: [ID], buyerMessage: '放门口' }],
    [10, true, '', { custOrderId: [ID], custOrderStatus: 20, addrId: 7, buyerMessage: '' }],
    [10, false, undefined, { custOrderId: [ID], custOrderStatus: 20 }],
  ])('at %s, address picked %s, message %j: sends %j', async (status, pick, message, body) => {
    const { router } = await openOn({ ...order20, custSuborderStatus: status });
    if (pick) {
      fireEvent.click(screen.getByTestId('orderDetails.switchAddress'));
      const book = focusedRoute(router());
      expect(book?.routeName).toBe('SmokeWaterAlarmCommunityInfo');
      // The address book hands its result back through a function in the route params. The test
      // calls that function in place of a user's choice, inside `act` because it sets page state
      // and navigates back.
      const callback = book?.params?.callbackFunction as (address: PickedAddress) => void;
      act(() => callback(picked));
      expect(focusedRoute(router())?.routeName).toBe('OrderDetailsForMyOrder');
      expect(text('orderDetails.address')).toBe('徐汇区宛平南路120弄5号1201');
    }
    // Compared with undefined, not by truthiness: clearing the message to '' is an edit too and
    // must be sent as ''.
    if (message !== undefined) {
      fireEvent.change(screen.getByTestId('orderDetails.message'), { target: { value: message } });
    }
    // Pressed twice before any reply, to show that a second press during a running change sends
    // nothing more; the count at the end has to stay at 1.
    fireEvent.click(screen.getByTestId('orderActionBar.立即支付'));
    fireEvent.click(screen.getByTestId('orderActionBar.立即支付'));
    const sent = await nth(MOD, 0);
    expect(sent.body).toEqual(body);
    sent.release(okReply([ID]));
    await eventually(() => expect(screen.getByText('确认付款')).toBeTruthy());
    expect(requests(MOD)).toHaveLength(1);
  });

  // The whole payment path: the order change, the sheet, the prepay request and the route after
  // it. All three replies are automatic because the test is about where the flow ends and that the
  // sheet is gone by then.
  it('opens the service progress of a "0204" service once the sheet has closed after a payment', async () => {
    held.server.auto[MOD] = okReply([ID]);
    held.server.auto[GET] = okReply([{ ...order20, prodShelf: '0204' }]);
    held.server.auto['/settle/pay/prepay'] = okReply({
      appid: 'wx5f3c9a1e7b2d4068',
      prepayid: 'p1',
      sign: 'S',
    });
    const { router } = await openOn({ ...order20, prodShelf: '0204' });
    fireEvent.click(screen.getByTestId('orderActionBar.立即支付'));
    await eventually(() => expect(screen.getByText('微信')).toBeTruthy());
    fireEvent.click(screen.getByText('微信'));
    await eventually(() => expect(focusedRoute(router())?.routeName).toBe('ServiceProgress'));
    expect(focusedRoute(router())?.params).toEqual({ custOrderId: ID });
    expect(screen.queryByText('确认付款')).toBeNull();
  });

  // Status 0 still offers the pay button, so the refusal has to come from the press: an info toast
  // and no change request.
  it('refuses other statuses without sending, and names a refusal', async () => {
    await openOn({ ...order20, custSuborderStatus: 0 });
    fireEvent.click(screen.getByTestId('orderActionBar.立即支付'));
    await eventually(() =>
      expect(support.toasts.open).toMatchObject({ kind: 'info', content: '操作失败，请重试！' }),
    );
    expect(requests(MOD)).toHaveLength(0);
  });

  // The shelf code picks the screen. For '0204' the pay way is dropped, so any value will do
  // there; the other two codes carry it on to the success page.
  it.each([
    ['0204', 'x', { routeName: 'ServiceProgress', params: { custOrderId: ID } }],
    ['0201', '微信', { routeName: 'PaySuccessfulPage', params: { payWay: '微信', custOrderId: ID } }],
    ['0101', '支付宝', { routeName: 'PaySuccessfulPage', params: { payWay: '支付宝', custOrderId: ID } }],
  ])('after paying a %s order goes to %j', (shelf, payWay, target) => {
    expect(afterPayRoute(shelf, payWay, ID)).toEqual(target);
  });
});

describe('the bar actions', () => {
  // A service in progress with one staff member, whose id 502 should turn up in the composer's
  // params. `prodId` and `entId` are not set, so both are undefined in the expectations.
  const service60: CustOrder = {
    ...order20,
    custSuborderStatus: 60,
    prodShelf: '0204',
    staffInfo: [{ staffId: 502 }],
  };

  // With `row-reverse` the first child sits at the right edge, so '监控随行' leads the list and is
  // drawn rightmost, while '申请退款' ends up on the left.
  it('lays the set out from the right, the first entry rightmost', async () => {
    await openOn({ ...order20, custSuborderStatus: 38, prodShelf: '0202' });
    const bar = screen.getByTestId('orderActionBar');
    expect(getComputedStyle(bar).flexDirection).toBe('row-reverse');
    expect(barButtons()).toEqual(['监控随行', '服务跟踪', 'Orvane报警', '申请退款']);
    const first = screen.getByTestId('orderActionBar.监控随行');
    expect([getComputedStyle(first).width, getComputedStyle(first).height]).toEqual(['74px', '28px']);
  });

  // The page falls back to status 0 when it cannot read one, and 0 offers payment. The text '60'
  // therefore has to be converted, or a running service would show '立即支付'.
  it('takes a status sent as text by its number, never offering payment for an order in service', async () => {
    held.server.auto[TRACK] = okReply([]);
    open({ custOrderId: ID });
    (await nth(GET, 0)).release(okReply([{ ...service60, custSuborderStatus: '60' }]));
    await eventually(() => expect(barButtons().length).toBeGreaterThan(0));
    expect(barButtons()).toEqual(['确认完成', 'Orvane报警', '申请退款']);
  });

  it('does nothing for refund, the empty actions and "服务跟踪" of another service', async () => {
    const { router } = await openOn({ ...order20, custSuborderStatus: 38, prodShelf: '0202' });
    fireEvent.click(screen.getByTestId('orderActionBar.申请退款'));
    fireEvent.click(screen.getByTestId('orderActionBar.服务跟踪'));
    await settle();
    expect(focusedRoute(router())?.routeName).toBe('OrderDetailsForMyOrder');
    // The full list of requests, in order: just the first load. Neither action may send a change
    // or reload the page.
    expect(held.server.seen.map((request) => request.path)).toEqual([GET, TRACK]);
    // The contrast to the two presses above: this action does leave the page, which shows that the
    // bar was live all along.
    fireEvent.click(screen.getByTestId('orderActionBar.监控随行'));
    expect(focusedRoute(router())?.routeName).toBe('OrderLiveVideo');
    expect(focusedRoute(router())?.params?.sourceUrl).toMatch(/^rtsp:/);
  });

  // Three steps in a fixed order: the change to 70, a fresh read of the order, then the composer.
  // The fresh row has to report 70 before the composer opens, since the row on the page still says
  // 60.
  it('confirms completion with 70 and opens the composer with the guard of its own fresh row', async () => {
    const { router } = await openOn(service60);
    fireEvent.click(screen.getByTestId('orderActionBar.确认完成'));
    expect(screen.getByText('是否确认服务已完成？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    const change = await nth(MOD, 0);
    expect(change.body).toEqual({ custSuborderId: [86003], custSuborderStatus: 70 });
    change.release(okReply([ID]));
    const fresh = await nth(GET, 1);
    expect(fresh.body).toEqual({ custOrderId: [ID] });
    fresh.release(okReply([{ ...service60, custSuborderStatus: 70 }]));
    await eventually(() => expect(focusedRoute(router())?.routeName).toBe('commentAdd'));
    // The composer takes one sub-order id, not the list the bar sends its requests with.
    expect(focusedRoute(router())?.params).toEqual({
      custId: 1001,
      custSuborderId: 86003,
      custOrderId: ID,
      prodId: service60.prodId,
      entId: service60.entId,
      staffId: 502,
    });
  });

  it.each([
    ['0204', 'newcommentGet'],
    ['0101', 'newproCommentGet'],
  ])('"查看评价" of a %s order opens %s with one sub-order id and no type', async (prodShelf, routeName) => {
    const { router } = await openOn({ ...order20, custSuborderStatus: 80, prodShelf });
    fireEvent.click(screen.getByTestId('orderActionBar.查看评价'));
    expect(focusedRoute(router())).toMatchObject({
      routeName,
      params: { custId: 1001, custSuborderId: 86003, custOrderId: ID },
    });
    // `toMatchObject` lets extra params through, so the absence of `type` needs a check of its
    // own.
    expect(focusedRoute(router())?.params).not.toHaveProperty('type');
  });

  // The second case is a successful reply that holds a row of a different order, which must count
  // as no answer.
  it.each([
    ['a failed request', refusal],
    ['a reply without this order', okReply([{ ...service60, custOrderId: '202612260941170001' }])],
  ])('opens no composer after %s and reloads the order instead', async (_label, reply) => {
    held.server.auto[MOD] = okReply([ID]);
    const { router } = await openOn({ ...service60, custSuborderStatus: 70 });
    fireEvent.click(screen.getByTestId('orderActionBar.立即评价'));
    // Request 1 is the composer's fresh read and request 2 the reload that follows when it yields
    // no usable row; the route must not have moved in between.
    (await nth(GET, 1)).release(reply);
    await nth(GET, 2);
    expect(focusedRoute(router())?.routeName).toBe('OrderDetailsForMyOrder');
  });

  // The body names the sub-order in a list, 86003 here, and not the order id the page was opened
  // with.
  it('deletes by sub-order and shows the order list', async () => {
    const { router } = await openOn({ ...order20, custSuborderStatus: 101 });
    fireEvent.click(screen.getByTestId('orderActionBar.删除订单'));
    fireEvent.click(screen.getByText('确定'));
    const deletion = await nth('/order/custOrder/del', 0);
    expect(deletion.body).toEqual({ custSuborderId: [86003] });
    deletion.release(okReply([ID]));
    await eventually(() => expect(focusedRoute(router())?.routeName).toBe('OrderList'));
  });

  // Unlike a deletion, a cancelled order stays on its page: the change to 101 is followed by a
  // second order request.
  it('cancels with 101 and reloads the details', async () => {
    await openOn(order20);
    fireEvent.click(screen.getByTestId('orderActionBar.取消订单'));
    expect(screen.getByText('确定取消订单？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    const change = await nth(MOD, 0);
    expect(change.body).toEqual({ custSuborderStatus: 101, custSuborderId: [86003] });
    change.release(okReply([ID]));
    await nth(GET, 1);
  });
});

describe('the track steps', () => {
  it('format the time, name an empty step "暂无数据" and give the time of now to a step without one', () => {
    // Dates are built from local parts, with month 11 being December, and `now` is passed in. The
    // expected strings therefore depend neither on the time zone nor on the clock.
    const now = new Date(2026, 11, 26, 21, 5, 9).getTime();
    expect(
      trackSteps(
        [
          { timeCreate: new Date(2026, 11, 25, 9, 3, 4).getTime(), updateInfo: '订单已创建' },
          { updateInfo: '' },
        ],
        now,
      ),
    ).toEqual([
      { title: '2026-12-25 09:03:04', description: '订单已创建' },
      { title: '2026-12-26 21:05:09', description: '暂无数据' },
    ]);
  });

  // Five steps give four lines, since a line leads to the next step. The expected colour is in
  // `rgb()` form because that is how computed styles report it.
  it('draw a line under every step but the last, whose dot is orange', async () => {
    held.server.auto[TRACK] = okReply(
      Array.from({ length: 5 }, (_, at) => ({ timeCreate: at, updateInfo: `第${at}步` })),
    );
    open();
    (await nth(GET, 0)).release(okReply([order20]));
    await eventually(() => expect(screen.queryAllByTestId('orderDetails.step')).toHaveLength(5));
    expect(screen.queryAllByTestId('orderDetails.step.line')).toHaveLength(4);
    expect(getComputedStyle(screen.getByTestId('orderDetails.step.lastDot')).backgroundColor).toBe(
      'rgb(248, 116, 5)',
    );
    expect(getComputedStyle(screen.getAllByTestId('orderDetails.step')[0] as HTMLElement).height).toBe(
      '53px',
    );
  });
});
