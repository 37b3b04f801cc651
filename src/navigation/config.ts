import type { JSXElementConstructor } from 'react';
import type {
  NavigatorConfig,
  RouteConfig,
  StackNavigatorConfig,
  SwitchNavigatorConfig,
  TabBackBehavior,
  TabBarProps,
  TabNavigatorConfig,
} from './types';

export type RouteConfigMap = Record<string, RouteConfig>;

export interface NavigatorOptions {
  /** The route shown first; the first registered route when absent. */
  initialRouteName?: string;
}

export interface TabNavigatorOptions extends NavigatorOptions {
  /** The tabs in the order of the bar; routes left out are not tabs. All routes when absent. */
  order?: readonly string[];
  /** 'initialRoute': back on another tab selects the initial tab. */
  backBehavior?: TabBackBehavior;
  tabBarComponent?: JSXElementConstructor<TabBarProps>;
}

export function isNavigatorConfig(route: RouteConfig | undefined): route is NavigatorConfig {
  return route !== undefined && 'kind' in route;
}

/** Own route names first, then what each child navigator reaches, in order; the first entry wins. */
function buildPaths(routeNames: readonly string[], routes: RouteConfigMap): Map<string, readonly string[]> {
  const paths = new Map<string, readonly string[]>();
  for (const name of routeNames) paths.set(name, [name]);
  for (const name of routeNames) {
    const child = routes[name];
    if (!isNavigatorConfig(child)) continue;
    for (const [target, path] of child.paths) {
      if (!paths.has(target)) paths.set(target, [name, ...path]);
    }
  }
  return paths;
}

function base(
  kind: NavigatorConfig['kind'],
  routes: RouteConfigMap,
  routeNames: readonly string[],
  initial?: string,
) {
  if (routeNames.length === 0) throw new Error(`A ${kind} navigator needs at least one route`);
  const initialRouteName = initial ?? routeNames[0] ?? '';
  if (!routeNames.includes(initialRouteName)) {
    throw new Error(`Initial route "${initialRouteName}" is not a route of this ${kind} navigator`);
  }
  const navigators = new Map<string, NavigatorConfig>();
  for (const name of routeNames) {
    const child = routes[name];
    if (isNavigatorConfig(child)) navigators.set(name, child);
  }
  return {
    routeConfigs: { ...routes },
    routeNames: [...routeNames],
    initialRouteName,
    paths: buildPaths(routeNames, routes),
    navigators,
  };
}

/** Shows one child at a time and keeps no history: a child left behind starts afresh. */
export function createSwitchNavigator(
  routes: RouteConfigMap,
  options: NavigatorOptions = {},
): SwitchNavigatorConfig {
  return { kind: 'switch', ...base('switch', routes, Object.keys(routes), options.initialRouteName) };
}

/** Keeps a history of pages and shows the top one. */
export function createStackNavigator(
  routes: RouteConfigMap,
  options: NavigatorOptions = {},
): StackNavigatorConfig {
  return { kind: 'stack', ...base('stack', routes, Object.keys(routes), options.initialRouteName) };
}

/** Shows one tab page and the tab bar; every tab keeps its own state. */
export function createBottomTabNavigator(
  routes: RouteConfigMap,
  options: TabNavigatorOptions = {},
): TabNavigatorConfig {
  const order = options.order ?? Object.keys(routes);
  for (const name of order) {
    if (!(name in routes)) throw new Error(`Tab "${name}" of the order is not a route`);
  }
  if (new Set(order).size !== order.length) throw new Error('A tab is listed twice in the order');
  const config: TabNavigatorConfig = {
    kind: 'tabs',
    ...base('tabs', routes, order, options.initialRouteName),
    backBehavior: options.backBehavior ?? 'initialRoute',
  };
  return options.tabBarComponent ? { ...config, tabBarComponent: options.tabBarComponent } : config;
}
