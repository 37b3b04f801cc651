import { BACK, NAVIGATE, type NavigationAction, POP, SET_PARAMS } from './actions';
import { mergeParams } from './params';
import type {
  NavigatorConfig,
  NavigatorRoute,
  NavParams,
  NavRoute,
  NavState,
  TabNavigatorConfig,
} from './types';

export const ROOT_KEY = 'root';

let lastKey = 0;

/** A route key never handed out before in this process. */
function nextRouteKey(): string {
  lastKey += 1;
  return `id-${lastKey}`;
}

function childConfig(config: NavigatorConfig, routeName: string): NavigatorConfig | undefined {
  return config.navigators.get(routeName);
}

function isNavigatorRoute(route: NavRoute): route is NavigatorRoute {
  return Array.isArray(route.routes) && typeof route.index === 'number';
}

// Routes are built in two fixed shapes (page, navigator) so that the engine's hot paths stay fast.
function pageRoute(routeName: string, key: string, params: NavParams | undefined): NavRoute {
  return params === undefined ? { routeName, key } : { routeName, key, params };
}

function navigatorRoute(
  from: NavRoute,
  routes: NavRoute[],
  index: number,
  params: NavParams | undefined = from.params,
): NavigatorRoute {
  return params === undefined
    ? { routeName: from.routeName, key: from.key, routes, index }
    : { routeName: from.routeName, key: from.key, params, routes, index };
}

function freshRoute(config: NavigatorConfig, routeName: string, params?: NavParams): NavRoute {
  const child = childConfig(config, routeName);
  const route = pageRoute(routeName, nextRouteKey(), params);
  return child ? startNavigator(child, route) : route;
}

function startNavigator(config: NavigatorConfig, route: NavRoute): NavigatorRoute {
  const { kind, initialRouteName } = config;
  if (kind === 'stack') return navigatorRoute(route, [freshRoute(config, initialRouteName)], 0);
  // A switch starts the children it does not show only when it shows them: until then they are
  // bare routes (name and key), since a child left behind starts afresh anyway.
  const routes = config.routeNames.map((name) =>
    kind === 'tabs' || name === initialRouteName ? freshRoute(config, name) : bareRoute(name),
  );
  return navigatorRoute(route, routes, config.routeNames.indexOf(initialRouteName));
}

function bareRoute(routeName: string): NavRoute {
  return { routeName, key: nextRouteKey() };
}

/** A child of a switch as it is shown: started when it was a bare route. */
function opened(config: NavigatorConfig, route: NavRoute): NavRoute {
  const child = childConfig(config, route.routeName);
  return child && !isNavigatorRoute(route) ? startNavigator(child, route) : route;
}

/** The state a navigator starts in: every navigator on its initial route, every key new. */
export function initialState(config: NavigatorConfig): NavState {
  return startNavigator(config, { routeName: ROOT_KEY, key: ROOT_KEY });
}

function withParams(route: NavRoute, params: NavParams | undefined): NavRoute {
  if (params === undefined) return route;
  const merged = mergeParams(route.params, params);
  if (merged === route.params) return route;
  return isNavigatorRoute(route)
    ? navigatorRoute(route, route.routes, route.index, merged)
    : pageRoute(route.routeName, route.key, merged);
}

function replaceAt(state: NavigatorRoute, at: number, route: NavRoute, index = state.index): NavigatorRoute {
  if (state.routes[at] === route && index === state.index) return state;
  const routes = state.routes.slice();
  routes[at] = route;
  return navigatorRoute(state, routes, index);
}

// ---- navigate ------------------------------------------------------------------------------------

/** A switch inside a stack asks that stack to push a fresh copy of it on the route. */
const COPY = 'copy';

/**
 * The new state of `state` after opening `routeName`, or null when this navigator cannot reach it.
 * `inStack`: `state` is the shown child of a stack; a switch there returns COPY instead of leaving
 * the child it shows.
 */
