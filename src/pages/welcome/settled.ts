/** Set once the welcome picture is on screen; the start-up benchmark reads it back. */
export const WELCOME_PAINTED_MARK = 'welcome-painted';

type Listener = () => void;

let settled = false;
const listeners = new Set<Listener>();

/**
 * The welcome page is done with its first drawing: the picture is painted, could not be loaded, or
 * the page is gone. Work that should not compete with the first screen waits for this.
 */
export function settleWelcome(): void {
  if (settled) return;
  settled = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** Calls `listener` once the welcome page has settled (at once when it has); gives the unsubscribe. */
export function whenWelcomeSettled(listener: Listener): () => void {
  if (settled) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test seam: as before the first welcome page. */
export function resetWelcomeSettled(): void {
  settled = false;
  listeners.clear();
}
