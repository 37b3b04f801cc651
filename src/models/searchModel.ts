import { type Product, searchProductList } from '../services/productService';
import { type Action, defineModel, type EffectApi } from '../store';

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

export default defineModel({
  namespace: 'searchModel',
  state: initialState,
  reducers: {
    setKeyword: (state: SearchState, action: Action<string>): SearchState => ({
      ...state,
      keyword: action.payload || '',
    }),
    setProductList: (state: SearchState, action: Action<Product[]>): SearchState => ({
      ...state,
      productList: action.payload ?? [],
    }),
    setDistrict: (state: SearchState, action: Action<string>): SearchState => ({
      ...state,
      district: action.payload || '',
    }),
    setSort: (state: SearchState, action: Action<string>): SearchState => ({
      ...state,
      sort: action.payload || '',
    }),
    setPage: (state: SearchState, action: Action<number>): SearchState => ({
      ...state,
      page: action.payload || 1,
    }),
    setLoading: (state: SearchState, action: Action<boolean>): SearchState => ({
      ...state,
      loading: action.payload ?? false,
    }),
    'save/searchTicket': (state: SearchState): SearchState => ({
      ...state,
      searchTicket: state.searchTicket + 1,
    }),
  },
  effects: {
    async search(action: Action<SearchRequest>, { call, put, select }: EffectApi): Promise<undefined> {
      const { keyword, district, sort, page } = select((state) => state.searchModel);
      const request = action.payload ?? {};
      let pageNum = 1;
      if (request.nextPage) {
        pageNum = page + 1;
        put({ type: 'setPage', payload: pageNum });
      } else {
        put({ type: 'setProductList', payload: [] });
        put({ type: 'setPage', payload: 1 });
      }
      put({ type: 'setLoading', payload: true });
      put({ type: 'save/searchTicket' });
      const ticket = select((state) => state.searchModel.searchTicket);

      const reply = await call(searchProductList, {
        // The keyword given with the search wins, the empty text included.
        keyword: request.keyword !== undefined ? request.keyword : keyword,
        district,
        sort,
        pageNum,
      });

      // A newer search is running: its reply decides the list and the flag.
      if (select((state) => state.searchModel.searchTicket) !== ticket) return undefined;
      put({ type: 'setLoading', payload: false });
      put({ type: 'setProductList', payload: Array.isArray(reply.datas) ? reply.datas : [] });
      return undefined;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'searchModel/search': undefined;
  }
}
