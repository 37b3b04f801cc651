import { whenIdle } from '../idle';
import { createBackRegistry } from './registry';
import type { BackHandlerApi } from './types';

export type { BackHandlerApi, BackHandlerSubscription, BackPressEvent, BackPressHandler } from './types';

/**
 * In the browser the hardware back key is the Escape key and the browser's own back gesture. The
 * gesture is caught through one history entry of ours kept on top: going back pops it, and it is put
 * back whenever a handler took the key. When none did, the browser is left to go back out of the app.
 */
const registry = createBackRegistry();
const GUARD = 'backGuard';
let wired = false;
let guarded = false;
let leaving = false;

function canUseHistory(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

function pushGuard(): void {
  try {
    window.history.pushState({ [GUARD]: true }, '');
    guarded = true;
  } catch {
    guarded = false;
  }
}

function onGuardEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && GUARD in state;
}

function isEditable(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * As on a phone, the first press with the keyboard up only puts the keyboard away. Caught on the
 * way down: a text input stops the key on its way back up, so it never reaches `onKeyDown`.
 */
function onKeyDownCapture(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (!isEditable(document.activeElement)) return;
  document.activeElement.blur();
  event.preventDefault();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (registry.dispatch()) event.preventDefault();
}

function onPopState(): void {
  if (leaving) return;
  guarded = false;
  if (registry.dispatch()) pushGuard();
  else leave();
}

function leave(): void {
  if (!canUseHistory()) return;
  leaving = true;
  window.history.go(guarded ? -2 : -1);
  guarded = false;
  // Still here (nothing to go back to): keep catching the gesture.
  setTimeout(() => {
    leaving = false;
    if (wired) guardHistory();
  }, 300);
}

/** Puts the guard entry on top, unless it is there already (as after a reload). */
function guardHistory(): void {
  if (guarded || leaving) return;
  if (onGuardEntry()) guarded = true;
  else pushGuard();
}

function wire(): void {
  if (wired || typeof window === 'undefined') return;
  wired = true;
  window.addEventListener('keydown', onKeyDownCapture, true);
  window.addEventListener('keydown', onKeyDown);
  if (canUseHistory()) {
    window.addEventListener('popstate', onPopState);
    // A history entry costs the frame being drawn a trip to the browser; the gesture can wait for it.
    whenIdle(guardHistory);
  }
}

export const BackHandler: BackHandlerApi = {
  addEventListener(_event, handler) {
    wire();
    return registry.add(handler);
  },
  exitApp() {
    leave();
  },
};

/** Test seam: a press of the back key; whether a handler consumed it. */
export function pressBack(): boolean {
  return registry.dispatch();
}
