/*
 * Captures the actions that reach its place in a middleware chain in one array, before handing
 * each on unchanged.
 */
import type { Middleware } from 'redux';
import type { AnyAction } from '../store';

/** A middleware that records every dispatched action. */
export function actionRecorder(): { middleware: Middleware; actions: AnyAction[] } {
  const actions: AnyAction[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  return { middleware, actions };
}
