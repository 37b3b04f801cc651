import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type DemoState = {};

export default defineModel({
  namespace: 'demo',
  state: {} as DemoState,
});
