import { act, render } from '@testing-library/react';
import type { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCAN_SWEEP_MS, useScanLine } from './useScanLine';

// Under test the platform swaps its animations for ones that end at once; the sweep is timed with
// the real ones.
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  const real: { default: Partial<typeof Animated> } = await import(
    // @ts-expect-error: the platform's own animation module ships no typings
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'
  );
  return { ...native, Animated: { ...native.Animated, ...real.default } };
});

const shown: { moveAnim?: Animated.Value } = {};

function Host() {
  shown.moveAnim = useScanLine();
  return null;
}

/** Renders the hook and reads the line's offset. */
function sweeping() {
  const view = render(<Host />);
  const moves: number[] = [];
  shown.moveAnim?.addListener(({ value: at }) => moves.push(at));
  // The value's current number, as the platform keeps it.
  const now = () => (shown.moveAnim as unknown as { __getValue(): number }).__getValue();
  return { now, moves, unmount: () => view.unmount() };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useScanLine', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves −200 to 0 evenly in 1500 ms, starts again from −200, and stops with its host', () => {
    vi.useFakeTimers();
    const line = sweeping();
    expect(line.now()).toBe(-200);
    // Where the line is after each step, within the frame or two the timer rounds to.
    const quarter = SCAN_SWEEP_MS / 4;
    const steps: [number, number][] = [
      [quarter, -150],
      [quarter, -100],
      [quarter, -50],
      [quarter - 20, -3],
      [40, -197],
      [quarter, -147],
    ];
    for (const [ms, expected] of steps) {
      advance(ms);
      expect(Math.abs(line.now() - expected)).toBeLessThanOrEqual(4);
    }
    line.unmount();
    const moved = line.moves.length;
    advance(3000);
    expect(line.moves).toHaveLength(moved);
  });
});
