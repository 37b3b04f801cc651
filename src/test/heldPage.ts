import { afterEach, beforeEach } from 'vitest';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../platform/kit';
import { clearSession, session } from '../utils/session';
import { type HeldServer, startHeldServer } from './heldServer';
import type { PageHarness } from './pageHarness';

export interface HeldPage {
  /** The server of the current test, holding each request until it is answered. */
  readonly held: HeldServer;
  /** The toasts of the current test. */
  readonly toasts: ToastRecorder;
  /** The page the test rendered, unmounted after it. */
  page?: PageHarness<object>;
}

/**
 * Each test of the file gets a held server, recorded toasts and Chen's session (user 2001,
 * customer 1001); afterwards the page is unmounted and everything is put back.
 */
export function heldPageTests(): HeldPage {
  let current: HeldServer | undefined;
  let toasts: ToastRecorder | undefined;
  const restore: (() => void)[] = [];
  const state: HeldPage = {
    get held() {
      if (!current) throw new Error('the held server runs only inside a test');
      return current;
    },
    get toasts() {
      if (!toasts) throw new Error('the toasts are recorded only inside a test');
      return toasts;
    },
  };
  beforeEach(async () => {
    current = await startHeldServer();
    toasts = createToastRecorder();
    restore.push(setToastDriver(toasts));
    session.userInfo = { userId: 2001 };
    session.custInfo = { custId: 1001, userId: 2001 };
  });
  afterEach(async () => {
    state.page?.unmount();
    state.page = undefined;
    for (const undo of restore.splice(0)) undo();
    clearSession();
    await current?.close();
    current = undefined;
  });
  return state;
}
