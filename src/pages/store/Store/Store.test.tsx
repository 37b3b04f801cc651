/*
 * Drives the whole Store page against a server whose replies the tests release by hand, so they
 * can look at the page between a request and its answer. `openStore` mounts the page on an app
 * with four models; `answer` waits for a matching request and releases it; the small helpers read
 * cards and tabs back from the screen. The server, the toast recorder and the set of answered
 * requests are shared by the helpers and set anew before each test. Most interaction goes through
 * `press`, and results are checked on the screen, in the request bodies or in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import community from '../../../models/community';
import customer from '../../../models/customer';
import home from '../../../models/home';
import mall from '../../../models/mall';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit/toast';
import { eventually } from '../../../test/eventually';
import {
  type HeldRequest,
  type HeldServer,
  okReply,
  refusal,
  startHeldServer,
} from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { emit, listenerCount } from '../../../utils/appEvents';
import { clearSession, session } from '../../../utils/session';
import { Store } from './Store';

const SHELVES = '/product/shelf/get';
const PRODUCTS = '/product/product/get';
/**
 * The sub-shelves' ids begin with their main shelf's id: "0101" and "0102" belong under "01", and
 * "0201" under "02". The tests expect only the two-digit ids in the top strip.
 */
const shelves = [
  { shelfId: '01', shelfName: '安防商品' },
  { shelfId: '0101', shelfName: '智能门锁' },
  { shelfId: '0102', shelfName: '监控摄像' },
  { shelfId: '02', shelfName: '安防服务' },
  { shelfId: '0201', shelfName: '上门巡检' },
];
/**
 * `extra` is spread last, so it can replace any of the default fields.
 */
const product = (prodId: number, extra: Record<string, unknown> = {}) => ({
  prodId,
  prodName: `商品${prodId}`,
  prodPoster: [],
  entName: '安居智能',
  ...extra,
});

let server: HeldServer;
let toasts: ToastRecorder;
/**
 * Requests already released. The server's list keeps them, so without this set a second `answer`
 * for the same path and shelf would find the old request again.
 */
const answered = new Set<HeldRequest>();

// The city and favourite lists get standing replies because no test here is about their timing.
// Shelf and product requests have none and wait until `answer` releases them. The customer id must
// be set before a favourite is added, as the request body is expected to carry it.
beforeEach(async () => {
  server = await startHeldServer();
  server.auto['/community/city/get'] = okReply([{ district: '徐汇区' }, { district: '闵行区' }]);
  server.auto['/customer/favorite/get'] = okReply([]);
  toasts = createToastRecorder();
  setToastDriver(toasts);
  session.custInfo = { custId: 1001 };
  answered.clear();
});
afterEach(async () => {
  clearSession();
  await server.close();
});

/**
 * Returns the store as well as the page, so a test can check rows filed under a shelf that is not
 * on the screen.
 */
function openStore() {
  const { app, actions } = makeTestApp([home, customer, mall, community]);
  const page = renderPage(app, 'Store', Store);
  return { ...page, actions, store: app.getStore() };
}

/** The product requests so far, by the shelf asked for. */
const productShelves = () =>
  server.seen.filter((request) => request.path === PRODUCTS).map((request) => request.body.prodShelf);

/** Answers the oldest unanswered request to `path` (for products: of that shelf). */
async function answer(path: string, reply: unknown, prodShelf?: string): Promise<HeldRequest> {
  let found: HeldRequest | undefined;
  // The page sends its requests asynchronously, so the search is repeated until one matches.
  // `find` takes the first in the list, which makes several open requests to one path come out
  // oldest first.
  await eventually(() => {
    found = server.seen.find(
      (request) =>
        request.path === path &&
        !answered.has(request) &&
        (prodShelf === undefined || request.body.prodShelf === prodShelf),
    );
    expect(found).toBeDefined();
  });
  // The wait above ends well only when a request was found, which the type checker cannot see
  // through the callback.
  const request = found as HeldRequest;
  answered.add(request);
  request.release(reply);
  return request;
}

/**
 * The pattern ends after the digits, so "storeCard.2" counts as a card while its parts, such as
 * "storeCard.2.picture", do not. The ids come in the order drawn, which lets the tests compare
 * sorting too.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^storeCard\.\d+$/).map((card) => Number(card.dataset.testid?.split('.')[1]));
const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected');
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

/**
 * The common start: shelves loaded, main shelf "01" chosen and cards 1 and 2 drawn. The product
 * request for "01" is expected only after the shelves have been released, so the two answers must
 * keep this order.
 */
