/** How long idle work may wait at most for the main thread to fall idle. */
export const IDLE_LATEST_MS = 200;

/**
 * Runs `work` once the main thread has nothing more urgent to do (the pending tasks run and the
 * frame drawn), and at the latest after `latestMs`. For work that must not hold up a drawing, such
 * as the first screen's. Without idle callbacks it runs after the pending tasks.
 */
export function whenIdle(work: () => void, latestMs = IDLE_LATEST_MS): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: latestMs });
  else setTimeout(work, 0);
}
