import { defineModel } from '../store';

// biome-ignore lint/complexity/noBannedTypes: filled in with the model
export type CallHelpState = {};

export default defineModel({
  namespace: 'callHelp',
  state: {} as CallHelpState,
});
