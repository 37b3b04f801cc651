import type { JSXElementConstructor } from 'react';
import type { NavigationAction } from './actions';

/** Route parameters; functions may travel in them (callbacks handed to pickers). */
export type NavParams = Record<string, unknown>;

/**
 * A route of the navigation state; a navigator route carries its own routes and index (a switch
 * keeps the children it does not show as bare routes until it shows them).
 */
export interface NavRoute {
  routeName: string;
  key: string;
  params?: NavParams;
  routes?: NavRoute[];
  index?: number;
}

/** The state of one navigator: the root state is a navigator without a route of its own. */
export interface NavState {
  key: string;
  routeName: string;
  routes: NavRoute[];
  index: number;
  params?: NavParams;
}

/** A route that is itself a navigator: it always has routes and an index. */
export type NavigatorRoute = NavRoute & { routes: NavRoute[]; index: number };

export type NavigationEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

export interface NavigationEvent {
  type: NavigationEventName;
  /** The key of the route the event is about. */
  key: string;
}

export interface NavigationSubscription {
  remove(): void;
}

/**
 * What a page receives as its `navigation` prop. `P` describes the route parameters the page
 * reads; they come from whoever navigated, so every field may be absent.
 */
export interface Navigation<P extends object = NavParams> {
  readonly state: { readonly key: string; readonly routeName: string; readonly params?: P };
  /** Opens a route by name, resolved from the shown page outwards. */
  navigate(routeName: string, params?: NavParams): void;
  /** Goes back from this page: closes it (and anything above it) in the nearest stack that can. */
  goBack(): void;
  /** Closes this page and the n - 1 pages beneath it in its stack (n is 1 when absent). */
  pop(n?: number): void;
  /** Merges fields into this route's parameters; a field set to undefined is removed, `{}` clears all. */
  setParams(params: Partial<P>): void;
  getParam<K extends keyof P>(name: K): P[K] | undefined;
  getParam<K extends keyof P>(name: K, fallback: Exclude<P[K], undefined>): Exclude<P[K], undefined>;
  /** Whether this route is the focused page at this moment. */
  isFocused(): boolean;
  /** Whether a pop asked by this page would close anything. */
  canPop(): boolean;
  addListener(event: NavigationEventName, handler: (event: NavigationEvent) => void): NavigationSubscription;
  dispatch(action: NavigationAction): void;
}

export interface ScreenProps<P extends object = NavParams> {
  navigation: Navigation<P>;
}

/**
 * A page component. Typed with `never` parameters so that a page declaring its own parameter
 * type (`Navigation<OrderParams>`) fits any route.
 */
export type ScreenComponent = JSXElementConstructor<ScreenProps<never>>;

export interface ScreenRouteConfig {
  screen: ScreenComponent;
}

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

export interface NavigatorConfigBase {
  readonly kind: NavigatorKind;
  /** The routes as registered, by name. */
  readonly routeConfigs: Readonly<Record<string, RouteConfig>>;
  /** The navigator's route names in the order of its state. */
  readonly routeNames: readonly string[];
  readonly initialRouteName: string;
  /**
   * Every route name this navigator can reach, with the chain of its own child route names that
   * leads there: its own routes first, then those inside its child navigators in tree order.
   */
  readonly paths: ReadonlyMap<string, readonly string[]>;
  /** The child routes that are navigators, by route name. */
  readonly navigators: ReadonlyMap<string, NavigatorConfig>;
}

export interface SwitchNavigatorConfig extends NavigatorConfigBase {
  readonly kind: 'switch';
}

export interface StackNavigatorConfig extends NavigatorConfigBase {
  readonly kind: 'stack';
}

export type TabBackBehavior = 'initialRoute' | 'none';

/** What a tab bar component is given to draw the bar and switch tabs. */
export interface TabBarProps {
  routes: readonly NavRoute[];
  index: number;
  /** Per route key: the route and its navigation object. */
  descriptors: Readonly<Record<string, TabDescriptor>>;
  navigate(routeName: string, params?: NavParams): void;
  isFocused(key: string): boolean;
}

export interface TabDescriptor {
  key: string;
  route: NavRoute;
  navigation: Navigation;
}

export interface TabNavigatorConfig extends NavigatorConfigBase {
  readonly kind: 'tabs';
  readonly backBehavior: TabBackBehavior;
  readonly tabBarComponent?: JSXElementConstructor<TabBarProps>;
}

export type NavigatorConfig = SwitchNavigatorConfig | StackNavigatorConfig | TabNavigatorConfig;

export type RouteConfig = ScreenRouteConfig | NavigatorConfig;