function navigateIn(
  config: NavigatorConfig,
  state: NavigatorRoute,
  routeName: string,
  params: NavParams | undefined,
  inStack = false,
): NavigatorRoute | typeof COPY | null {
  // The navigators on the path of the shown page get the first say, innermost first.
  const active = state.routes[state.index];
  if (active && isNavigatorRoute(active)) {
    const activeConfig = childConfig(config, active.routeName);
    if (activeConfig) {
      const next = navigateIn(activeConfig, active, routeName, params, config.kind === 'stack');
      if (next === COPY) {
        // The page the switch shows stays beneath, so back returns to it as it was left.
        return push(state, reach(config, freshRoute(config, active.routeName), true, routeName, params));
      }
      if (next) return replaceAt(state, state.index, next);
    }
  }
  const path = config.paths.get(routeName);
  const own = path?.[0];
  if (path === undefined || own === undefined) return null;
  const inside = path.length > 1;

  if (config.kind === 'stack') {
    if (inside) {
      // A page that a navigator lower in this stack already holds is returned to, closing the
      // pages above (the Home tab opened from a full page shows the tabs that were left).
      for (let at = state.index - 1; at >= 0; at -= 1) {
        const route = state.routes[at];
        const nested = route?.routeName === own ? childConfig(config, own) : undefined;
        if (!route || !nested || !holdsPage(nested, route, routeName)) continue;
        const routes = state.routes.slice(0, at + 1);
        routes[at] = reach(config, route, inside, routeName, params);
        return navigatorRoute(state, routes, at);
      }
      // Otherwise a fresh copy of that navigator opens, built as its first route with the target
      // above it, so that back from the target returns here.
      return push(state, reach(config, freshRoute(config, own), inside, routeName, params));
    }
    // Return to the page nearest the top, closing the pages above it.
    for (let at = state.routes.length - 1; at >= 0; at -= 1) {
      const route = state.routes[at];
      if (route?.routeName !== own) continue;
      const reached = withParams(route, params);
      if (at === state.index && reached === route) return state;
      const routes = state.routes.slice(0, at + 1);
      routes[at] = reached;
      return navigatorRoute(state, routes, at);
    }
    return push(state, freshRoute(config, own, params));
  }

  const at = state.routes.findIndex((route) => route.routeName === own);
  const route = state.routes[at];
  if (!route) return null;
  if (at === state.index || config.kind === 'tabs') {
    return replaceAt(state, at, reach(config, route, inside, routeName, params), at);
  }
  if (inStack) return COPY;
  // A switch keeps no history: the child it leaves starts afresh next time.
  const routes = state.routes.slice();
  routes[at] = reach(config, opened(config, route), inside, routeName, params);
  const left = routes[state.index];
  if (left) routes[state.index] = bareRoute(left.routeName);
  return navigatorRoute(state, routes, at);
}

/**
 * Whether the page `routeName` is present in `route` (a navigator of `config`) as drawn: any page of
 * a stack or tabs, only the shown child of a switch (the others start afresh when shown).
 */
function holdsPage(config: NavigatorConfig, route: NavRoute, routeName: string): boolean {
  if (!isNavigatorRoute(route)) return route.routeName === routeName;
  const children = config.kind === 'switch' ? route.routes.slice(route.index, route.index + 1) : route.routes;
  return children.some((child) => {
    const nested = childConfig(config, child.routeName);
    return nested ? holdsPage(nested, child, routeName) : child.routeName === routeName;
  });
}

/** `route` (a child of `config`) with `routeName` opened: the route itself, or a route inside it. */
function reach(
  config: NavigatorConfig,
  route: NavRoute,
  inside: boolean,
  routeName: string,
  params: NavParams | undefined,
): NavRoute {
  if (!inside) return withParams(route, params);
  const nested = childConfig(config, route.routeName);
  if (!nested || !isNavigatorRoute(route)) return route;
  const next = navigateIn(nested, route, routeName, params);
  return next === null || next === COPY ? route : next;
}

function push(state: NavigatorRoute, route: NavRoute): NavigatorRoute {
  const routes = [...state.routes, route];
  return navigatorRoute(state, routes, routes.length - 1);
}

// ---- back and pop --------------------------------------------------------------------------------

const BUBBLE = 'bubble';
type Removal = NavigatorRoute | typeof BUBBLE | null;

/**
 * Closes pages for a back or pop. Without a key it starts at the shown page; with one, at the
 * page of that key. The innermost stack that holds the page (or its navigator) above its first
 * entry closes it; a stack where it is the first entry passes the request to the navigator above.
 * Returns the new state, BUBBLE when the page lies in this navigator but nothing here can close
 * it, or null when the key is not in this navigator.
 */
