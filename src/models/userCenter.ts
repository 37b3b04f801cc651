import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type UserCenterState = {};

export default defineModel({
  namespace: 'userCenter',
  state: {} as UserCenterState,
});
