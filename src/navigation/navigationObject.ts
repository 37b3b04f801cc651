/*
 * Builds the object through which a page navigates. Calls that change something become actions
 * sent through the runtime's `dispatch`, while questions about focus and all listeners go to the
 * hub. `state` and the parameters stay those of the route given at creation, but `isFocused` and
 * `canPop` read the hub's current state at each call.
 */
import { back, type NavigationAction, navigate, pop, setParams } from './actions';
import { canPopFrom } from './engine';
import type { NavigationHub } from './hub';
import type { Navigation, NavigatorConfig, NavRoute } from './types';

export interface NavigationRuntime {
  /** The root navigator's configuration. */
  config: NavigatorConfig;
  hub: NavigationHub;
  dispatch(action: NavigationAction): void;
}

/** The navigation object of one route; its actions name the route's key, so they act on this page. */
export function createNavigation(route: NavRoute, runtime: NavigationRuntime): Navigation {
  const { key } = route;
  const state =
    route.params === undefined
      ? { key, routeName: route.routeName }
      : { key, routeName: route.routeName, params: route.params };
  function getParam(name: string, fallback?: unknown): unknown {
    const value = route.params?.[name];
    // A parameter holding null is returned as null; the fallback replaces undefined alone.
    return value === undefined ? fallback : value;
  }
  return {
    state,
    navigate: (routeName, params) => runtime.dispatch(navigate(routeName, params)),
    goBack: () => runtime.dispatch(back(key)),
    pop: (n = 1) => runtime.dispatch(pop(n, key)),
    setParams: (params) => runtime.dispatch(setParams(key, params)),
    getParam,
    isFocused: () => runtime.hub.isFocused(key),
    canPop: () => {
      const current = runtime.hub.current();
      // Until the hub has a state to read, the answer is false.
      return current !== undefined && canPopFrom(runtime.config, current, key);
    },
    addListener: (event, handler) => runtime.hub.addListener(key, event, handler),
    dispatch: (action) => runtime.dispatch(action),
  };
}
