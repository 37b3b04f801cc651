/*
 * Keeps the rows of a product query in state: the effect built by loadRows passes its payload to
 * the service, and the reducer replaces the whole list with the rows that come back.
 */
import type { Product } from '../domain';
import { getProductDetails, type ProductQuery } from '../services/productService';
import { type Action, defineModel, type ModelEffect } from '../store';
import { loadRows } from './effects';

export interface ProductCenterState {
  productDetails: Product[];
}

const initialState: ProductCenterState = {
  // A placeholder row, so the review pages can read the first row before any reply.
  productDetails: [{ prodName: '', prodIntroduction: '', prodPrice: 0 }],
};

/**
 * The first reply also replaces the placeholder, and a refused load stores [], so the first row
 * can be undefined afterwards.
 */
const getProductDetailsEffect: ModelEffect<'productCenter', Action<ProductQuery>> = loadRows(
  getProductDetails,
  (rows) => ({ type: 'save/saveProductDetails', payload: rows }),
);

export default defineModel({
  namespace: 'productCenter',
  state: initialState,
  reducers: {
    'save/saveProductDetails': (
      state: ProductCenterState,
      { payload }: Action<Product[]>,
    ): ProductCenterState => ({
      ...state,
      productDetails: payload ?? [],
    }),
  },
  effects: { getProductDetails: getProductDetailsEffect },
});
