/*
 * Runs the order list screen against a held server, where a test waits for a numbered request,
 * checks its body and releases the answer when it chooses. Paths with an entry in
 * `held.server.auto` are answered at once instead, so each test holds back just the replies whose
 * timing matters. The tests mount the real models with the screen, then follow requests, drawn
 * cards and the focused route. Request indexes count from zero for each path, so a skipped or
 * extra request shifts the later indexes of the same test.
 */
import '../../test/kitModules';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CustOrder } from '../../domain';
import custOrder from '../../models/custOrder';
import order from '../../models/order';
import payCenter from '../../models/payCenter';
import { back, navigate } from '../../navigation/actions';
import { focusedRoute } from '../../navigation/engine';
import { createLinkingRecorder, setLinkingDriver } from '../../platform/linking';
import { eventually } from '../../test/eventually';
import { okReply, refusal } from '../../test/heldServer';
import { mountTree } from '../../test/mountTree';
import { clearSession } from '../../utils/session';
import { OrderList } from './OrderList';
import { orderPageTests } from './orderPageTests';

/**
 * The number drives every id: `row(1, 20)` is order `o1`, suborder 86001 and merchant 301. `extra`
 * is spread last, so a test can override any of these fields.
 */
const row = (n: number, status: number, extra: Partial<CustOrder> = {}): CustOrder => ({
  custOrderId: `o${n}`,
  custSuborderId: 86000 + n,
  custSuborderStatus: status,
  prodName: `商品${n}`,
  prodShelf: '0201',
  prodPoster: '["/p.png"]',
  prodCount: 1,
  custOrderPrice: 100 + n,
  entId: 300 + n,
  entName: '卫家安保',
  ...extra,
});
/**
 * Numbers run on from `from`: `rows(11, 10)` makes 11 to 20, which follows `rows(1, 10)` without a
 * shared id.
 */
const rows = (from: number, count: number, status = 20) =>
  Array.from({ length: count }, (_, at) => row(from + at, status));

const support = orderPageTests();
const { held, requests, nth, restores } = support;

const LIST = '/order/custOrder/get';
const COUNT = '/order/statistics/getOrderStatusCount';
/**
 * The query form gives an empty array while no card is drawn, so this can be polled during
 * loading. Names come in drawn order.
 */
const cardNames = () => screen.queryAllByTestId('orderCard.name').map((node) => node.textContent);

function open(params?: Record<string, unknown>) {
  const mounted = mountTree({ screens: { OrderList }, models: [order, custOrder, payCenter], withKit: true });
  // `void` drops what dispatch returns, so `act` gets a synchronous callback and does not expect
  // to be awaited.
  act(() => void mounted.store.dispatch(navigate('OrderList', params)));
  return mounted;
}

/** Opens the list with counts and first page answered at once. */
async function openWith(first: CustOrder[]) {
  // Set before `open()`, because the count request goes out as soon as the screen gets focus and
  // the list request waits for its reply.
  held.server.auto[COUNT] = okReply([{ statusId: 20, counts: first.length }]);
  const mounted = open();
  (await nth(LIST, 0)).release(okReply(first));
  // Waits until the cards are drawn, so the callers can press them straight away. An empty `first`
  // would meet this at once.
  await eventually(() => expect(cardNames().length).toBe(first.length));
  return mounted;
}

