import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type EnterpriseCenterState = {};

export default defineModel({
  namespace: 'enterpriseCenter',
  state: {} as EnterpriseCenterState,
});
