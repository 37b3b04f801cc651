import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type ProductDetailState = {};

export default defineModel({
  namespace: 'productDetail',
  state: {} as ProductDetailState,
});
