import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type MessageState = {};

export default defineModel({
  namespace: 'message',
  state: {} as MessageState,
});
