/*
 * Drives the details page through clicks and checks what it sends, what it says and where it
 * navigates. Before each test a new server and toast recorder are set up and customer 1001 is put
 * into the session. A path with an entry in `server.auto` is answered without the test's help; a
 * request to another path stays pending until the test releases it, which lets the test look at
 * the page in between. Requests are read back from `server.seen`, messages from `toasts` and page
 * changes from `page.calls.navigate`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Product, StoreDetailsParams } from '../../../domain';
import custOrder from '../../../models/custOrder';
import customer from '../../../models/customer';
import home from '../../../models/home';
import productDetail from '../../../models/productDetail';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit/toast';
import { eventually } from '../../../test/eventually';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { clearSession, session } from '../../../utils/session';
import { StoreDetails } from './StoreDetails';

const PRODUCT_GET = '/product/product/get';
const ORDER_ADD = '/order/custOrder/add';

/**
 * Both rows share the first value, so the second series alone decides the row: 指纹 gives 10010 at
 * 1899, 人脸 gives 10011 at 2299.
 */
const lock: Product = {
  prodId: 1001,
  prodName: '智能门锁',
  prodPrice: 1899,
  prodCover: ['/lock.png'],
  prodPoster: ['/lock-poster.png'],
  entName: '安居智能',
  prodIntroduction: '指纹开锁',
  isFavorite: 0,
  specSeries1: '颜色',
  specSeries2: '开锁方式',
  prodSpecList: [
    { specId: 10010, prodPrice: 1899, prodStock: 36, specValue1: '曜石黑', specValue2: '指纹' },
    { specId: 10011, prodPrice: 2299, prodStock: 18, specValue1: '曜石黑', specValue2: '人脸' },
  ],
};

let server: HeldServer;
let toasts: ToastRecorder;

beforeEach(async () => {
  server = await startHeldServer();
  toasts = createToastRecorder();
  // The page reports through the shared Toast, so the recorder has to be the driver before a test
  // renders anything.
  setToastDriver(toasts);
  session.custInfo = { custId: 1001 };
});
afterEach(async () => {
  clearSession();
  await server.close();
});

/**
 * `held` goes into the store before the first render, so the page mounts while the store still has
 * a product from an earlier visit.
 */
function open(params: StoreDetailsParams, held?: Product) {
  const test = makeTestApp([productDetail, custOrder, customer, home]);
  if (held) test.app.getStore().dispatch({ type: 'productDetail/setProductDetail', payload: held });
  const page = renderPage(test.app, 'StoreDetails', StoreDetails, params);
  return { ...page, test };
}

const paths = () => server.seen.map((request) => request.path);
const orders = () => server.seen.filter((request) => request.path === ORDER_ADD);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Both positions count from 0: `tag(1, 1)` presses the second value of the second series, 人脸 for
 * `lock`.
 */
const tag = (series: number, at: number) => press(`specSelector.series.${series}.tags.${at}`);

/**
 * The reply is set before the page opens because the load starts on mount; the body appears once
 * the store holds product 1001.
 */
async function openLock() {
  server.auto[PRODUCT_GET] = okReply([lock]);
  const page = open({ prodId: 1001, prodName: '门锁' });
  await screen.findByTestId('storeDetails.body');
  return page;
}

