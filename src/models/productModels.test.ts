// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import type { AppStore } from '../store';
import { type HeldRequest, type HeldServer, okReply, refusal, startHeldServer } from '../test/heldServer';
import { makeTestApp } from '../test/testApp';
import { untypedDispatch } from '../test/untypedDispatch';
import mall, { type MallState } from './mall';
import productCenter from './productCenter';
import productDetail from './productDetail';
import searchModel from './searchModel';
import { SpecMatrix } from './specMatrix';

type Body = Record<string, unknown>;

let held: HeldServer;
let seen: HeldRequest[];
/** Replies given at once, by path. */
let auto: Record<string, unknown>;

beforeEach(async () => {
  // A new server for each test restarts the request list, so indexes and counts in a test begin at
  // its own first request. The two shortcuts point at the server's live containers: a test sets a
  // reply by writing to auto and reads what arrived from seen.
  held = await startHeldServer();
  seen = held.seen;
  auto = held.auto;
});

// Several tests end with a request still unanswered, so the server has to be closed before the
// next test starts its own.
afterEach(() => held.close());

const toasts = createToastRecorder();
setToastDriver(toasts);
afterEach(() => {
  // The server client may show its failure toast; the model shows nothing of its own.
  expect(toasts.calls.filter((call) => call.kind !== 'fail')).toEqual([]);
});

const PRODUCTS = '/product/product/get';
/**
 * Retries the check every 5 ms until it stops throwing, and fails when waitFor's time limit runs
 * out. It is needed wherever a request or reply is on its way and there is no promise to await.
 */
const until = (check: () => void) => vi.waitFor(check, { interval: 5 });
/**
 * 0102 comes after 0204, so a sub-shelf has to be matched to its main shelf by code and not by its
 * place in the list. Three entries belong nowhere: 011, 01011 and the one without a code.
 */
const shelves = [
  { shelfId: '01', shelfName: '安防商品' },
  { shelfId: '0101', shelfName: '智能门锁' },
  { shelfId: '011', shelfName: '停产配件' },
  { shelfId: '02', shelfName: '安防服务' },
  { shelfId: '0204', shelfName: '烟感报警服务' },
  { shelfId: '0102', shelfName: '监控摄像' },
  { shelfId: '01011', shelfName: '五位编码' },
  { shelfName: '无编码' },
  { shelfId: '03', shelfName: '智能家居' },
];

/**
 * The id makes rows distinguishable, so an expectation such as [row(4)] shows which reply was
 * stored.
 */
const row = (prodId: number) => ({ prodId, prodName: `商品${prodId}` });

/**
 * Builds a separate app and store per call. The readers are functions because reducers replace the
 * state objects; a value kept from before a dispatch would show the old state. A record is
 * undefined until the shelves are loaded, hence the optional chaining in the tests.
 */
function setup() {
  const { app } = makeTestApp([mall, productDetail, productCenter, searchModel]);
  const store: AppStore = app.getStore();
  const state = (): MallState => store.getState().mall;
  const record = (key: string) => state().allProductData[key];
  return { store, state, record };
}

const productRequests = () => seen.filter((request) => request.path === PRODUCTS);
/** Waits until `count` product requests have arrived. */
const productRequest = async (count: number) => {
  // The length must match exactly, so count is the running total for the test, not the number of
  // new requests. After loaded() has used the first, the next one is productRequest(2); passing
  // too low a number times out.
  await until(() => expect(productRequests()).toHaveLength(count));
  return productRequests()[count - 1] as HeldRequest;
};

/** Loads the shelves with the first product list answered by `rows`. */
async function loaded(rows = [row(1)]) {
  const mallApp = setup();
  auto['/product/shelf/get'] = okReply(shelves);
  // This await ends while the first product list is still unanswered, because its reply is
  // released only on the next line. If getShelf waited for that list, the helper would hang here.
  await mallApp.store.dispatch({ type: 'mall/getShelf' });
  (await productRequest(1)).release(okReply(rows));
  // Tests may act only once the first load is settled; otherwise its late reply could mix with the
  // loads they start themselves.
  await until(() => expect(mallApp.record('01')?.loading).toBe(false));
  return mallApp;
}

