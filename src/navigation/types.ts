/** Route parameters; functions may travel in them (callbacks handed to pickers). */
export type NavParams = Record<string, unknown>;

/** A route of the navigation state; a navigator route carries its own routes and index. */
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
