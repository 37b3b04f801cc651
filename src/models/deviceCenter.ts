import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type DeviceCenterState = {};

export default defineModel({
  namespace: 'deviceCenter',
  state: {} as DeviceCenterState,
});