describe('shelves', () => {
  it('files 4-character codes under their main shelf and nothing else on a tab', async () => {
    const { state, record } = await loaded();
    // The shelf request goes out before the product request, so it is the first one seen.
    expect(seen[0]?.body).toEqual({ pageSize: 1000 });
    expect(state().mainShelfData).toEqual([
      { key: '01', title: '安防商品' },
      { key: '02', title: '安防服务' },
      { key: '03', title: '智能家居' },
    ]);
    // Of the codes that begin with 01, only the two with four characters are kept, in reply order:
    // 011 has three characters and 01011 has five.
    expect(record('01')?.shelfData).toEqual([
      { key: '0101', title: '智能门锁' },
      { key: '0102', title: '监控摄像' },
    ]);
    expect(record('02')?.shelfData).toEqual([{ key: '0204', title: '烟感报警服务' }]);
    // A main shelf without sub-shelves still gets a record, with an empty list.
    expect(record('03')?.shelfData).toEqual([]);
    expect(state().topTab).toBe('01');
    // No sub-shelf has been chosen, so the rows are filed under the key all.
    expect(record('01')?.data.all).toEqual([row(1)]);
  });

  it('keeps every shelf’s side tab, filters and rows through a reload', async () => {
    const { store, state, record } = await loaded();
    // The payload of setProductData below names no tab, so the filters go to the current one; 02
    // must be opened first.
    store.dispatch({ type: 'mall/setTopTab', payload: '02' });
    store.dispatch({
      type: 'mall/setProductData',
      payload: { shelfId: '0204', district: '徐汇区', sort: 'prodPriceAsc' },
    });
    await store.dispatch({ type: 'mall/getShelf' });
    // The records survive the reload but the selection does not: the tab goes back from 02 to the
    // first main shelf.
    expect(state().topTab).toBe('01');
    expect(record('02')).toMatchObject({ shelfId: '0204', district: '徐汇区', sort: 'prodPriceAsc' });
    // No second product reply is released in this test, so row(1) can only have been kept from
    // before the reload.
    expect(record('01')?.data.all).toEqual([row(1)]);
  });

  it('stores no main shelves after a failed load and leaves the rest', async () => {
    const { store, state, record } = await loaded();
    // Overwrites the reply set by loaded(), so the next shelf load is refused at once.
    auto['/product/shelf/get'] = refusal;
    await store.dispatch({ type: 'mall/getShelf' });
    expect(state().mainShelfData).toEqual([]);
    expect(state().topTab).toBe('01');
    expect(record('01')?.data.all).toEqual([row(1)]);
    // The one request is the one made by loaded(): a refused shelf load does not go on to ask for
    // products.
    expect(productRequests()).toHaveLength(1);
  });
});

