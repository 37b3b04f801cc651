import { createElement, type JSXElementConstructor, memo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigate } from './actions';
import { isNavigatorConfig } from './config';
import type { NavigationRuntime } from './navigationObject';
import type {
  Navigation,
  NavigatorConfig,
  NavigatorRoute,
  NavParams,
  NavRoute,
  ScreenProps,
  StackNavigatorConfig,
  SwitchNavigatorConfig,
  TabBarProps,
  TabDescriptor,
  TabNavigatorConfig,
} from './types';

/** What every level of the drawn tree shares: the runtime and the cached navigation objects. */
export interface RenderContext {
  runtime: NavigationRuntime;
  navigationFor(route: NavRoute): Navigation;
}

interface NavigatorViewProps<C extends NavigatorConfig = NavigatorConfig> {
  config: C;
  state: NavigatorRoute;
  context: RenderContext;
}

function isNavigatorRoute(route: NavRoute): route is NavigatorRoute {
  return Array.isArray(route.routes) && typeof route.index === 'number';
}

interface RouteViewProps {
  parent: NavigatorConfig;
  route: NavRoute;
  context: RenderContext;
}

/** One route: a page with its navigation object, or a nested navigator. Skipped while unchanged. */
const RouteView = memo(function RouteView({ parent, route, context }: RouteViewProps) {
  const child = parent.routeConfigs[route.routeName];
  if (child === undefined) return null;
  if (isNavigatorConfig(child)) {
    return isNavigatorRoute(route) ? <NavigatorView config={child} state={route} context={context} /> : null;
  }
  // Pages declare their own parameter types; the engine hands over whatever the navigation carried.
  const screen = child.screen as JSXElementConstructor<ScreenProps>;
  return createElement(screen, { navigation: context.navigationFor(route) });
});

export function NavigatorView({ config, state, context }: NavigatorViewProps) {
  switch (config.kind) {
    case 'stack':
      return <StackView config={config} state={state} context={context} />;
    case 'tabs':
      return <TabsView config={config} state={state} context={context} />;
    default:
      return <SwitchView config={config} state={state} context={context} />;
  }
}

/** Every page of the stack stays mounted; only the top one is shown. */
function StackView({ config, state, context }: NavigatorViewProps<StackNavigatorConfig>) {
  return (
    <View style={styles.fill}>
      {state.routes.map((route, at) => (
        <View key={route.key} style={at === state.index ? styles.page : styles.covered}>
          <RouteView parent={config} route={route} context={context} />
        </View>
      ))}
    </View>
  );
}

/** Only the shown child is mounted; a child left behind is unmounted and starts afresh. */
function SwitchView({ config, state, context }: NavigatorViewProps<SwitchNavigatorConfig>) {
  const active = state.routes[state.index];
  return (
    <View style={styles.fill}>
      {active ? <RouteView key={active.key} parent={config} route={active} context={context} /> : null}
    </View>
  );
}

/** A tab page mounts on its first visit and stays mounted; the bar is drawn below the pages. */
function TabsView({ config, state, context }: NavigatorViewProps<TabNavigatorConfig>) {
  const visited = useRef(new Set<string>());
  const active = state.routes[state.index];
  // Recording the visit while drawing is idempotent, and keeps the first drawing to one pass.
  if (active) visited.current.add(active.key);

  const descriptors: Record<string, TabDescriptor> = {};
  for (const route of state.routes) {
    descriptors[route.key] = { key: route.key, route, navigation: context.navigationFor(route) };
  }
  const barProps: TabBarProps = {
    routes: state.routes,
    index: state.index,
    descriptors,
    navigate: (routeName: string, params?: NavParams) =>
      context.runtime.dispatch(navigate(routeName, params)),
    isFocused: (key: string) => active?.key === key,
  };
  const TabBar = config.tabBarComponent ?? DefaultTabBar;

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {state.routes.map((route, at) =>
          visited.current.has(route.key) ? (
            <View key={route.key} style={at === state.index ? styles.page : styles.covered}>
              <RouteView parent={config} route={route} context={context} />
            </View>
          ) : null,
        )}
      </View>
      <TabBar {...barProps} />
    </View>
  );
}

/**
 * A plain bar of route names for tab navigators that bring no bar of their own. Its buttons are the
 * touchables the first screen already loads, so the fallback adds no press machinery to start-up.
 */
function DefaultTabBar({ routes, navigate: open, isFocused }: TabBarProps) {
  const look = barStyles();
  return (
    <View style={look.bar}>
      {routes.map((route) => (
        <TouchableOpacity
          key={route.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: isFocused(route.key) }}
          style={look.tab}
          onPress={() => open(route.routeName)}
        >
          <Text style={isFocused(route.key) ? look.labelFocused : look.label}>{route.routeName}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

// The engine depends on nothing of the app, so its tables are built with StyleSheet directly.
const styles = StyleSheet.create({
  fill: { flex: 1, position: 'relative', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  covered: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'none' },
});

const makeBarStyles = () =>
  StyleSheet.create({
    bar: { flexDirection: 'row', height: 50, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: 12, color: '#999' },
    labelFocused: { fontSize: 12, color: '#333' },
  });
let madeBarStyles: ReturnType<typeof makeBarStyles> | undefined;

/** The fallback bar's table, compiled when a fallback bar is first drawn: most trees bring a bar. */
function barStyles(): ReturnType<typeof makeBarStyles> {
  madeBarStyles ??= makeBarStyles();
  return madeBarStyles;
}
