import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type CustOrderState = {};

export default defineModel({
  namespace: 'custOrder',
  state: {} as CustOrderState,
});
