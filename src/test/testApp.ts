import type { AnyAction, AnyModel, App, AppActionMap, CreateAppOptions } from '../store';
import { createAppScope } from '../store';
import { setApp } from '../utils/appHolder';
import { actionRecorder } from './actionRecorder';

export interface TestApp {
  /** Its store is typed for the app's actions; those of models not given change nothing. */
  app: App;
  /** Every action that reached the store, in order. */
  actions: AnyAction[];
}

/**
 * A fresh application with the given models of the app, held as the process-wide `app` so that
 * store-level code (the server client, the id helpers) dispatches into it.
 */
export function makeTestApp(
  models: readonly AnyModel[],
  extra: Omit<CreateAppOptions, 'models'> = {},
): TestApp {
  const recorder = actionRecorder();
  const app = createAppScope()<readonly AnyModel[], AppActionMap>({
    ...extra,
    models,
    onAction: [recorder.middleware, ...(extra.onAction ?? [])],
  });
  setApp(app);
  return { app, actions: recorder.actions };
}
