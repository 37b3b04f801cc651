import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type ChangeInfoState = {};

export default defineModel({
  namespace: 'changeInfo',
  state: {} as ChangeInfoState,
});
