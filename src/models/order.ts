import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type OrderState = {};

export default defineModel({
  namespace: 'order',
  state: {} as OrderState,
});
