// The few native-only exports that libraries reach for at import time, filled for the browser.

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing(name) {
    throw new Error(`Native module ${name} is not available in the browser build`);
  },
};

// The kit's modals and alerts subscribe to the hardware back key; they share the app's back key
// (Escape and the browser's back gesture), newest listener first.
export { BackHandler } from '../platform/backHandler/index.web';

// The browser shows no in-app warning boxes.
export const LogBox = { ignoreAllLogs() {}, ignoreLogs() {} };
