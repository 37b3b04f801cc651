import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NavigationAction } from './actions';
import { getNavigationHub } from './hub';
import { NavigatorView, type RenderContext } from './NavigatorView';
import { createNavigation, type NavigationRuntime } from './navigationObject';
import type { Navigation, NavigatorConfig, NavRoute, NavState } from './types';

export interface BoundNavigatorProps {
  /** The navigation state held in the store. */
  state: NavState;
  /** The store's dispatch: every navigation a page asks for goes through it. */
  dispatch: (action: NavigationAction) => unknown;
}

function collectKeys(route: NavRoute, into: Set<string>): Set<string> {
  for (const child of route.routes ?? []) {
    into.add(child.key);
    collectKeys(child, into);
  }
  return into;
}

interface NavigationRootProps extends BoundNavigatorProps {
  config: NavigatorConfig;
  navigatorKey: string;
}

function NavigationRoot({ config, navigatorKey, state, dispatch }: NavigationRootProps) {
  const hub = getNavigationHub(navigatorKey);
  hub.setRendered(state);
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;
  const cache = useRef(new Map<string, { route: NavRoute; navigation: Navigation }>());

  const runtime = useMemo<NavigationRuntime>(() => {
    cache.current = new Map();
    return { config, hub, dispatch: (action) => void dispatchRef.current(action) };
  }, [hub, config]);

  // A navigation object stays the same while its route is unchanged, and is new when the route's
  // parameters change, so pages bound with `connect` are drawn again for new parameters.
  const navigationFor = useCallback(
    (route: NavRoute): Navigation => {
      const cached = cache.current.get(route.key);
      if (cached?.route === route) return cached.navigation;
      const navigation = createNavigation(route, runtime);
      cache.current.set(route.key, { route, navigation });
      return navigation;
    },
    [runtime],
  );
  const context = useMemo<RenderContext>(() => ({ runtime, navigationFor }), [runtime, navigationFor]);

  // Runs after the pages of this drawing have subscribed: focus events reach the pages just mounted.
  useEffect(() => {
    hub.drawn(state);
    const live = collectKeys(state, new Set());
    for (const routeKey of cache.current.keys()) {
      if (!live.has(routeKey)) cache.current.delete(routeKey);
    }
  }, [hub, state]);

  return <NavigatorView config={config} state={state} context={context} />;
}

/**
 * The navigator bound to the store under `key` (the key its middleware was made with): it draws the
 * state it is given and sends every navigation into the store.
 */
export function createReduxContainer(config: NavigatorConfig, key = 'root') {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per navigation tree, then stable
  return function BoundNavigator(props: BoundNavigatorProps) {
    return <NavigationRoot config={config} navigatorKey={key} {...props} />;
  };
}