function removeIn(
  config: NavigatorConfig,
  state: NavigatorRoute,
  key: string | undefined,
  count: number,
  isBack: boolean,
): Removal {
  let at = -1;
  if (key === undefined) {
    at = state.index;
    const active = state.routes[at];
    const activeConfig = active ? childConfig(config, active.routeName) : undefined;
    if (active && activeConfig && isNavigatorRoute(active)) {
      const inner = removeIn(activeConfig, active, undefined, count, isBack);
      if (inner !== null && inner !== BUBBLE) return replaceAt(state, at, inner);
    }
  } else {
    at = state.routes.findIndex((route) => route.key === key);
    for (let child = 0; at < 0 && child < state.routes.length; child += 1) {
      const route = state.routes[child];
      const nested = route ? childConfig(config, route.routeName) : undefined;
      if (!route || !nested || !isNavigatorRoute(route)) continue;
      const inner = removeIn(nested, route, key, count, isBack);
      if (inner === BUBBLE) at = child;
      else if (inner !== null) return replaceAt(state, child, inner);
    }
    if (at < 0) return null;
  }

  if (config.kind === 'stack') {
    if (at === 0) return BUBBLE;
    const keep = Math.max(1, at + 1 - count);
    return navigatorRoute(state, state.routes.slice(0, keep), keep - 1);
  }
  if (config.kind === 'tabs' && isBack) return backOnTabs(config, state, at);
  return BUBBLE;
}

function backOnTabs(config: TabNavigatorConfig, state: NavigatorRoute, at: number): Removal {
  if (config.backBehavior !== 'initialRoute' || at !== state.index) return BUBBLE;
  const initial = state.routes.findIndex((route) => route.routeName === config.initialRouteName);
  if (initial < 0 || initial === at) return BUBBLE;
  return navigatorRoute(state, state.routes, initial);
}

// ---- set params ----------------------------------------------------------------------------------

function setParamsIn(state: NavigatorRoute, key: string, params: NavParams): NavigatorRoute | null {
  for (let at = 0; at < state.routes.length; at += 1) {
    const route = state.routes[at];
    if (!route) continue;
    if (route.key === key) return replaceAt(state, at, withParams(route, params));
    if (isNavigatorRoute(route)) {
      const inner = setParamsIn(route, key, params);
      if (inner) return replaceAt(state, at, inner);
    }
  }
  return null;
}

// ---- entry point ---------------------------------------------------------------------------------

function isParams(value: unknown): value is NavParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;
}

/**
 * The next navigation state. Returns `state` itself when the action changes nothing (an unknown
 * route, back with nothing to close, parameters already in place), so callers can tell.
 */
export function getStateForAction(
  config: NavigatorConfig,
  state: NavState,
  action: NavigationAction,
): NavState {
  switch (action.type) {
    case NAVIGATE: {
      if (typeof action.routeName !== 'string') return state;
      const params = isParams(action.params) ? action.params : undefined;
      const next = navigateIn(config, state, action.routeName, params);
      return next === null || next === COPY ? state : next;
    }
    case BACK:
    case POP: {
      const key = typeof action.key === 'string' ? action.key : undefined;
      const count = action.type === POP ? countOf(action.n) : 1;
      const result = removeIn(config, state, key, count, action.type === BACK);
      return result !== null && result !== BUBBLE ? result : state;
    }
    case SET_PARAMS: {
      if (typeof action.key !== 'string' || !isParams(action.params)) return state;
      return setParamsIn(state, action.key, action.params) ?? state;
    }
    default:
      return state;
  }
}

// ---- reading the state ---------------------------------------------------------------------------

/** The routes from the root's shown child down to the shown page. */
export function focusedPath(state: NavState): NavRoute[] {
  const path: NavRoute[] = [];
  let route = state.routes[state.index];
  while (route) {
    path.push(route);
    route = isNavigatorRoute(route) ? route.routes[route.index] : undefined;
  }
  return path;
}

/** The shown page: the deepest route along the shown routes. */
export function focusedRoute(state: NavState): NavRoute | undefined {
  const path = focusedPath(state);
  return path[path.length - 1];
}

/** Whether a pop asked by the page of `key` would close anything. */
export function canPopFrom(config: NavigatorConfig, state: NavState, key: string): boolean {
  const result = removeIn(config, state, key, 1, false);
  return result !== null && result !== BUBBLE;
}

/** Finds the route of `key` anywhere in the state. */
export function findRoute(state: NavRoute, key: string): NavRoute | undefined {
  for (const route of state.routes ?? []) {
    if (route.key === key) return route;
    const inner = findRoute(route, key);
    if (inner) return inner;
  }
  return undefined;
}
