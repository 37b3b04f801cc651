import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type HomeState = {};

export default defineModel({
  namespace: 'home',
  state: {} as HomeState,
});
