/*
 * Builds a nested navigator configuration for tests and turns navigation states into short strings
 * that are easy to compare. The printer walks a configuration and a state in parallel: the
 * configuration tells the kind of each navigator and which children are navigators, while the
 * state supplies the routes, the active index and the parameters. The two passed in must therefore
 * describe the same tree.
 */
import {
  createBottomTabNavigator,
  createStackNavigator,
  createSwitchNavigator,
  isNavigatorConfig,
  type TabNavigatorOptions,
} from '../navigation/config';
import type { NavigatorConfig, NavRoute, NavState, ScreenComponent } from '../navigation/types';

/** Test support: a tree shaped like the app's, with pages made by `page(routeName)`. */
export function buildTestTree(
  page: (routeName: string) => ScreenComponent = () => () => null,
  tabBar: Pick<TabNavigatorOptions, 'tabBarComponent'> = {},
): NavigatorConfig {
  // Keeps the given order as key order and calls `page` once per name; a name repeated within one
  // call leaves a single entry.
  const screens = (...names: string[]) =>
    Object.fromEntries(names.map((name) => [name, { screen: page(name) }]));
  const empty = (n: number) => `EMPTY_ROUTE_NAME_${n}`;

  // This one configuration object is placed twice below, under the full-page switch and under
  // CallPolice, so the route name SmokeWaterServiceProgress occurs at two depths of the tree.
  const serviceProgress = createStackNavigator(screens(empty(4), 'ServiceProgress', 'LiveVideo'));
  const fullPageSwitch = createSwitchNavigator({
    StoreFullPage: createStackNavigator(screens(empty(1), 'StoreDetails', 'StoreSearch')),
    SmokeWaterServiceProgress: serviceProgress,
    OrderDetails: { screen: page('OrderDetails') },
    MyOrderList: createStackNavigator(
      screens('OrderList', 'OrderDetailsForMyOrder', 'OrderServiceProgress', 'OrderLiveVideo'),
    ),
    MyInfo: createSwitchNavigator({
      SettingPage: createStackNavigator(screens('setting', 'AboutUs')),
      AccountManageNavigator: createStackNavigator(screens('AccountManage', 'ChangeName')),
    }),
    CallPolice: createStackNavigator({
      ...screens(empty(6), 'TakePicturePage', 'RenderPage'),
      SmokeWaterServiceProgress: serviceProgress,
      ...screens('CallHelpSearch'),
    }),
  });
  const innerStack = createStackNavigator({
    ...screens(empty(8)),
    SmokeWaterAlarmFullPageStack: createStackNavigator(
      screens(
        empty(3),
        'SmokeWaterAlarmOrderDetails',
        'SmokeWaterAlarmAddOrEditCommunity',
        'SmokeWaterAlarmSearch',
      ),
    ),
    ...screens('OrderConfirm'),
  });

  return createSwitchNavigator(
    {
      Welcome: { screen: page('Welcome') },
      Main: createStackNavigator({
        MainTabStack: createBottomTabNavigator(
          {
            Home: { screen: page('Home') },
            Store: { screen: page('Store') },
            Info: { screen: page('Info') },
            Demo: createStackNavigator(screens('Demo', 'MapDemoPage')),
          },
          {
            initialRouteName: 'Home',
            order: ['Home', 'Store', 'Info', 'Demo'],
            backBehavior: 'initialRoute',
            ...tabBar,
          },
        ),
        FullPageStack: createStackNavigator({
          ...screens(empty(7)),
          switch: fullPageSwitch,
          stack: innerStack,
        }),
      }),
      LoginStack: createStackNavigator(screens('Login', 'vertify')),
    },
    { initialRouteName: 'Welcome' },
  );
}

function describeParams(route: NavRoute): string {
  const entries = Object.entries(route.params ?? {});
  if (entries.length === 0) return '';
  // Functions print as `fn`, so their source text stays out of the result; `{ id: 5, done: f }`
  // gives `(id=5,done=fn)`.
  const shown = entries.map(
    ([name, value]) => `${name}=${typeof value === 'function' ? 'fn' : String(value)}`,
  );
  return `(${shown.join(',')})`;
}

/**
 * A compact picture of the shown part of a state: a stack lists all its pages `[a b]`, a switch
 * or tab navigator only its shown child `{a}`; placeholders print as E<n>.
 */
export function sketch(config: NavigatorConfig, state: NavState | NavRoute): string {
  const routes = state.routes ?? [];
  // With index 2 the slice is (2, 3), just the active child; a missing index counts as 0, and one
  // past the end gives an empty `{}`.
  const parts = config.kind === 'stack' ? routes : routes.slice(state.index ?? 0, (state.index ?? 0) + 1);
  const inner = parts.map((route) => {
    const name = route.routeName.replace('EMPTY_ROUTE_NAME_', 'E') + describeParams(route);
    const child = config.routeConfigs[route.routeName];
    // A nested route carries its own `routes` and `index`, so it serves as the state for the
    // child's configuration.
    return isNavigatorConfig(child) ? `${name}${sketch(child, route)}` : name;
  });
  return config.kind === 'stack' ? `[${inner.join(' ')}]` : `{${inner.join(' ')}}`;
}
