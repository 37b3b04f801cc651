/*
 * Drives `createFrameTimer` on a fake clock to show that restarting replaces the running interval.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createFrameTimer } from './frameTimer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('clears a running timer before it starts again, so it ticks once per period', () => {
  const tick = vi.fn();
  const timer = createFrameTimer(tick);
  timer.start();
  vi.advanceTimersByTime(250);
  timer.start();
  timer.start();
  expect(vi.getTimerCount()).toBe(1);
  vi.advanceTimersByTime(1000);
  // The period counts from the last start: 1000 ms at 500 ms each gives two ticks, and the 250 ms
  // before are dropped.
  expect(tick).toHaveBeenCalledTimes(2);
  timer.stop();
  expect(timer.running()).toBe(false);
  vi.advanceTimersByTime(1000);
  expect(tick).toHaveBeenCalledTimes(2);
});
