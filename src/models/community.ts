import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type CommunityState = {};

export default defineModel({
  namespace: 'community',
  state: {} as CommunityState,
});
