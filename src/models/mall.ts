import type { PriceBound, Product, Shelf } from '../domain';
import { getProductList, getShelf } from '../services/productService';
import { type Action, defineModel, type ModelEffect } from '../store';
import { type DeepPartial, merge } from '../utils/records';
import { rowsOf } from './effects';

/** A shelf as a tab: the key is the shelf code. */
export interface TabItem {
  key: string;
  title: string;
}

/** The price filter as the filter bar hands it; an empty bound is open. */
export interface PriceFilter {
  minValue?: PriceBound;
  maxValue?: PriceBound;
  level?: unknown;
}

/** The cache record of one main shelf. */
export interface ShelfTabState {
  shelfData: TabItem[];
  /** The selected side tab; "all" is the whole main shelf. */
  shelfId: string;
  /** Side-tab key to the rows last loaded for it. */
  data: Record<string, Product[]>;
  page: number;
  loading: boolean;
  district: string;
  sort: string;
  selectList: PriceFilter | '';
}

export type ShelfTabChange = Partial<ShelfTabState>;

/**
 * The latest load issued per main shelf and per main shelf + side tab. A reply that is not the
 * latest for its shelf and tab is dropped; only the latest load of a shelf lowers its loading flag.
 */
export interface LoadTickets {
  byShelf: Record<string, number>;
  byTab: Record<string, number>;
}

export interface MallState {
  mainShelfData: TabItem[];
  topTab: string;
  allProductData: Record<string, ShelfTabState>;
  loadTickets: LoadTickets;
}

export interface ProductListLoad {
  nextPage?: boolean;
  clearCache?: boolean;
}

export const ALL_TAB = 'all';

export const freshShelfTab = (): ShelfTabState => ({
  shelfData: [],
  shelfId: ALL_TAB,
  data: {},
  page: 1,
  loading: false,
  district: '',
  sort: '',
  selectList: '',
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Later values win, the row map merges per side tab, lists and texts are replaced whole. */
export function mergeShelfTab(base: ShelfTabState, change: ShelfTabChange): ShelfTabState {
  // An absent value changes nothing (the merge would store it).
  const present = Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined));
  return merge<ShelfTabState>(base, present as DeepPartial<ShelfTabState>);
}

const tabTicketKey = (shelf: string, tab: string) => JSON.stringify([shelf, tab]);

const codeOf = (row: Shelf): string | undefined =>
  typeof row.shelfId === 'string' ? row.shelfId : undefined;
const tabOf = (row: Shelf, key: string): TabItem => ({ key, title: row.shelfName ?? '' });

function mainShelves(rows: Shelf[]): TabItem[] {
  return rows.flatMap((row) => {
    const code = codeOf(row);
    return code?.length === 2 ? [tabOf(row, code)] : [];
  });
}

function subShelves(rows: Shelf[], main: string): TabItem[] {
  return rows.flatMap((row) => {
    const code = codeOf(row);
    return code?.length === 4 && code.startsWith(main) ? [tabOf(row, code)] : [];
  });
}

const bound = (filter: PriceFilter | '', side: 'minValue' | 'maxValue'): PriceBound | undefined =>
  filter === '' ? undefined : filter[side];

const initialState: MallState = {
  mainShelfData: [],
  topTab: '',
  allProductData: {},
  loadTickets: { byShelf: {}, byTab: {} },
};

type Effect<P = undefined, R = void> = ModelEffect<'mall', Action<P>, R>;
type Reducer<P> = (state: MallState, action: Action<P>) => MallState;

/** A change of one main shelf's record: of `targetTab`, or of the selected main shelf without one. */
export type ShelfTabUpdate = Action<ShelfTabChange> & { targetTab?: string };

const setTopTab: Reducer<string> = (state, { payload }) => ({ ...state, topTab: payload ?? '' });

const setMainShelf: Reducer<TabItem[]> = (state, { payload }) => ({ ...state, mainShelfData: payload ?? [] });