describe('what the page shows', () => {
  it('shows the route’s product only: while another is held it waits, under the route’s title', async () => {
    // The route gives the id as the text "1001" while the reply carries the number 1001; the store
    // starts with product 7.
    const page = open({ prodId: '1001', prodName: '门锁' }, { ...lock, prodId: 7, prodName: '别的商品' });
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(screen.queryByText('别的商品')).toBeNull();
    // Both buttons are drawn while loading: the order button has an empty handler then, and the
    // favourite press returns because no product is shown.
    press('storeDetails.order');
    press('storeDetails.favourite');
    await eventually(() => expect(paths()).toEqual([PRODUCT_GET]));
    expect(server.seen[0]?.body).toEqual({ prodId: ['1001'], userLog: 1 });
    // The title afterwards is the route's 门锁, not the record's own name 智能门锁.
    server.seen[0]?.release(okReply([lock]));
    // The ids are compared as text.
    expect(await screen.findByTestId('storeDetails.title')).toHaveProperty('textContent', '门锁');
    expect(screen.getByTestId('storeDetails.price').textContent).toBe('￥1899');
    expect(page.calls.navigate).toEqual([]);
    expect(paths()).toEqual([PRODUCT_GET]);
  });

  // An undefined reply stands for the case in which no request may go out at all. Product 7 is in
  // the store in all three cases, so a page that showed whatever is held would fail here.
  it.each<[string, StoreDetailsParams, unknown]>([
    ['without a product id', { prodName: '门锁' }, undefined],
    ['when the load brings no row', { prodId: 1001, prodName: '门锁' }, okReply([])],
    ['when the load fails', { prodId: 1001, prodName: '门锁' }, refusal],
  ])('shows "暂无数据" %s, and its buttons send nothing', async (_case, params, reply) => {
    if (reply !== undefined) server.auto[PRODUCT_GET] = reply;
    open(params, { ...lock, prodId: 7 });
    expect((await screen.findByTestId('storeDetails.empty')).textContent).toBe('暂无数据');
    press('storeDetails.order');
    press('storeDetails.favourite');
    // That nothing was sent can't be polled for, so the test gives a stray request 50 ms to reach
    // the server before it reads the paths.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths()).toEqual(reply === undefined ? [] : [PRODUCT_GET]);
  });

  it.each([
    [
      'a product without a cover shows the placeholder; no struck price without an original',
      {},
      '￥1899',
      null,
    ],
    [
      'a product without a price shows "-"',
      { prodPrice: undefined, prodOriginalPrice: 2399 },
      '￥-',
      '￥2399',
    ],
    ['an original price of 0 is not shown', { prodOriginalPrice: 0 }, '￥1899', null],
  ])('%s', async (_case, change, price, original) => {
    // `change` is spread last and so overrides the fields of `lock`; the cover is taken away in
    // every case, which is why the placeholder picture is expected each time.
    server.auto[PRODUCT_GET] = okReply([{ ...lock, prodCover: undefined, ...change }]);
    open({ prodId: 1001, prodName: '门锁' });
    await screen.findByTestId('storeDetails.body');
    expect(screen.getByTestId('storeDetails.price').textContent).toBe(price);
    // A missing element gives undefined through the optional chain; `?? null` turns that into the
    // null the table uses for "not shown".
    expect(screen.queryByTestId('storeDetails.originalPrice')?.textContent ?? null).toBe(original);
    expect(screen.getByTestId('storeDetails.picture').querySelector('img')?.getAttribute('src')).toMatch(
      /demo\.png$/,
    );
  });
});

