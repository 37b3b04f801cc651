import { getProductDetails, type Product } from '../services/productService';
import { type Action, defineModel, type EffectApi } from '../store';

export interface ProductCenterState {
  productDetails: Product[];
}

const initialState: ProductCenterState = {
  // A placeholder row, so the review pages can read the first row before any reply.
  productDetails: [{ prodName: '', prodIntroduction: '', prodPrice: 0 }],
};

export default defineModel({
  namespace: 'productCenter',
  state: initialState,
  reducers: {
    'save/saveProductDetails': (
      state: ProductCenterState,
      action: Action<Product[]>,
    ): ProductCenterState => ({
      ...state,
      productDetails: action.payload ?? [],
    }),
  },
  effects: {
    async getProductDetails(action: Action<object>, { call, put }: EffectApi): Promise<undefined> {
      const reply = await call(getProductDetails, action.payload ?? {});
      put({ type: 'save/saveProductDetails', payload: Array.isArray(reply.datas) ? reply.datas : [] });
      return undefined;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'productCenter/getProductDetails': undefined;
  }
}
