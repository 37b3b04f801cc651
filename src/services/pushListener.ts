import type { App } from '../store';

// Interim: push reception is wired in with the push module.
export const pushListener = {
  init(_app: App): void {},
};
