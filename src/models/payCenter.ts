import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type PayCenterState = {};

export default defineModel({
  namespace: 'payCenter',
  state: {} as PayCenterState,
});