describe('ordering', () => {
  it('asks for the missing series first, in the sheet, and sends nothing', async () => {
    await openLock();
    press('storeDetails.spec');
    // One value chosen of two series: 1 is less than 2, so the order press opens the sheet's tips
    // instead of sending.
    tag(0, 0);
    press('storeDetails.order');
    expect(screen.getByTestId('specSelector.tips').textContent).toBe('请选择规格');
    // The second choice clears the tips and completes the pair 曜石黑 and 人脸, which finds row 10011
    // and its price of 2299.
    tag(1, 1);
    expect(screen.queryByTestId('specSelector.tips')).toBeNull();
    expect(screen.getByTestId('specSelector.summary.price').textContent).toBe('￥2299.00');
    expect(orders()).toEqual([]);
  });

  it('creates one order for a double press and hands exactly the created order to the confirmation', async () => {
    const page = await openLock();
    press('storeDetails.spec');
    tag(0, 0);
    tag(1, 1);
    // The count starts at 1, so one plus makes the `prodCount` of 2 expected below.
    press('specSelector.count.plus');
    // Three presses, two in the sheet and one in the page's bar. The order has no automatic reply,
    // so the first is still pending when the others come, and both buttons share one guard.
    press('specSelector.order');
    press('specSelector.order');
    press('storeDetails.order');
    await eventually(() => expect(orders()).toHaveLength(1));
    expect(orders()[0]?.body).toEqual({
      custId: 1001,
      buyerMessage: '',
      prods: [{ prodId: 1001, prodCount: 2, prodSpec: 10011 }],
    });
    // Duration 0 keeps the loading message open until the page hides it, which happens after the
    // reply.
    expect(toasts.open).toMatchObject({ kind: 'loading', duration: 0 });
    orders()[0]?.release(okReply({ custOrderId: '202612260001', custSuborderId: 1 }));
    await eventually(() => expect(page.calls.navigate).toHaveLength(1));
    // `toEqual` covers the whole parameter object. `num` is the chosen row's stock of 18, not the
    // count ordered, which is `productNumber`.
    expect(page.calls.navigate[0]).toEqual([
      'OrderConfirm',
      {
        productDetail: page.test.app.getStore().getState().productDetail.productDetail,
        checkedSpecValue: ['曜石黑', '人脸'],
        productNumber: 2,
        custOrderId: '202612260001',
        dispatch: expect.any(Function),
        specData: { price: 2299, num: 18, specId: 10011 },
      },
    ]);
    expect(toasts.open).toBeUndefined();
    await eventually(() => expect(screen.queryByTestId('specSelector')).toBeNull());
  });

  it('orders a product without series at once, without a specification', async () => {
    // With no series to choose, 0 chosen values are enough and the first press sends the order.
    server.auto[PRODUCT_GET] = okReply([{ prodId: 1005, prodName: '烟感', prodPrice: 89, prodSpecList: [] }]);
    server.auto[ORDER_ADD] = okReply({ custOrderId: '202612260002' });
    const page = open({ prodId: 1005, prodName: '烟感' });
    await screen.findByTestId('storeDetails.body');
    press('storeDetails.order');
    await eventually(() => expect(page.calls.navigate).toHaveLength(1));
    // No row was chosen, so the line carries no `prodSpec`.
    expect(orders()[0]?.body).toEqual({
      custId: 1001,
      buyerMessage: '',
      prods: [{ prodId: 1005, prodCount: 1 }],
    });
    expect(page.calls.navigate[0]?.[1]).toMatchObject({
      checkedSpecValue: [],
      specData: null,
      productNumber: 1,
    });
  });

  // A success that names no order id counts as a failure too: there would be nothing to hand to
  // the confirmation.
  it.each([
    ['refuses', refusal],
    ['creates no order it names', okReply({})],
  ])('says so when the server %s; the sheet stays and a new press tries again', async (_case, reply) => {
    server.auto[ORDER_ADD] = reply;
    const page = await openLock();
    press('storeDetails.spec');
    tag(0, 0);
    tag(1, 0);
    press('specSelector.order');
    await eventually(() =>
      expect(toasts.calls.at(-1)).toEqual({ kind: 'info', content: '下单失败，请重试！' }),
    );
    expect(page.calls.navigate).toEqual([]);
    // The sheet closes on the `ordered` action, which is dispatched after an order id was found.
    expect(screen.getByTestId('specSelector')).toBeTruthy();
    // The guard is released when an attempt ends, failed or not; if it stayed set, this press
    // would send nothing.
    press('specSelector.order');
    await eventually(() => expect(orders()).toHaveLength(2));
  });
});

describe('the favourite button', () => {
  const LIT = 'rgb(230, 121, 49)';
  const DIM = 'rgba(1, 12, 38, 0.45)';
  const colour = () => getComputedStyle(screen.getByTestId('storeDetails.favourite.icon')).color;

  it('starts lit for a favourite, and changes only once the server took it and the message has gone', async () => {
    server.auto[PRODUCT_GET] = okReply([{ ...lock, isFavorite: 1 }]);
    open({ prodId: 1001, prodName: '门锁' });
    // The mark is set from the record after the load has finished, so the colour has to be waited
    // for.
    await eventually(() => expect(colour()).toBe(LIT));

    server.auto['/customer/favorite/del'] = okReply([]);
    press('storeDetails.favourite');
    await eventually(() => expect(toasts.open?.content).toBe('取消收藏成功'));
    expect(server.seen.at(-1)?.body).toEqual({ custId: 1001, prodId: 1001 });
    // The server has already taken the removal here, but the mark waits for the message to close.
    expect(colour()).toBe(LIT);
    // Closing the toast runs the callback that changes the mark and ends the press. The async
    // `act` lets those promise steps finish, so the next press isn't ignored as a second one.
    await act(async () => void toasts.close());
    expect(colour()).toBe(DIM);

    server.auto['/customer/favorite/add'] = refusal;
    press('storeDetails.favourite');
    await eventually(() => expect(toasts.calls.at(-1)?.kind).toBe('fail'));
    // A short wait gives a wrongly shown success message time to appear before its absence is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toasts.calls.map((call) => call.content)).not.toContain('收藏成功');
    expect(colour()).toBe(DIM);
  });
});
