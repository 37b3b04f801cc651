import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type ServiceProgressState = {};

export default defineModel({
  namespace: 'serviceProgress',
  state: {} as ServiceProgressState,
});
