import { Animated } from 'react-native';

/** Milliseconds of the ring's full turn: longer than a recording may run, so it is never closed by one. */
export const RING_TURN_MS = 66000;
export const RING_TOTAL = 360;

export interface RingDriver {
  /** From 0 to a full turn in `RING_TURN_MS`. */
  start(): void;
  /** Stops the ring where it stands. */
  stop(): void;
  going(): boolean;
}

/** The recording ring over the value `progress()` holds now. */
export function createRingDriver(progress: () => Animated.Value, duration = RING_TURN_MS): RingDriver {
  let going = false;
  return {
    start() {
      going = true;
      const value = progress();
      value.setValue(0);
      Animated.timing(value, { toValue: RING_TOTAL, duration, useNativeDriver: false }).start();
    },
    stop() {
      going = false;
      progress().stopAnimation();
    },
    going: () => going,
  };
}
