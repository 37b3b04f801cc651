import type { Middleware } from 'redux';
import { isNavigationAction } from './actions';
import { getStateForAction, initialState } from './engine';
import { createNavigationHub } from './hub';
import type { NavigatorConfig, NavState } from './types';

function isNavState(value: unknown): value is NavState {
  if (typeof value !== 'object' || value === null) return false;
  const { routes, index } = value as { routes?: unknown; index?: unknown };
  return Array.isArray(routes) && typeof index === 'number';
}

/**
 * The reducer of the store field that holds the navigation state. It starts the state when the
 * store does and leaves it as it is (the same object) for every other action.
 */
export function createNavigationReducer(config: NavigatorConfig) {
  return function navigationReducer(state: unknown, action: { type: unknown }): NavState {
    const current = isNavState(state) ? state : initialState(config);
    return isNavigationAction(action) ? getStateForAction(config, current, action) : current;
  };
}

/**
 * The store middleware of the bound navigator of the same `key`: after each action it compares the
 * focused page and tells the pages ("willBlur", "willFocus", "didBlur", "didFocus").
 */
export function createNavigationMiddleware(
  key = 'root',
  select: (storeState: unknown) => unknown = (storeState) =>
    typeof storeState === 'object' && storeState !== null
      ? (storeState as { router?: unknown }).router
      : undefined,
): Middleware {
  return (api) => {
    const hub = createNavigationHub(key);
    const read = () => {
      const state = select(api.getState());
      return isNavState(state) ? state : undefined;
    };
    hub.connect(read);
    return (next) => (action) => {
      const result = next(action);
      hub.update(read());
      return result;
    };
  };
}
