import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type ProductCenterState = {};

export default defineModel({
  namespace: 'productCenter',
  state: {} as ProductCenterState,
});
