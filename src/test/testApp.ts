import type { AnyModel, App } from '../store';
import { createAppScope } from '../store';
import { setApp } from '../utils/appHolder';
import { type Action, actionRecorder } from './actionRecorder';

export interface TestApp {
  app: App;
  /** Every action that reached the store, in order. */
  actions: Action[];
}

/**
 * A fresh application with the given models, held as the process-wide `app` so that store-level
 * code (the server client, the id helpers) dispatches into it.
 */
export function makeTestApp(
  models: readonly AnyModel[],
  extra: Parameters<ReturnType<typeof createAppScope>>[0] = {},
): TestApp {
  const recorder = actionRecorder();
  const app = createAppScope()({
    ...extra,
    models,
    onAction: [recorder.middleware, ...(extra.onAction ?? [])],
  });
  setApp(app);
  return { app, actions: recorder.actions };
}