describe('the order list', () => {
  it('loads counts, then page 1 of ten, and pages on until a short page ends the list', async () => {
    open();
    const count = await nth(COUNT, 0);
    expect(count.body).toEqual({ custId: 1001 });
    // The list request must not leave before the count has been answered.
    expect(requests(LIST)).toHaveLength(0);
    count.release(
      okReply([
        { statusId: 10, counts: 2 },
        { statusId: 20, counts: 1 },
        { statusId: 38, counts: 4 },
        { statusId: 80, counts: 120 },
      ]),
    );
    const first = await nth(LIST, 0);
    expect(first.body).toEqual({ custSuborderStatus: [], custId: 1001, pageNum: 1, pageSize: 10 });
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    const badges = [0, 1, 2, 3, 4].map(
      (id) => within(screen.getByTestId(`orderList.tab.${id}`)).queryByTestId('countBadge')?.textContent,
    );
    // Tab 1 covers 10 and 20, so 2 + 1 gives 3, and the four rows at 38 fall under tab 2. The 120
    // at status 80 count towards the first tab alone and take it past 99. Tabs without orders draw
    // no badge.
    expect(badges).toEqual(['99+', '3', '4', undefined, undefined]);

    first.release(okReply(rows(1, 3)));
    await eventually(() => expect(cardNames()).toEqual(['商品1', '商品2', '商品3']));
    // The first page is never end-marked, however short: the list asks once more.
    const second = await nth(LIST, 1);
    expect(second.body).toEqual({ custSuborderStatus: [], custId: 1001, pageNum: 2, pageSize: 10 });
    second.release(okReply([]));
    await eventually(() => expect(screen.getByTestId('scrollViewList.end')).toBeTruthy());
    // The empty second page ended the list, so no third request may follow.
    expect(requests(LIST)).toHaveLength(2);
  });

  it('numbers later pages on, ends on a failed page, and starts from page 2 after a tab press', async () => {
    await openWith(rows(1, 10));
    // The second page is asked for without any scrolling once the ten cards are drawn. The third
    // follows the scroll event below.
    (await nth(LIST, 1)).release(okReply(rows(11, 10)));
    await eventually(() => expect(cardNames()).toHaveLength(20));
    fireEvent.scroll(screen.getByTestId('orderList.list'), { target: { scrollTop: 10 } });
    const third = await nth(LIST, 2);
    expect(third.body).toMatchObject({ pageNum: 3 });
    // A refused page ends the list just as a short one does, and the twenty cards already drawn
    // stay out of it.
    third.release(refusal);
    await eventually(() => expect(screen.getByTestId('scrollViewList.end')).toBeTruthy());

    // Automatic from here, so page 1 and page 2 of the next tab are both answered without being
    // awaited one by one.
    held.server.auto[LIST] = okReply(rows(40, 10, 10));
    fireEvent.click(screen.getByTestId('orderList.tab.1'));
    await eventually(() => expect(cardNames()[0]).toBe('商品40'));
    // Index 3, since pages 1 to 3 of the first tab took 0 to 2.
    const pageOne = requests(LIST)[3];
    expect(pageOne?.body).toEqual({ custSuborderStatus: [10, 20], custId: 1001, pageNum: 1, pageSize: 10 });
    // The next number is 2 and not 4: the count of pages loaded under the former tab must not
    // carry over.
    await eventually(() =>
      expect(requests(LIST)[4]?.body).toMatchObject({ custSuborderStatus: [10, 20], pageNum: 2 }),
    );
  });

  it('drops a first page that completes after a newer one and never draws rows it did not load', async () => {
    held.server.auto[COUNT] = okReply([]);
    const { store } = open();
    (await nth(LIST, 0)).release(okReply([row(1, 60)]));
    await eventually(() => expect(cardNames()).toEqual(['商品1']));
    // Rows another page put into the shared model are not this list's.
    act(
      () => void store.dispatch({ type: 'order/get/orderList', payload: { datas: [row(99, 70)], tabId: 0 } }),
    );
    // The dispatched rows carry tab id 0, the very tab on show, so matching the tab id alone would
    // not keep them out.
    expect(cardNames()).toEqual(['商品1']);

    // The short first page asks for page 2 (held) before the tabs change.
    await nth(LIST, 1);
    // Index 1 is taken by the held page 2, so the two tab presses make requests 2 and 3.
    fireEvent.click(screen.getByTestId('orderList.tab.3'));
    const slow = await nth(LIST, 2);
    fireEvent.click(screen.getByTestId('orderList.tab.4'));
    const fast = await nth(LIST, 3);
    expect([slow.body.custSuborderStatus, fast.body.custSuborderStatus]).toEqual([[60], [70]]);
    // The later request is answered first, which makes the reply for tab 3 out of date before it
    // arrives.
    fast.release(okReply([row(7, 70)]));
    await eventually(() => expect(cardNames()).toEqual(['商品7']));
    slow.release(okReply([row(6, 60)]));
    // A fixed wait, because `eventually` would pass at once on cards that are already right. It
    // gives the late reply time to do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cardNames()).toEqual(['商品7']);
  });

  it('hands a later page only to the list it was asked for', async () => {
    await openWith(rows(1, 10));
    // Page 2 of the first tab is in flight while the tab changes, so its reply arrives when
    // another list is on screen.
    const late = await nth(LIST, 1);
    fireEvent.click(screen.getByTestId('orderList.tab.1'));
    (await nth(LIST, 2)).release(okReply([row(40, 10)]));
    await eventually(() => expect(cardNames()).toEqual(['商品40']));
    // If this reply reached the new list, ten more cards would stand beside 商品40.
    late.release(okReply(rows(11, 10)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cardNames()).toEqual(['商品40']);
  });

  it('applies the page parameter at the first focus only, then reloads the tab last chosen', async () => {
    held.server.auto[COUNT] = okReply([]);
    held.server.auto[LIST] = okReply([row(1, 60)]);
    const { store, router } = open({ page: 3 });
    // Page 3 selects the tab with status 60, which shows in the request body.
    await eventually(() => expect(requests(LIST)[0]?.body.custSuborderStatus).toEqual([60]));
    // The parameter has to be gone from the route, or the next focus would apply it again and undo
    // the customer's choice.
    await eventually(() => expect(focusedRoute(router())?.params?.page).toBeUndefined());
    fireEvent.click(screen.getByTestId('orderList.tab.0'));
    // Searches all requests instead of taking a fixed index, since automatic replies let follow-up
    // pages go out in between.
    await eventually(() =>
      expect(
        requests(LIST).some(
          (request) =>
            request.body.pageNum === 1 && (request.body.custSuborderStatus as number[]).length === 0,
        ),
      ).toBe(true),
    );
    // Taken before leaving, so the request at this index is the first one sent after it.
    const before = requests(LIST).length;
    act(() => void store.dispatch(navigate('OrderDetailsForMyOrder', { custOrderId: 'o1' })));
    act(() => void store.dispatch(back()));
    await eventually(() => expect(requests(LIST).length).toBeGreaterThan(before));
    // Empty status codes are those of tab 0. Codes `[60]` here would mean the old page parameter
    // had been used again.
    expect(requests(LIST)[before]?.body).toEqual({
      custSuborderStatus: [],
      custId: 1001,
      pageNum: 1,
      pageSize: 10,
    });
  });

  it('skips entries that are no order rows, and a full page with one still pages on', async () => {
    held.server.auto[COUNT] = okReply([]);
    open();
    (await nth(LIST, 0)).release(okReply([row(1, 20), null, row(2, 20)]));
    await eventually(() => expect(cardNames()).toEqual(['商品1', '商品2']));
    // Nine rows and one stray entry make ten, a full page by what the server sent. Counting just
    // the nine usable rows would end the list too early.
    (await nth(LIST, 1)).release(okReply([...rows(3, 9), 'x']));
    // Two cards from page 1 and nine from page 2.
    await eventually(() => expect(cardNames()).toHaveLength(11));
    expect(screen.queryByTestId('scrollViewList.end')).toBeNull();
  });

  it('shows the empty-orders picture for an empty or failed first page', async () => {
    held.server.auto[COUNT] = okReply([]);
    held.server.auto[LIST] = refusal;
    open();
    await eventually(() => expect(screen.getByTestId('emptyOrders')).toBeTruthy());
    // The empty picture stands in place of the paging list, so nothing asks for a page 2.
    expect(requests(LIST)).toHaveLength(1);
  });

  it('sends nothing without a signed-in customer', async () => {
    clearSession();
    const { router } = open();
    await eventually(() => expect(focusedRoute(router())?.routeName).toBe('Login'));
    // Not even the count request may go out, as it would need a customer id.
    expect(held.server.seen).toEqual([]);
  });
});

describe('the order cards', () => {
  // Statuses 70 and 80 give the two review buttons, and the shelf code decides where a press
  // leads. The third row has no shelf code.
  const reviewed = [
    row(1, 70, { prodShelf: '0204', staffInfo: [{ staffId: 502 }], prodId: 1011 }),
    row(2, 80, { prodShelf: '0102' }),
    row(3, 70, { prodShelf: '' }),
  ];
  // The last case expects no parameters and the unchanged route: without a shelf code the press
  // leads nowhere.
  it.each<[number, string, { routeName: string; params?: Record<string, unknown> }]>([
    [1, 'orderCard.name', { routeName: 'OrderDetailsForMyOrder', params: { custOrderId: 'o1' } }],
    [1, 'orderCard.merchant', { routeName: 'CompanyDetails', params: { entId: 301 } }],
    [
      1,
      'orderCard.button.立即评价',
      {
        routeName: 'commentAdd',
        params: {
          custId: 1001,
          custSuborderId: 86001,
          custOrderId: 'o1',
          prodId: 1011,
          entId: 301,
          staffId: 502,
        },
      },
    ],
    [
      2,
      'orderCard.button.查看评价',
      {
        routeName: 'newproCommentGet',
        params: { custId: 1001, custSuborderId: 86002, custOrderId: 'o2', type: '01' },
      },
    ],
    [3, 'orderCard.button.立即评价', { routeName: 'OrderList' }],
  ])('card %s: %s opens %j', async (n, testId, expected) => {
    const { router } = await openWith(reviewed);
    // The three cards share the same inner test ids, so the search is limited to one card.
    fireEvent.click(within(screen.getByTestId(`orderCard.o${n}`)).getByTestId(testId));
    const shown = focusedRoute(router());
    // Parameters are compared only where the case names them. Otherwise the key is left out on
    // both sides.
    expect({ routeName: shown?.routeName, ...(expected.params ? { params: shown?.params } : {}) }).toEqual(
      expected,
    );
  });

  // Each case gives the button, the status that shows it, the question, the path and the body. The
  // first two changes name the suborder, the deletion names the order.
  it.each([
    [
      '取消订单',
      20,
      '确定取消订单？',
      '/order/custOrder/mod',
      { custSuborderId: [86001], custSuborderStatus: 101 },
    ],
    [
      '确认完成',
      60,
      '是否确认服务已完成?',
      '/order/custOrder/mod',
      { custSuborderId: [86001], custSuborderStatus: 70 },
    ],
    ['删除订单', 101, '确定删除订单？', '/order/custOrder/del', { custOrderId: ['o1'] }],
  ])(
    '"%s" asks, sends its change and reloads only when it was taken',
    async (button, status, question, path, body) => {
      await openWith([row(1, status)]);
      // Counts the count requests, since each reload starts with one. List requests would also
      // include follow-up pages and blur the number.
      const listLoads = () => requests(COUNT).length;
      const asked = async (reply: unknown) => {
        fireEvent.click(screen.getByText(button));
        expect(screen.getByText(question)).toBeTruthy();
        fireEvent.click(screen.getByText('确定'));
        // The index is read right after the press, so it stands for the request that is about to
        // leave. On the second round it is 1.
        const sent = await nth(path, requests(path).length);
        expect(sent.body).toEqual(body);
        sent.release(reply);
      };
      // Declining comes first, to show that the question alone sends nothing.
      fireEvent.click(screen.getByText(button));
      fireEvent.click(screen.getByText('再想想'));
      expect(requests(path)).toHaveLength(0);

      const loadsBefore = listLoads();
      // The refusal runs before the success on the same card, so the card and its button must
      // survive a refused change.
      await asked(refusal);
      // A reload that must not happen cannot be polled for, so the test waits a fixed time before
      // comparing.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(listLoads()).toBe(loadsBefore);
      await asked(okReply([]));
      await eventually(() => expect(listLoads()).toBe(loadsBefore + 1));
    },
  );

  it('call the merchant after asking, and show the alarm dialog for other codes', async () => {
    const linking = createLinkingRecorder();
    // The recorder notes the opened address instead of dialling, and the restore function goes to
    // the shared list.
    restores.push(setLinkingDriver(linking));
    await openWith([row(1, 40), row(2, 38)]);
    fireEvent.click(screen.getByText('联系商家'));
    expect(screen.getByText(/拨打商家电话/)).toBeTruthy();
    fireEvent.click(screen.getByText('拨打'));
    expect(linking.urls).toEqual(['tel:021-62885210']);
    fireEvent.click(within(screen.getByTestId('orderCard.o2')).getByText('Orvane报警'));
    expect(screen.getByText('确定报警')).toBeTruthy();
  });
});

describe('paying from a card', () => {
  it('opens the sheet at 20 without a request', async () => {
    await openWith([row(1, 20)]);
    fireEvent.click(screen.getByText('立即支付'));
    await eventually(() => expect(screen.getByText('确认付款')).toBeTruthy());
    // An order at 20 is already payable, so the card needs no status change before the sheet
    // opens.
    expect(requests('/order/custOrder/mod')).toHaveLength(0);
  });

  // An undefined text marks the case where the sheet opens. The refused case expects the fallback
  // message instead.
  it.each([
    ['taken', okReply([]), undefined],
    // The server client's failure record carries no `errMsg`.
    ['refused', refusal, '操作失败，请重试！'],
  ])('at 10 first makes the order payable (%s)', async (_label, reply, text) => {
    await openWith([row(1, 10)]);
    fireEvent.click(screen.getByText('立即支付'));
    const sent = await nth('/order/custOrder/mod', 0);
    // The whole order moves from 10 to 20 here, so the body names `custOrderId` and
    // `custOrderStatus`, unlike the suborder changes of the other buttons.
    expect(sent.body).toEqual({ custOrderId: ['o1'], custOrderStatus: 20 });
    sent.release(reply);
    if (text === undefined) {
      await eventually(() => expect(screen.getByText('确认付款')).toBeTruthy());
      return;
    }
    await eventually(() => expect(support.toasts.open).toMatchObject({ content: text, duration: 3 }));
    // After a refusal the sheet must stay shut, since the order never became payable.
    expect(screen.queryByText('确认付款')).toBeNull();
  });

  it('opens the payment result once the sheet has closed after a payment', async () => {
    held.server.auto['/settle/pay/prepay'] = okReply({
      appid: 'wx5f3c9a1e7b2d4068',
      prepayid: 'p1',
      sign: 'S',
    });
    const { router } = await openWith([row(1, 20, { prodShelf: '0204' })]);
    // Set after the first page has been shown, so list requests sent from here on are answered
    // without being awaited.
    held.server.auto[LIST] = okReply([row(1, 20)]);
    fireEvent.click(screen.getByText('立即支付'));
    await eventually(() => expect(screen.getByText('微信')).toBeTruthy());
    fireEvent.click(screen.getByText('微信'));
    await eventually(() => expect(focusedRoute(router())?.routeName).toBe('PaySuccessfulPage'));
    // The order id comes from the pressed card, and the pay way is the one tapped in the sheet.
    expect(focusedRoute(router())?.params).toEqual({ payWay: '微信', custOrderId: 'o1' });
  });
});