async function openWithShelves() {
  const opened = openStore();
  await answer(SHELVES, okReply(shelves));
  await answer(PRODUCTS, okReply([product(1), product(2)]), '01');
  await eventually(() => expect(shownCards()).toEqual([1, 2]));
  return opened;
}

describe('the Store tab', () => {
  it('shows "全部" alone with "暂无数据" and no main shelves before the shelves arrive', async () => {
    openStore();
    expect(screen.getAllByTestId(/^shelfTabs\./).map((tab) => tab.textContent)).toEqual(['全部']);
    expect(selected('shelfTabs.all')).toBe('true');
    expect(screen.getByTestId('store.empty').textContent).toBe('暂无数据');
    expect(screen.queryAllByTestId(/^horizontalTabs\./)).toEqual([]);
    // The paths are sorted because the order in which the two first requests arrive does not
    // matter. The exact list also shows that no products are asked for while the shelves are still
    // open.
    await eventually(() =>
      expect(server.seen.map((request) => request.path).sort()).toEqual(['/community/city/get', SHELVES]),
    );
  });

  it('shows the main shelves, "全部" and the sub-shelves, and the first shelf’s cards', async () => {
    await openWithShelves();
    expect(screen.getAllByTestId(/^horizontalTabs\./).map((tab) => tab.textContent)).toEqual([
      '安防商品',
      '安防服务',
    ]);
    expect(selected('horizontalTabs.01')).toBe('true');
    expect(screen.getAllByTestId(/^shelfTabs\./).map((tab) => tab.textContent)).toEqual([
      '全部',
      '智能门锁',
      '监控摄像',
    ]);
    expect(screen.queryByTestId('store.empty')).toBeNull();
  });

  // Shelf "01" is left at sub-shelf "0101" with a district chosen and row 12 held. Shelf "02" then
  // starts with its own untouched filter, and coming back must restore all three at once.
  it('brings a main shelf back as it was left: its sub-shelf, filter and rows at once, then fresh rows', async () => {
    await openWithShelves();
    press('shelfTabs.0101');
    await answer(PRODUCTS, okReply([product(11)]), '0101');
    await eventually(() => expect(shownCards()).toEqual([11]));
    press('filterBar.heading.district');
    // Option 2 is 闵行区, as the restored heading and the body of the refreshing request confirm
    // further down.
    press('filterBar.district.2');
    await answer(PRODUCTS, okReply([product(12)]), '0101');
    await eventually(() => expect(shownCards()).toEqual([12]));

    press('horizontalTabs.02');
    await answer(PRODUCTS, okReply([product(21)]), '02');
    await eventually(() => expect(shownCards()).toEqual([21]));
    expect(screen.getByTestId('filterBar.heading.district.title').textContent).toBe('全上海');

    press('horizontalTabs.01');
    // These checks run without waiting, while the product request for the return is still open.
    // Row 12 can therefore only come from what was held, and the loading view must not cover it.
    expect(selected('shelfTabs.0101')).toBe('true');
    expect(shownCards()).toEqual([12]);
    expect(screen.getByTestId('filterBar.heading.district.title').textContent).toBe('闵行区');
    expect(screen.queryByTestId('loadingView')).toBeNull();
    // Held rows do not replace the load: the same sub-shelf is asked for again with its district,
    // and row 13 then takes the place of row 12.
    const refreshed = await answer(PRODUCTS, okReply([product(13)]), '0101');
    expect(refreshed.body).toMatchObject({ district: '闵行区' });
    await eventually(() => expect(shownCards()).toEqual([13]));
  });

  // Three product requests are left open at once while the user moves on. Each reply must land
  // under the shelf it was asked for, not under the one chosen when it arrives.
  it('files late replies under the shelf and sub-shelf they were asked for', async () => {
    const { store } = openStore();
    // Gives undefined, not an error, for a shelf or sub-shelf that holds nothing yet, so it can be
    // polled before the replies are in.
    const filed = (shelf: string, tab: string) =>
      store.getState().mall.allProductData[shelf]?.data[tab]?.map((row) => row.prodId);
    await answer(SHELVES, okReply(shelves));
    // The first request must be out before the presses below; otherwise the choice could change
    // before shelf "01" is asked for as a whole.
    await eventually(() => expect(productShelves()).toEqual(['01']));
    press('shelfTabs.0101');
    press('horizontalTabs.02');
    await eventually(() => expect(productShelves()).toEqual(['01', '0101', '02']));

    // Answered newest first.
    await answer(PRODUCTS, okReply([product(21)]), '02');
    await answer(PRODUCTS, okReply([product(11)]), '0101');
    await answer(PRODUCTS, okReply([product(1)]), '01');
    await eventually(() =>
      expect([filed('02', 'all'), filed('01', '0101'), filed('01', 'all')]).toEqual([[21], [11], [1]]),
    );
    // The replies for shelf "01" came last, yet the cards still belong to "02", the shelf on
    // display.
    expect(shownCards()).toEqual([21]);

    press('horizontalTabs.01');
    // Checked without waiting, so the card comes from the late reply filed earlier and not from
    // the new request this press causes.
    expect(shownCards()).toEqual([11]);
    press('shelfTabs.all');
    expect(shownCards()).toEqual([1]);
  });

  // Unlike a return to a shelf, a changed filter drops the held rows, since they no longer fit
  // what was asked for.
  it('empties and reloads the current sub-shelf under a new filter, with the loading view', async () => {
    const { store } = await openWithShelves();
    press('filterBar.heading.sort');
    press('filterBar.sort.1');
    // Still before the reply: the old cards 1 and 2 must already be gone, with the loading view in
    // their place.
    expect(shownCards()).toEqual([]);
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    const sorted = await answer(PRODUCTS, okReply([product(2), product(1)]), '01');
    expect(sorted.body).toMatchObject({ sort: ['prodPriceDesc'] });
    await eventually(() => expect(shownCards()).toEqual([2, 1]));

    press('filterBar.heading.filter');
    fireEvent.change(screen.getByTestId('filterBar.price.min'), { target: { value: '10' } });
    press('filterBar.confirm');
    const priced = await answer(PRODUCTS, okReply([]), '01');
    // The sort chosen earlier must still be sent, which shows that a new filter is merged into the
    // record and does not replace it.
    expect(priced.body).toMatchObject({ sort: ['prodPriceDesc'], prodPriceMin: '10' });
    // Only the lower bound was typed. The upper one is held as empty text in the store but left
    // out of the request body.
    expect(priced.body).not.toHaveProperty('prodPriceMax');
    expect(store.getState().mall.allProductData['01']?.selectList).toEqual({
      minValue: '10',
      maxValue: '',
      level: [],
    });
    // An empty reply ends the loading view and brings the "暂无数据" notice instead.
    await eventually(() => expect(screen.getByTestId('store.empty')).toBeTruthy());
  });

  it('opens the details, the merchant page and the search', async () => {
    const { calls } = await openWithShelves();
    press('storeCard.2.picture');
    press('storeCard.1.merchant');
    press('topShelfSwitch.search');
    // The details page receives the pressed card's id and name, while the merchant and search
    // pages are opened without parameters.
    expect(calls.navigate).toEqual([
      ['StoreDetails', { prodId: 2, prodName: '商品2' }],
      ['CompanyDetails', undefined],
      ['StoreSearch', undefined],
    ]);
  });

  // A taken add leaves the mark lit with one success message; a refused one leaves it dim with
  // none. Only success messages are compared, because a refusal brings a message of its own from
  // the server client.
  it.each([
    ['taken', okReply([]), ['收藏成功！'], 'rgb(230, 121, 49)'],
    ['refused', refusal, [], 'rgba(1, 12, 38, 0.45)'],
  ])('adds a favourite through the Home model: an add that is %s', async (_label, reply, shown, colour) => {
    await openWithShelves();
    server.auto['/customer/favorite/add'] = reply;
    press('storeCard.1.favourite');
    await eventually(() =>
      expect(server.seen.map((request) => request.path)).toContain('/customer/favorite/add'),
    );
    await eventually(() =>
      expect(getComputedStyle(screen.getByTestId('storeCard.1.favouriteIcon')).color).toBe(colour),
    );
    // A refused add has finished once its mark is back; a taken one once its message shows.
    await eventually(() =>
      expect(toasts.calls.filter((call) => call.kind === 'success').map((call) => call.content)).toEqual(
        shown,
      ),
    );
    // The product id comes from the card and the customer id from the session set before the test.
    expect(server.seen.find((request) => request.path === '/customer/favorite/add')?.body).toEqual({
      prodId: 1,
      custId: 1001,
    });
  });

  it('reloads the shelves on "changeStar" while it lives', async () => {
    const { unmount } = await openWithShelves();
    const shelfLoads = () => server.seen.filter((request) => request.path === SHELVES).length;
    act(() => emit('changeStar', false));
    // Mounting caused the first load and the event the second.
    await eventually(() => expect(shelfLoads()).toBe(2));
    unmount();
    // Unmounting must remove the listener, so the event sent next reaches nobody and the count
    // stays at 2.
    expect(listenerCount('changeStar')).toBe(0);
    emit('changeStar', true);
    // Time for a reload that must not come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(shelfLoads()).toBe(2);
  });
});
