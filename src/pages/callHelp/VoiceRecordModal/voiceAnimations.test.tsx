// The real animation driver, timed by the fake timers.
import '../../../test/realAnimations';
import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { arcPaths } from '../../../components/ProgressArc';
import { RecordRing } from './RecordRing';
import { createRingDriver, RING_TURN_MS } from './ringDriver';

/**
 * Reads the number held at this moment through a method the public type does not declare, hence
 * the cast.
 */
const heldBy = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('the ring driver', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('turns the ring to 360 in 66 s and stops it where it stands', () => {
    // Starts away from 0 to show that `start` resets the value before turning.
    let progress = new Animated.Value(200);
    const ring = createRingDriver(() => progress);
    ring.start();
    expect(heldBy(progress)).toBe(0);
    // Half the time gives half the turn because the default easing is symmetrical about its
    // middle; at other moments the angle is not proportional to the time. The check allows 0.5
    // either way.
    advance(RING_TURN_MS / 2);
    expect(heldBy(progress)).toBeCloseTo(180, 0);
    ring.stop();
    expect(ring.going()).toBe(false);
    const held = heldBy(progress);
    advance(10_000);
    expect(heldBy(progress)).toBe(held);
    // A replaced value is the one driven next.
    progress = new Animated.Value(0);
    ring.start();
    advance(RING_TURN_MS);
    expect(heldBy(progress)).toBeCloseTo(360, 3);
  });
});

describe('RecordRing', () => {
  const drawn = (container: HTMLElement) =>
    [...container.querySelectorAll('path')].map((path) => path.getAttribute('d'));

  // One arc serves up to a half turn; past 180 a second one continues from the circle's bottom,
  // (38, 74), which is the top point 2 plus the diameter 72. At 0 there is no path at all.
  it.each([
    [0, 0],
    [90, 1],
    [180, 1],
    [181, 2],
    [360, 2],
  ])('at %s draws %s arcs round (38, 38) from (38, 2)', (progress, arcs) => {
    const { container } = render(<RecordRing progress={progress} />);
    const paths = drawn(container);
    expect(paths).toHaveLength(arcs);
    if (arcs > 0) expect(paths).toEqual(arcPaths(progress, 360, 38, 2, 36));
    expect(paths.every((d) => d?.startsWith('M 38 2') || d?.startsWith('M 38 74'))).toBe(true);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['146', '146']);
  });

  it('follows an animated value, white and 4 wide', () => {
    const progress = new Animated.Value(0);
    const { container } = render(<RecordRing progress={progress} />);
    expect(drawn(container)).toEqual([]);
    // The component follows the value by rendering again, so the change has to happen inside `act`
    // for the new paths to be in the document.
    act(() => progress.setValue(270));
    expect(drawn(container)).toEqual(arcPaths(270, 360, 38, 2, 36));
    const path = container.querySelector('path');
    expect([path?.getAttribute('stroke'), path?.getAttribute('stroke-width')]).toEqual(['#FFFFFF', '4']);
  });
});
