// The browser build runs on react-native-web; this fills the few native-only exports that
// libraries reach for at import time.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing(name) {
    throw new Error(`Native module ${name} is not available in the browser build`);
  },
};

// The kit's modals subscribe to the hardware back key; the app's own back-key rule lives in
// src/platform/backHandler, so these subscriptions are inert here.
export const BackHandler = {
  addEventListener: () => ({ remove() {} }),
  removeEventListener() {},
  exitApp() {},
};

// The browser shows no in-app warning boxes.
export const LogBox = { ignoreAllLogs() {}, ignoreLogs() {} };
