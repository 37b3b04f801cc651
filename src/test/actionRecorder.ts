import type { Middleware } from 'redux';
import type { Action } from '../store';

export type { Action } from '../store';

/** A middleware that records every dispatched action. */
export function actionRecorder(): { middleware: Middleware; actions: Action[] } {
  const actions: Action[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  return { middleware, actions };
}
