import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { SCAN_FRAME } from './scanLayout';

/** One sweep of the scan line over the frame. */
export const SCAN_SWEEP_MS = 1500;

/**
 * `moveAnim`, the scan line's upward offset: from −200 to 0 in 1.5 s at an even pace, started again
 * from −200 each time it arrives, until the host goes.
 */
export function useScanLine(): Animated.Value {
  // The loop sets the value back to where it was made before every sweep.
  const moveAnim = useRef(new Animated.Value(-SCAN_FRAME)).current;
  useEffect(() => {
    moveAnim.setValue(-SCAN_FRAME);
    const sweep = Animated.loop(
      Animated.timing(moveAnim, {
        toValue: 0,
        duration: SCAN_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [moveAnim]);
  return moveAnim;
}
