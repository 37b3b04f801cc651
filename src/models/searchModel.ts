/*
 * Keeps the product search: its filters, page, rows and loading flag, plus the logic that runs a
 * query. The setters store the filters beforehand, and the search effect reads them when it
 * starts, so a filter changed later has no influence on a request already under way. Each search
 * takes a new ticket and compares it again after the reply, which lets overlapping searches finish
 * in any order.
 */
import type { Product } from '../domain';
import { searchProductList } from '../services/productService';
import { type Action, defineModel, type ModelEffect } from '../store';
import { rowsOf } from './effects';

export interface SearchState {
  keyword: string;
  page: number;
  productList: Product[];
  loading: boolean;
  district: string;
  sort: string;
  /** Number of the latest search; a reply to an older one is dropped. */
  searchTicket: number;
}

export interface SearchRequest {
  keyword?: string;
  nextPage?: boolean;
}

const initialState: SearchState = {
  keyword: '',
  page: 1,
  productList: [],
  loading: false,
  district: '',
  sort: '',
  searchTicket: 0,
};

type Reducer<P> = (state: SearchState, action: Action<P>) => SearchState;

/**
 * Builds one reducer per text filter; a missing value clears the filter to the empty text.
 */
const text =
  (field: 'keyword' | 'district' | 'sort'): Reducer<string | undefined> =>
  (state, { payload }) => ({ ...state, [field]: payload || '' });

const setProductList: Reducer<Product[]> = (state, { payload }) => ({ ...state, productList: payload ?? [] });
/**
 * A missing page or 0 becomes 1, so page numbers start at 1.
 */
const setPage: Reducer<number | undefined> = (state, { payload }) => ({ ...state, page: payload || 1 });
const setLoading: Reducer<boolean | undefined> = (state, { payload }) => ({
  ...state,
  loading: payload ?? false,
});
const nextTicket = (state: SearchState): SearchState => ({ ...state, searchTicket: state.searchTicket + 1 });

const search: ModelEffect<'searchModel', Action<SearchRequest | undefined>> = async (
  { payload },
  { call, put, select },
) => {
  const { keyword, district, sort, page } = select((state) => state.searchModel);
  const request = payload ?? {};
  let pageNum = 1;
  if (request.nextPage) {
    pageNum = page + 1;
    // The stored page moves before the reply arrives: with page 2 stored, a next-page search saves
    // and requests 3, and the old rows stay until the reply replaces them.
    put({ type: 'setPage', payload: pageNum });
  } else {
    put({ type: 'setProductList', payload: [] });
    put({ type: 'setPage', payload: 1 });
  }
  put({ type: 'setLoading', payload: true });
  put({ type: 'save/searchTicket' });
  // Read before the await, so no other search can slip in between. If this one gets 4 and a second
  // gets 5, the first finds 5 after its reply and leaves without touching the state.
  const ticket = select((state) => state.searchModel.searchTicket);

  const reply = await call(searchProductList, {
    // The keyword given with the search wins, the empty text included.
    keyword: request.keyword !== undefined ? request.keyword : keyword,
    district,
    sort,
    pageNum,
  });

  // A newer search is running: its reply decides the list and the flag.
  if (select((state) => state.searchModel.searchTicket) !== ticket) return;
  put({ type: 'setLoading', payload: false });
  put({ type: 'setProductList', payload: rowsOf(reply) });
};

export default defineModel({
  namespace: 'searchModel',
  state: initialState,
  reducers: {
    setKeyword: text('keyword'),
    setProductList,
    setDistrict: text('district'),
    setSort: text('sort'),
    setPage,
    setLoading,
    'save/searchTicket': nextTicket,
  },
  effects: { search },
});