describe('product lists', () => {
  it('asks the main shelf’s code for "全部" and the sub-shelf’s code otherwise', async () => {
    const { store } = await loaded();
    // changeShelf sends the product request itself, with no separate getProductList. The key all
    // exists only in the store; for the server it becomes the code of the main shelf, here 01.
    store.dispatch({ type: 'mall/changeShelf', payload: '0101' });
    expect((await productRequest(2)).body.prodShelf).toBe('0101');
    store.dispatch({ type: 'mall/changeShelf', payload: 'all' });
    expect((await productRequest(3)).body.prodShelf).toBe('01');
  });

  // Each row holds a label, the filters to store and the complete body expected. An unset district
  // or an empty price bound must be missing from the body, whereas an unset sort is sent as [].
  // Bounds keep their type, so '100' stays text and 50 stays a number, and level is not sent.
  it.each<[string, Body, Body]>([
    [
      'no filters',
      {},
      {
        prodShelf: '01',
        province: '上海',
        city: '上海',
        sort: [],
        pageNum: 1,
        pageSize: 200,
        prodStatus: [2],
      },
    ],
    [
      'district, sort and both price bounds',
      {
        district: '静安区',
        sort: 'prodPriceDesc',
        selectList: { minValue: '100', maxValue: '500', level: 2 },
      },
      {
        prodShelf: '01',
        province: '上海',
        city: '上海',
        district: '静安区',
        sort: ['prodPriceDesc'],
        prodPriceMin: '100',
        prodPriceMax: '500',
        pageNum: 1,
        pageSize: 200,
        prodStatus: [2],
      },
    ],
    [
      'an open upper bound',
      { selectList: { minValue: 50, maxValue: '', level: 1 } },
      {
        prodShelf: '01',
        province: '上海',
        city: '上海',
        sort: [],
        prodPriceMin: 50,
        pageNum: 1,
        pageSize: 200,
        prodStatus: [2],
      },
    ],
  ])('sends %s as the platform expects', async (_label, filters, body) => {
    const { store } = await loaded();
    // Storing filters sends nothing; the request comes from the getProductList that follows, and
    // is therefore the second one.
    store.dispatch({ type: 'mall/setProductData', payload: filters });
    store.dispatch({ type: 'mall/getProductList', payload: { clearCache: true } });
    expect((await productRequest(2)).body).toEqual(body);
  });

  it('empties the tab at once on a filter change and shows loading until the reply', async () => {
    const { store, record } = await loaded();
    store.dispatch({ type: 'mall/setProductData', payload: { sort: 'prodPriceAsc' } });
    store.dispatch({ type: 'mall/getProductList', payload: { clearCache: true } });
    // Checked without an await, so the old rows must be gone and loading set before dispatch
    // returns, not when the request arrives.
    expect(record('01')).toMatchObject({ loading: true, data: { all: [] } });
    (await productRequest(2)).release(okReply([row(2), row(3)]));
    await until(() =>
      expect(record('01')).toMatchObject({ loading: false, data: { all: [row(2), row(3)] } }),
    );
  });

  it('shows cached rows without loading on a switch back, then the fresh ones', async () => {
    const { store, record } = await loaded();
    store.dispatch({ type: 'mall/setTopTab', payload: '02' });
    store.dispatch({ type: 'mall/getProductList' });
    (await productRequest(2)).release(okReply([row(20)]));
    store.dispatch({ type: 'mall/setTopTab', payload: '01' });
    store.dispatch({ type: 'mall/getProductList' });
    // Without clearCache the rows of tab 01 stay visible and loading remains false, although a
    // third request is on its way to refresh them.
    expect(record('01')).toMatchObject({ loading: false, data: { all: [row(1)] } });
    (await productRequest(3)).release(okReply([row(4)]));
    await until(() => expect(record('01')?.data.all).toEqual([row(4)]));
  });

  it('asks page 2 for a next page after a fresh load, and the reply replaces the rows', async () => {
    const { store, record } = await loaded();
    store.dispatch({ type: 'mall/getProductList', payload: { nextPage: true } });
    // The page moves from 1 to 2 when the load is dispatched, before any reply.
    expect(record('01')).toMatchObject({ loading: true, page: 2 });
    const request = await productRequest(2);
    expect(request.body.pageNum).toBe(2);
    request.release(okReply([row(9)]));
    await until(() => expect(record('01')?.data.all).toEqual([row(9)]));
  });

  it('stores no rows and clears loading after a failed load', async () => {
    const { store, record } = await loaded();
    store.dispatch({ type: 'mall/getProductList', payload: { clearCache: true } });
    (await productRequest(2)).release(refusal);
    // The rows were already emptied by clearCache, so it is loading turning false that shows the
    // refusal has been handled.
    await until(() => expect(record('01')).toMatchObject({ loading: false, data: { all: [] } }));
  });

  it('does nothing while no main shelf is chosen', async () => {
    // Uses setup() rather than loaded(), because the main shelf is chosen only when the shelves
    // arrive.
    const { store, state } = setup();
    const before = state();
    await store.dispatch({ type: 'mall/getProductList', payload: { clearCache: true } });
    store.dispatch({ type: 'mall/setProductData', payload: { sort: 'prodPriceAsc' } });
    store.dispatch({ type: 'mall/setProductData', targetTab: '', payload: { sort: 'prodPriceAsc' } });
    // toBe compares identity: the ignored actions must leave the very same state object, not an
    // equal copy. An empty targetTab counts as no tab, just like a missing one.
    expect(state()).toBe(before);
    expect(seen).toEqual([]);
  });
});

