import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export interface RippleTiming {
  /** Milliseconds between the starts of two circles. */
  intervals: number;
  /** Milliseconds of one circle's growth. */
  spreadSpeed: number;
}

export const RIPPLE_TIMING: RippleTiming = Object.freeze({ intervals: 500, spreadSpeed: 2000 });
/** The number of circles of the voice dialog's ripple. */
export const RIPPLE_COUNT = 3;

export interface RippleCycle {
  /** Every value back to 0, then each grows to 1 in turn; the cycle repeats until stopped. */
  start(): void;
  /** Stops the cycle where it stands and sets every value back to 0. */
  stop(): void;
  /** Whether a cycle runs. */
  running(): boolean;
}

/**
 * The ripple: circle k starts k × `intervals` after the first and grows from 0 to 1 in
 * `spreadSpeed` with the driver's default ease-in-out curve; when the last has grown the cycle
 * begins again.
 */
export function createRippleCycle(
  values: readonly Animated.Value[],
  { intervals, spreadSpeed }: RippleTiming = RIPPLE_TIMING,
): RippleCycle {
  let cancelled = true;
  let group: Animated.CompositeAnimation | undefined;

  const start = () => {
    for (const value of values) value.setValue(0);
    const next = Animated.stagger(
      intervals,
      values.map((value) =>
        Animated.timing(value, { toValue: 1, duration: spreadSpeed, useNativeDriver: false }),
      ),
    );
    group?.stop();
    group = next;
    cancelled = false;
    // Only the latest group goes on: one that a new start replaced ends for good.
    next.start(() => {
      if (!cancelled && group === next) start();
    });
  };

  return {
    start,
    stop() {
      cancelled = true;
      group?.stop();
      group = undefined;
      for (const value of values) value.setValue(0);
    },
    running: () => !cancelled,
  };
}

/** The ripple's values and cycle for as long as the component lives; it stops when the component goes. */
export function useRippleCycle(
  count: number,
  timing: RippleTiming = RIPPLE_TIMING,
): RippleCycle & { anim: readonly Animated.Value[] } {
  const [held] = useState(() => {
    const anim = Array.from({ length: count }, () => new Animated.Value(0));
    return { anim, cycle: createRippleCycle(anim, timing) };
  });
  useEffect(() => () => held.cycle.stop(), [held]);
  return { anim: held.anim, ...held.cycle };
}
