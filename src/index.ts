import { createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { models } from './models';
import { AppRouter, routerMiddleware, routerReducer } from './router';
import { pushListener } from './services/pushListener';
import { type App, createApp } from './store';
import { setApp } from './utils/appHolder';
import { clearSession, restoreSession } from './utils/session';
import { storage } from './utils/storage';

export const ROOT_COMPONENT_NAME = 'SecurityOrvaneApp';

let started: App | undefined;

/** Start-up: runs once per process and registers the root component with the platform. */
export function startClient(): App {
  if (started) return started;
  // The browser build has no in-app warning boxes to switch off.
  if (__DEV__) LogBox?.ignoreAllLogs?.(true);
  clearSession();
  void restoreSession((name) => storage.get(name));
  const app = createApp({
    initialState: {},
    models,
    extraReducers: { router: routerReducer },
    onAction: [routerMiddleware],
    onError: () => {},
  });
  const Root = app.start(createElement(AppRouter));
  setApp(app);
  pushListener.init(app);
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
  started = app;
  return app;
}
