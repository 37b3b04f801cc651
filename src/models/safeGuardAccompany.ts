import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type SafeGuardAccompanyState = {};

export default defineModel({
  namespace: 'safeGuardAccompany',
  state: {} as SafeGuardAccompanyState,
});
