/*
 * Checks that a pull refreshes only if it starts at the top and is at least 60 pixels down at
 * release.
 */
import { describe, expect, it } from 'vitest';
import { idlePull, pointerMoved, pressDown, pullReleased } from './pullGesture';

describe('the pull gesture', () => {
  it.each([
    // [scroll top at the press, moves, refreshes]
    [0, [30, 60], true],
    [0, [59], false],
    [0, [80, 40], false],
    [0, [-20, 100], true],
    [12, [200], false],
  ])('scrolled %s, moved to %j: %s', (scrollTop, moves, refreshes) => {
    let state = pressDown(100, scrollTop);
    // The last move decides: 80 then 40 ends at 40, under 60.
    for (const by of moves) state = pointerMoved(state, 100 + by);
    expect(pullReleased(state)).toBe(refreshes);
  });

  it('lets go of nothing without a press', () => {
    expect(pullReleased(pointerMoved(idlePull, 500))).toBe(false);
  });
});
