/*
 * Checks with fake timers that idle work is held until the first screen is reported drawn, or
 * until the hold's own limit passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_LATEST_MS, holdIdleWorkUntil, whenIdle } from './index';

afterEach(() => {
  // The hold is module state; one released at once replaces whatever a test left behind.
  holdIdleWorkUntil((done) => done());
  vi.useRealTimers();
});

describe('idle work', () => {
  it('waits for the first screen, and runs as soon as it is drawn', async () => {
    vi.useFakeTimers();
    let shown = () => {};
    holdIdleWorkUntil((done) => {
      shown = done;
    });
    const work = vi.fn();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LATEST_MS / 2);
    expect(work).not.toHaveBeenCalled();

    shown();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits no longer than its limit for a first screen that is never reported drawn', async () => {
    vi.useFakeTimers();
    holdIdleWorkUntil(() => {});
    const work = vi.fn();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LATEST_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // Reaches 1001 ms: the hold ends at 1000, leaving a millisecond for the callback scheduled
    // after it.
    await vi.advanceTimersByTimeAsync(2);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