describe('late replies', () => {
  it('files a late reply under the shelf and tab it was asked for', async () => {
    const { store, record } = await loaded();
    store.dispatch({ type: 'mall/changeShelf', payload: '0101' });
    const forLocks = await productRequest(2);
    store.dispatch({ type: 'mall/setTopTab', payload: '02' });
    store.dispatch({ type: 'mall/getProductList' });
    const forServices = await productRequest(3);
    // Tab 02 is open by now, yet this reply belongs to 0101 under tab 01. The target has to be
    // fixed when the request is made, not read from the current tab when the reply arrives.
    forLocks.release(okReply([row(11)]));
    await until(() => expect(record('01')?.data['0101']).toEqual([row(11)]));
    // Loading is kept per main shelf: tab 01 has its newest answer and is done, while tab 02 is
    // still waiting.
    expect(record('01')?.loading).toBe(false);
    expect(record('02')).toMatchObject({ loading: true, data: {} });
    forServices.release(okReply([row(21)]));
    await until(() => expect(record('02')).toMatchObject({ loading: false, data: { all: [row(21)] } }));
    expect(record('01')?.data.all).toEqual([row(1)]);
  });

  it('never lets the reply to an older filter replace the rows of a newer one', async () => {
    const { store, record } = await loaded();
    store.dispatch({ type: 'mall/setProductData', payload: { sort: 'prodPriceAsc' } });
    // The promise is kept because the test ends by checking that nothing changed, which polling
    // cannot wait for.
    const olderRun = store.dispatch({ type: 'mall/getProductList', payload: { clearCache: true } });
    const older = await productRequest(2);
    store.dispatch({ type: 'mall/setProductData', payload: { sort: 'prodPriceDesc' } });
    store.dispatch({ type: 'mall/getProductList', payload: { clearCache: true } });
    const newer = await productRequest(3);
    newer.release(okReply([row(30)]));
    await until(() => expect(record('01')).toMatchObject({ loading: false, data: { all: [row(30)] } }));
    older.release(okReply([row(31)]));
    // Once this run has ended, its late reply has been dealt with. Checking earlier would pass
    // even if row(31) were stored a moment later.
    await olderRun;
    expect(record('01')?.data.all).toEqual([row(30)]);
  });

  it('keeps loading while the newest load of the shelf is still out', async () => {
    const { store, record } = await loaded();
    store.dispatch({ type: 'mall/getProductList', payload: { clearCache: true } });
    const forAll = await productRequest(2);
    // The two loads have different keys, all and 0102, so the older reply is still stored. Only
    // loading depends on the newest load of the whole main shelf, which is why it stays true after
    // row(40) arrives.
    store.dispatch({ type: 'mall/changeShelf', payload: '0102' });
    const forCameras = await productRequest(3);
    forAll.release(okReply([row(40)]));
    await until(() => expect(record('01')?.data.all).toEqual([row(40)]));
    expect(record('01')?.loading).toBe(true);
    forCameras.release(okReply([row(41)]));
    await until(() => expect(record('01')).toMatchObject({ loading: false, data: { '0102': [row(41)] } }));
  });
});

