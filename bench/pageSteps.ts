import { flushSync } from 'react-dom';

/**
 * Runs a state change `times` times in the page, each drawn and laid out before the next, and gives
 * the milliseconds it took.
 */
export function timeSteps(times: number, change: () => void): number {
  const started = performance.now();
  for (let at = 0; at < times; at += 1) {
    flushSync(change);
    // Reading a size makes the browser lay the page out now.
    void document.body.offsetHeight;
  }
  return performance.now() - started;
}
