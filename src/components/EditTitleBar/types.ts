import type { NavParams } from '../../navigation/types';
import type { NavBarNavigation } from '../NavBar';

/** What the account page hands to an edit page (a type, so that it fits the route parameters). */
export type AccountEditParams = {
  /** The value shown on the account page; the edit pages do not read it. */
  info?: string;
  /** Called after a successful change with the new value. */
  callback?: (value: string) => void;
};

/** The part of a page's navigation object the bar uses. */
export interface EditTitleBarNavigation extends NavBarNavigation {
  navigate(routeName: string, params?: NavParams): void;
  readonly state: { readonly params?: object };
}

/** The page's `callback`, when its parameters hold one. */
export function editCallbackOf(navigation: EditTitleBarNavigation): ((value: string) => void) | undefined {
  const params: { callback?: unknown } | undefined = navigation.state.params;
  const callback = params?.callback;
  return typeof callback === 'function' ? (value: string) => callback(value) : undefined;
}
