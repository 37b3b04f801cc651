// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DAY_MS, DEFAULT_LIMITS, HOUR_MS, MINUTE_MS } from './limits';
import { SignInGuard, SlidingWindow } from './signInGuard';

/**
 * Checks the sliding window's arithmetic and that the sign-in guard's tables shrink again once
 * their entries are past. Both classes take the current time as an argument, so the tests move
 * through days by adding to this fixed start, without faking a clock. The guard clears old entries
 * only inside send and check, which is why a later send is needed before its size drops.
 */
const T0 = Date.UTC(2026, 11, 26, 9, 0, 0);

describe('sliding window', () => {
  // The window is 100 ms. At 115 the events are 115, 105 and 95 old, so only the one at 20
  // remains, and it leaves in 20 + 100 - 115 = 5.
  it.each([
    ['counts events within the window', [0, 10, 20], 30, 3, 70],
    ['drops events that left it', [0, 10, 20], 115, 1, 5],
    ['is empty once all have left', [0, 10], 200, 0, 0],
  ])('%s', (_label, events, now, count, wait) => {
    const window = new SlidingWindow(100);
    for (const time of events) window.add('k', time);
    expect(window.count('k', now)).toBe(count);
    expect(window.waitMs('k', now)).toBe(wait);
  });
});

describe('sign-in guard', () => {
  it('lets go of codes, counts and holds once they are past, so its tables do not grow', () => {
    const guard = new SignInGuard(DEFAULT_LIMITS);
    const wrongTries = (mobile: string, address: string, now: number) => {
      for (let k = 0; k < 5; k += 1) guard.check('login', mobile, address, '000000', now);
    };
    for (let n = 0; n < 200; n += 1) {
      const mobile = `139${String(n).padStart(8, '0')}`;
      expect(guard.send('login', mobile, `10.0.${n}.1`, '246810', T0 + n)).toBeUndefined();
      wrongTries(mobile, `10.0.${n}.1`, T0 + n);
    }
    // Ten wrong tries hold the number off.
    guard.send('login', '13800138001', '10.1.0.1', '246810', T0);
    wrongTries('13800138001', '10.1.0.1', T0);
    guard.send('login', '13800138001', '10.1.0.1', '246810', T0 + MINUTE_MS);
    wrongTries('13800138001', '10.1.0.1', T0 + MINUTE_MS);
    expect(guard.send('login', '13800138001', '10.1.0.1', '246810', T0 + 2 * MINUTE_MS)?.errCode).toBe(429);
    // Each of the 200 numbers leaves seven entries: its code, four send counts and two wrong-try
    // counts, 1400 in all.
    expect(guard.size).toBeGreaterThan(1000);
    // A day and an hour later, one new code: only its own entries are left.
    guard.send('login', '13800138002', '10.9.9.9', '246810', T0 + DAY_MS + HOUR_MS);
    // One code and its four send counts; with no wrong try there is no further count and no hold.
    expect(guard.size).toBe(5);
  });

  it('sweeps at most once a minute', () => {
    const guard = new SignInGuard(DEFAULT_LIMITS);
    guard.send('login', '13800138001', '10.0.0.1', '246810', T0);
    guard.send('login', '13800138002', '10.0.0.1', '246810', T0 + 2 * DAY_MS);
    const before = guard.size;
    guard.send('login', '13800138003', '10.0.0.1', '246810', T0 + 2 * DAY_MS + MINUTE_MS - 1);
    // The third number adds its code and its two send counts. The address is the same as before,
    // so its two counts gain an event but no new key.
    expect(guard.size).toBe(before + 3);
  });
});
