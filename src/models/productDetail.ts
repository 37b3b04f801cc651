import { getProductDetails, type Product } from '../services/productService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { Id } from '../utils/session';
import { SpecMatrix } from './specMatrix';

export interface ProductDetailState {
  productDetail: Product;
  specDetail: SpecMatrix;
}

const initialState: ProductDetailState = {
  productDetail: {},
  specDetail: new SpecMatrix({}),
};

export default defineModel({
  namespace: 'productDetail',
  state: initialState,
  reducers: {
    setProductDetail: (state: ProductDetailState, action: Action<Product>): ProductDetailState => ({
      ...state,
      productDetail: action.payload ?? {},
    }),
    setSpecDetail: (state: ProductDetailState, action: Action<SpecMatrix>): ProductDetailState => ({
      ...state,
      specDetail: action.payload ?? new SpecMatrix({}),
    }),
  },
  effects: {
    async getProductDetail(action: Action<Id>, { call, put }: EffectApi): Promise<undefined> {
      if (action.payload === undefined || action.payload === null || action.payload === '') return undefined;
      // userLog asks the server to record the view in the customer's browsing history.
      const reply = await call(getProductDetails, { prodId: [action.payload], userLog: 1 });
      const first: unknown = Array.isArray(reply.datas) ? reply.datas[0] : undefined;
      // Without a row the product shown last stays.
      if (typeof first !== 'object' || first === null) return undefined;
      const product = first as Product;
      put({ type: 'setProductDetail', payload: product });
      put({ type: 'setSpecDetail', payload: new SpecMatrix(product) });
      return undefined;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'productDetail/getProductDetail': undefined;
  }
}
