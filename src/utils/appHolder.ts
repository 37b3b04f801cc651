import type { NavigationAction } from '../navigation/actions';

/** What store-level code needs of the started application: a store that takes navigation actions. */
export interface HeldApp {
  getStore(): { dispatch(action: NavigationAction): unknown };
}

let current: HeldApp | undefined;

/** Keeps the started application; store-level code (server client, session) dispatches through it. */
export function setApp(app: HeldApp): void {
  current = app;
}

export function getApp(): HeldApp | undefined {
  return current;
}
