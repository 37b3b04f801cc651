import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type CustomerState = {};

export default defineModel({
  namespace: 'customer',
  state: {} as CustomerState,
});
