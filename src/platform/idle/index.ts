/** How long idle work may wait at most for the main thread to fall idle. */
export const IDLE_LATEST_MS = 200;

/** How long idle work may be held back at most for the first screen. */
export const FIRST_SCREEN_LATEST_MS = 1000;

/** Released once the first screen is drawn; none while nothing holds idle work back. */
let held: Promise<void> | undefined;

/**
 * Holds idle work back until `shown` reports the first screen drawn, and at the latest for
 * `latestMs`: while the first screen waits for its picture the main thread is idle, and work done
 * then delays the frame that shows the picture.
 */
export function holdIdleWorkUntil(
  shown: (done: () => void) => void,
  latestMs = FIRST_SCREEN_LATEST_MS,
): void {
  const released = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, latestMs);
    shown(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  held = released;
  void released.then(() => {
    if (held === released) held = undefined;
  });
}

/**
 * Runs `work` once the first screen is drawn (see `holdIdleWorkUntil`) and the main thread has
 * nothing more urgent to do (the pending tasks run and the frame drawn), and at the latest
 * `latestMs` after that. For work that must not hold up a drawing, such as the first screen's.
 * Without idle callbacks it runs after the pending tasks.
 */
export function whenIdle(work: () => void, latestMs = IDLE_LATEST_MS): void {
  const whenFree = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: latestMs });
    else setTimeout(work, 0);
  };
  if (held) void held.then(whenFree);
  else whenFree();
}
