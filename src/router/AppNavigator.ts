/*
 * Turns the declarative `routeTree` into the navigator configuration that the app runs on. The
 * builder walks the tree depth first, drops development entries from a release build, pairs each
 * page name with its screen and picks the creator that fits the node's kind. Building happens when
 * the module loads, so a mistake in the tree shows at start-up rather than on navigation.
 */
import {
  createBottomTabNavigator,
  createStackNavigator,
  createSwitchNavigator,
  type RouteConfigMap,
} from '../navigation/config';
import type { NavigatorConfig, ScreenComponent } from '../navigation/types';
import { EmptyRouteScreen, placeholderName } from './EmptyRouteScreen';
import { lazyComponent } from './lazyComponent';
import { routeScreens } from './routeScreens';
import { type NavigatorNode, type RouteNode, routeTree } from './routeTree';
import { tabOrder } from './tabItems';

// The bar draws the kit's glyphs, whose code the welcome page does not need.
const TabBar = lazyComponent(() => import('./TabBar').then((m) => m.TabBar), { whileLoading: 'nothing' });

export interface TreeOptions {
  isDev: boolean;
  screens?: Readonly<Record<string, ScreenComponent>>;
}

/**
 * Undefined means that the entry does not exist in this build. The string test comes first because
 * `in` throws on a string.
 */
function unwrap(node: RouteNode, isDev: boolean): string | NavigatorNode | undefined {
  if (typeof node === 'string' || !('devOnly' in node)) return node;
  return isDev ? node.devOnly : undefined;
}

const nameOf = (node: string | NavigatorNode) => (typeof node === 'string' ? node : node.name);

/** Builds the navigators of `routeTree`; a navigator listed twice is built once and shared. */
export function buildAppNavigator({ isDev, screens = routeScreens }: TreeOptions): NavigatorConfig {
  // Keyed by the node object, not by its name, so only a node listed twice is shared. The map
  // belongs to one call, so two trees never share navigators through it.
  const built = new Map<NavigatorNode, NavigatorConfig>();

  const build = (node: NavigatorNode): NavigatorConfig => {
    const done = built.get(node);
    if (done) return done;
    const routes: RouteConfigMap = {};
    // Added before the node's own routes so that it is the first route name; placeholder 4 becomes
    // `EMPTY_ROUTE_NAME_4`.
    if (node.placeholder !== undefined)
      routes[placeholderName(node.placeholder)] = { screen: EmptyRouteScreen };
    for (const entry of node.routes) {
      const child = unwrap(entry, isDev);
      if (child === undefined) continue;
      const name = nameOf(child);
      if (typeof child !== 'string') {
        routes[name] = build(child);
        continue;
      }
      const screen = screens[name];
      if (!screen) throw new Error(`The route "${name}" has no screen`);
      routes[name] = { screen };
    }
    const options = node.initialRouteName === undefined ? {} : { initialRouteName: node.initialRouteName };
    let config: NavigatorConfig;
    if (node.kind === 'tabs') {
      config = createBottomTabNavigator(routes, {
        ...options,
        order: tabOrder(isDev),
        backBehavior: 'initialRoute',
        tabBarComponent: TabBar,
      });
    } else if (node.kind === 'switch') {
      config = createSwitchNavigator(routes, options);
    } else {
      config = createStackNavigator(routes, options);
    }
    // Recorded only once its children are built, so a node must not contain itself at any depth:
    // the recursion would not end.
    built.set(node, config);
    return config;
  };

  return build(routeTree);
}

/** The client's navigation tree, as this build has it. */
export const AppNavigator: NavigatorConfig = buildAppNavigator({ isDev: __DEV__ });
