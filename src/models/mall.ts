import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type MallState = {};

export default defineModel({
  namespace: 'mall',
  state: {} as MallState,
});
