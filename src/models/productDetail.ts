/*
 * Loads one product by its id and holds it together with the SpecMatrix built from that same
 * product. The effect takes the first row of the reply and stores both in turn; without an id or a
 * usable row it ends before either step and the state stays as it was.
 */
import type { Id, Product } from '../domain';
import { getProductDetails } from '../services/productService';
import { type Action, defineModel, type ModelEffect } from '../store';
import { rowsOf } from './effects';
import { SpecMatrix } from './specMatrix';

export interface ProductDetailState {
  productDetail: Product;
  specDetail: SpecMatrix;
}

const initialState: ProductDetailState = {
  productDetail: {},
  specDetail: new SpecMatrix({}),
};

const getProductDetail: ModelEffect<'productDetail', Action<Id>> = async ({ payload }, { call, put }) => {
  // Names the empty values instead of testing for falsiness, so an id of 0 would still be looked
  // up.
  if (payload === undefined || payload === null || payload === '') return;
  // userLog asks the server to record the view in the customer's browsing history.
  const reply = await call(getProductDetails, { prodId: [payload], userLog: 1 });
  const product = rowsOf(reply)[0];
  // Without a row (or with one that is no record) the product shown last stays.
  if (typeof product !== 'object' || product === null) return;
  put({ type: 'setProductDetail', payload: product });
  // The matrix is derived from the product, so code that stores another product must store a new
  // matrix too.
  put({ type: 'setSpecDetail', payload: new SpecMatrix(product) });
};

export default defineModel({
  namespace: 'productDetail',
  state: initialState,
  reducers: {
    setProductDetail: (state: ProductDetailState, { payload }: Action<Product>): ProductDetailState => ({
      ...state,
      productDetail: payload ?? {},
    }),
    setSpecDetail: (state: ProductDetailState, { payload }: Action<SpecMatrix>): ProductDetailState => ({
      ...state,
      specDetail: payload ?? new SpecMatrix({}),
    }),
  },
  effects: { getProductDetail },
});
