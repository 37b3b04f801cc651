import type { NavParams } from './types';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const POP = 'Navigation/POP';
export const SET_PARAMS = 'Navigation/SET_PARAMS';

export type NavigateAction = {
  type: typeof NAVIGATE;
  routeName: string;
  params?: NavParams;
};

export type BackAction = {
  type: typeof BACK;
  /** The key of the route asking to go back; absent means the focused route. */
  key?: string;
};

export type PopAction = {
  type: typeof POP;
  /** How many pages to pop; 1 when absent. */
  n?: number;
  key?: string;
};

export type SetParamsAction = {
  type: typeof SET_PARAMS;
  /** The key of the route whose params are set. */
  key: string;
  params: NavParams;
};

export type NavigationAction = NavigateAction | BackAction | PopAction | SetParamsAction;

export const navigate = (routeName: string, params?: NavParams): NavigateAction =>
  params === undefined ? { type: NAVIGATE, routeName } : { type: NAVIGATE, routeName, params };

export const back = (key?: string): BackAction => (key === undefined ? { type: BACK } : { type: BACK, key });

export const pop = (n = 1, key?: string): PopAction =>
  key === undefined ? { type: POP, n } : { type: POP, n, key };

export const setParams = (key: string, params: NavParams): SetParamsAction => ({
  type: SET_PARAMS,
  key,
  params,
});

export function isNavigationAction(action: { type: unknown }): action is NavigationAction {
  return (
    action.type === NAVIGATE || action.type === BACK || action.type === POP || action.type === SET_PARAMS
  );
}
