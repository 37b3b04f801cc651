import type { App } from '../store';

let current: App | undefined;

/** Keeps the started application; store-level code (server client, push listener) dispatches through it. */
export function setApp(app: App): void {
  current = app;
}

export function getApp(): App | undefined {
  return current;
}