const setProductData = (state: MallState, action: ShelfTabUpdate): MallState => {
  const target = action.targetTab === undefined ? state.topTab : action.targetTab;
  if (typeof target !== 'string' || target === '') return state;
  const record = state.allProductData[target] ?? freshShelfTab();
  return {
    ...state,
    allProductData: { ...state.allProductData, [target]: mergeShelfTab(record, action.payload ?? {}) },
  };
};

const loadTicket: Reducer<{ shelf: string; tab: string }> = (state, { payload }) => {
  if (!payload) return state;
  const { shelf, tab } = payload;
  const { byShelf, byTab } = state.loadTickets;
  const key = tabTicketKey(shelf, tab);
  return {
    ...state,
    loadTickets: {
      byShelf: { ...byShelf, [shelf]: (byShelf[shelf] ?? 0) + 1 },
      byTab: { ...byTab, [key]: (byTab[key] ?? 0) + 1 },
    },
  };
};

const getShelfEffect: Effect = async (_action, { call, put }) => {
  const reply = await call(getShelf);
  const rows = rowsOf(reply).filter(isRecord);
  const main = mainShelves(rows);
  put({ type: 'setMainShelf', payload: main });
  const first = main[0];
  if (!first) return;
  for (const shelf of main) {
    put({ type: 'setTopTab', payload: shelf.key });
    put({ type: 'setProductData', payload: { shelfData: subShelves(rows, shelf.key) } });
  }
  put({ type: 'setTopTab', payload: first.key });
  put({ type: 'getProductList' });
};

const changeShelf: Effect<string> = async ({ payload }, { put }) => {
  put({ type: 'setProductData', payload: { shelfId: payload } });
  put({ type: 'getProductList' });
};

const getProductListEffect: Effect<ProductListLoad | undefined> = async (
  { payload },
  { call, put, select },
) => {
  const { nextPage = false, clearCache = false } = payload ?? {};
  const mall = select((state) => state.mall);
  const shelf = mall.topTab;
  if (!shelf) return;
  const record = mall.allProductData[shelf] ?? freshShelfTab();
  const tab = record.shelfId;
  const cached = record.data[tab];
  const pageNum = nextPage ? record.page + 1 : 1;

  const starting: ShelfTabChange = {
    loading: clearCache || nextPage || !cached?.length,
    page: pageNum,
  };
  if (clearCache) starting.data = { [tab]: [] };
  put({ type: 'setProductData', targetTab: shelf, payload: starting });

  put({ type: 'save/loadTicket', payload: { shelf, tab } });
  const issued = select((state) => state.mall.loadTickets);
  const tabKey = tabTicketKey(shelf, tab);
  const tabTicket = issued.byTab[tabKey];
  const shelfTicket = issued.byShelf[shelf];

  const reply = await call(getProductList, {
    shelfId: tab === ALL_TAB ? shelf : tab,
    district: record.district,
    sort: record.sort,
    prodPriceMin: bound(record.selectList, 'minValue'),
    prodPriceMax: bound(record.selectList, 'maxValue'),
    pageNum,
  });

  const latest = select((state) => state.mall.loadTickets);
  // A newer load of the same shelf and tab decides its rows.
  if (latest.byTab[tabKey] !== tabTicket) return;
  const arrived: ShelfTabChange = { data: { [tab]: rowsOf(reply) } };
  if (latest.byShelf[shelf] === shelfTicket) arrived.loading = false;
  // Filed under the shelf and tab it was asked for, whatever is selected now.
  put({ type: 'setProductData', targetTab: shelf, payload: arrived });
};

export default defineModel({
  namespace: 'mall',
  state: initialState,
  reducers: { setTopTab, setMainShelf, setProductData, 'save/loadTicket': loadTicket },
  effects: { getShelf: getShelfEffect, changeShelf, getProductList: getProductListEffect },
});