describe('search', () => {
  const SEARCH = '/product/product/search';
  const searches = () => seen.filter((request) => request.path === SEARCH);
  const searchState = (store: AppStore) => store.getState().searchModel;

  it('asks page 1 after next pages, so the next next page is page 2', async () => {
    const { store } = setup();
    // An automatic reply lets the dispatches below be awaited one after the other.
    auto[SEARCH] = okReply([row(1)]);
    store.dispatch({ type: 'searchModel/setKeyword', payload: '门锁' });
    await store.dispatch({ type: 'searchModel/search', payload: { keyword: '门锁' } });
    // Runs in sequence, so the page goes from 1 to 2, 3 and 4. The plain search afterwards sets it
    // back to 1, and the last next page asks for 2 instead of 5.
    for (let n = 0; n < 3; n += 1)
      await store.dispatch({ type: 'searchModel/search', payload: { nextPage: true } });
    expect(searchState(store).page).toBe(4);
    await store.dispatch({ type: 'searchModel/search', payload: { keyword: '门锁' } });
    expect(searchState(store).page).toBe(1);
    await store.dispatch({ type: 'searchModel/search', payload: { nextPage: true } });
    expect(searches().map((request) => request.body.pageNum)).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('empties the list at once on a fresh search and replaces it on a next page', async () => {
    const { store } = setup();
    auto[SEARCH] = okReply([row(1)]);
    await store.dispatch({ type: 'searchModel/search', payload: { keyword: '烟感' } });
    // Without an automatic reply the next request is held, which leaves time to look at the state
    // in between.
    delete auto[SEARCH];
    store.dispatch({ type: 'searchModel/search', payload: { nextPage: true } });
    // A next page keeps the old rows on screen until its reply, unlike the fresh search at the end
    // of this test, which empties them at once.
    expect(searchState(store)).toMatchObject({ loading: true, productList: [row(1)] });
    await until(() => expect(searches()).toHaveLength(2));
    searches()[1]?.release(okReply([row(2)]));
    await until(() => expect(searchState(store)).toMatchObject({ loading: false, productList: [row(2)] }));
    store.dispatch({ type: 'searchModel/search', payload: { keyword: '烟感' } });
    expect(searchState(store)).toMatchObject({ loading: true, productList: [], page: 1 });
  });

  // The columns after the label are the payload, the stored keyword and the keyword sent. An empty
  // text counts as given, so the fallback to the stored keyword may only apply to a missing one,
  // not to a falsy one.
  it.each<[string, Body | undefined, string, string]>([
    ['the given keyword, even the empty text', { keyword: '' }, '摄像机', ''],
    ['the stored keyword when none is given', {}, '摄像机', '摄像机'],
    ['the stored keyword without a payload', undefined, '摄像机', '摄像机'],
  ])('sends %s', async (_label, payload, stored, sent) => {
    const { store } = setup();
    auto[SEARCH] = okReply([]);
    store.dispatch({ type: 'searchModel/setKeyword', payload: stored });
    // For the undefined case the payload key is left out altogether, not passed as undefined.
    await store.dispatch({ type: 'searchModel/search', ...(payload ? { payload } : {}) });
    expect(searches()[0]?.body.keyWord).toBe(sent);
    // A search does not store the keyword it is given: in the first case '' is sent while the
    // stored text stays.
    expect(searchState(store).keyword).toBe(stored);
  });

  it('sends the stored filters, leaving out an empty district', async () => {
    const { store } = setup();
    auto[SEARCH] = okReply([]);
    store.dispatch({ type: 'searchModel/setSort', payload: 'prodPriceAsc' });
    await store.dispatch({ type: 'searchModel/search', payload: { keyword: '锁' } });
    store.dispatch({ type: 'searchModel/setDistrict', payload: '浦东新区' });
    // Clears the sort, which then goes out as an empty list; the district, by contrast, has no key
    // at all in the first body.
    store.dispatch({ type: 'searchModel/setSort', payload: undefined });
    await store.dispatch({ type: 'searchModel/search', payload: { keyword: '锁' } });
    expect(searches().map((request) => request.body)).toEqual([
      {
        keyWord: '锁',
        province: '上海',
        city: '上海',
        sort: ['prodPriceAsc'],
        pageNum: 1,
        pageSize: 200,
        prodStatus: [2],
      },
      {
        keyWord: '锁',
        province: '上海',
        city: '上海',
        district: '浦东新区',
        sort: [],
        pageNum: 1,
        pageSize: 200,
        prodStatus: [2],
      },
    ]);
  });

  it('drops the reply to an older search and keeps loading for the newer one', async () => {
    const { store } = setup();
    const older = store.dispatch({ type: 'searchModel/search', payload: { keyword: '门' } });
    store.dispatch({ type: 'searchModel/search', payload: { keyword: '门锁' } });
    // Both requests must have arrived before they are picked by index, the older one being first.
    await until(() => expect(searches()).toHaveLength(2));
    searches()[0]?.release(okReply([row(1)]));
    // The older dispatch ends even though its reply is dropped, so the check that follows sees the
    // settled state: still loading and no row(1).
    await older;
    expect(searchState(store)).toMatchObject({ loading: true, productList: [] });
    searches()[1]?.release(okReply([row(2)]));
    await until(() => expect(searchState(store)).toMatchObject({ loading: false, productList: [row(2)] }));
  });

  it('stores an empty list and clears loading after a failure', async () => {
    const { store } = setup();
    auto[SEARCH] = okReply([row(1)]);
    await store.dispatch({ type: 'searchModel/search', payload: { keyword: '锁' } });
    auto[SEARCH] = refusal;
    await store.dispatch({ type: 'searchModel/search', payload: { nextPage: true } });
    // The page was raised to 2 at dispatch and is not set back when the load fails, and the rows
    // of page 1 are gone.
    expect(searchState(store)).toMatchObject({ loading: false, productList: [], page: 2 });
  });

  // The columns are reducer, state field, payload and expected value. setDistrict is the exception
  // among the rows: it gets '' and must store it as it is.
  it.each<[string, string, unknown, unknown]>([
    ['setKeyword', 'keyword', undefined, ''],
    ['setDistrict', 'district', '', ''],
    ['setPage', 'page', undefined, 1],
    ['setLoading', 'loading', undefined, false],
    ['setProductList', 'productList', undefined, []],
  ])('%s stores its default for a missing payload', (key, field, payload, expected) => {
    const { store } = setup();
    untypedDispatch(store)({ type: `searchModel/${key}`, payload });
    expect(searchState(store)[field as keyof ReturnType<typeof searchState>]).toEqual(expected);
  });
});

describe('product detail and product centre', () => {
  const lock = {
    prodId: 1001,
    prodName: '安居S8指纹密码智能门锁',
    isFavorite: 1,
    specSeries1: '颜色',
    prodSpecList: [{ specId: 10010, prodPrice: 1899, prodStock: 36, specValue1: '曜石黑' }],
  };

  it('loads the product with a browse-log mark and builds its matrix', async () => {
    const { store } = setup();
    // The second row checks that only the first one of a reply becomes the product shown.
    auto[PRODUCTS] = okReply([lock, row(2)]);
    await store.dispatch({ type: 'productDetail/getProductDetail', payload: 1001 });
    // The single id is sent as a list of one.
    expect(seen[0]?.body).toEqual({ prodId: [1001], userLog: 1 });
    const { productDetail: shown, specDetail } = store.getState().productDetail;
    expect(shown).toEqual(lock);
    expect(specDetail).toBeInstanceOf(SpecMatrix);
    // The value 曜石黑 of the series 颜色 selects the one entry of prodSpecList: its prodPrice 1899
    // becomes price, prodStock 36 becomes num, and specId is carried over.
    expect(specDetail.getSpecData(['曜石黑'])).toEqual({ price: 1899, num: 36, specId: 10010 });
  });

  it.each([
    ['finds nothing', okReply([])],
    ['fails', refusal],
  ])('keeps the product shown last when the look-up %s', async (_label, reply) => {
    const { store } = setup();
    auto[PRODUCTS] = okReply([lock]);
    await store.dispatch({ type: 'productDetail/getProductDetail', payload: 1001 });
    const before = store.getState().productDetail;
    auto[PRODUCTS] = reply;
    await store.dispatch({ type: 'productDetail/getProductDetail', payload: 1002 });
    // Identity again: with no row the effect returns before it stores anything, so even an equal
    // copy of the state would fail here.
    expect(store.getState().productDetail).toBe(before);
  });

  it('starts from an empty product and a matrix without series, and asks nothing without an id', async () => {
    const { store } = setup();
    // The action carries no payload, so it goes through the untyped dispatch.
    await untypedDispatch(store)({ type: 'productDetail/getProductDetail' });
    expect(seen).toEqual([]);
    const { productDetail: shown, specDetail } = store.getState().productDetail;
    expect(shown).toEqual({});
    expect(specDetail.getSpecSeries()).toEqual([]);
    expect(store.getState().productCenter.productDetails).toEqual([
      { prodName: '', prodIntroduction: '', prodPrice: 0 },
    ]);
  });

  // The same service path serves this model, but its body must hold the payload alone, without the
  // userLog mark of the detail look-up. After a refusal the expected [] also means that the
  // placeholder row is gone.
  it.each([
    ['the rows of a reply', okReply([lock]), [lock]],
    ['an empty list after a failure', refusal, []],
  ])('product centre stores %s, sending the payload unchanged', async (_label, reply, rows) => {
    const { store } = setup();
    auto[PRODUCTS] = reply;
    await store.dispatch({ type: 'productCenter/getProductDetails', payload: { prodId: [1001] } });
    expect(seen[0]?.body).toEqual({ prodId: [1001] });
    expect(store.getState().productCenter.productDetails).toEqual(rows);
  });
});
