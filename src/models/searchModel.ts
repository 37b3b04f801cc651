import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type SearchModelState = {};

export default defineModel({
  namespace: 'searchModel',
  state: {} as SearchModelState,
});
