import { createElement, type ReactElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { type AppModels, models } from './models';
import { whenWelcomeSettled } from './pages/welcome';
import { holdIdleWorkUntil } from './platform/idle';
import { AppRouter, routerMiddleware, routerReducer } from './router';
import { type App, type CreateAppOptions, createApp } from './store';
import { setApp } from './utils/appHolder';
import { clearSession, restoreSession } from './utils/session';
import { storage } from './utils/storage';

export const ROOT_COMPONENT_NAME = 'SecurityOrvaneApp';

/** What the start-up works with; the real ones unless a test hands in its own. */
export interface StartUpParts {
  createApp: (options: CreateAppOptions<AppModels>) => App;
  models: AppModels;
  /** The root view, drawn inside the store provider. */
  root: ReactElement;
  readStored: (name: string) => Promise<unknown>;
  pushListener: { init(app: App): void };
  /** Calls back once the first screen is drawn; idle work (opening the browser store, say) waits for it. */
  firstScreenShown: (done: () => void) => void;
  registry: Pick<typeof AppRegistry, 'registerComponent'>;
  warnings: Pick<typeof LogBox, 'ignoreAllLogs'>;
  isDev: boolean;
}

/**
 * Push reception's code is not needed for the first screen: it comes in its own chunk, fetched once
 * the welcome page has been drawn (so it does not compete with it), and the listener starts as soon
 * as it arrives.
 */
const pushListenerOnArrival: StartUpParts['pushListener'] = {
  init(app) {
    whenWelcomeSettled(() => startPushListener(app));
  },
};

function startPushListener(app: App): void {
  import('./services/pushListener').then(
    ({ pushListener }) => pushListener.init(app),
    (error: unknown) =>
      console.error(
        'push reception could not start:',
        error instanceof Error ? error.message : String(error),
      ),
  );
}

export function defaultStartUpParts(): StartUpParts {
  return {
    createApp,
    models,
    root: createElement(AppRouter),
    readStored: (name) => storage.get(name),
    pushListener: pushListenerOnArrival,
    firstScreenShown: (done) => {
      whenWelcomeSettled(done);
    },
    registry: AppRegistry,
    warnings: LogBox,
    isDev: __DEV__,
  };
}

// Failed effects are dropped: service calls report their own failures to the user.
const ignoreFailure = () => {};

/** The start-up steps, in order. */
export function startUp(parts: StartUpParts): App {
  if (parts.isDev) parts.warnings.ignoreAllLogs(true);
  clearSession();
  holdIdleWorkUntil(parts.firstScreenShown);
  // Issued now and not awaited: the store completes requests in order, so both records are in
  // place before any page's own read of the store completes.
  void restoreSession(parts.readStored);
  const app = parts.createApp({
    initialState: {},
    models: parts.models,
    extraReducers: { router: routerReducer },
    onAction: [routerMiddleware],
    onError: ignoreFailure,
  });
  const Root = app.start(parts.root);
  setApp(app);
  parts.pushListener.init(app);
  parts.registry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
  return app;
}

let started: App | undefined;

/** Runs the start-up once per process and gives the started application. */
export function startClient(parts: Partial<StartUpParts> = {}): App {
  started ??= startUp({ ...defaultStartUpParts(), ...parts });
  return started;
}
