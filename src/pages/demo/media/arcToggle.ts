import { Animated } from 'react-native';

export const ARC_TOTAL = 360;
export const ARC_DRAW_MS = 30000;

export interface ArcToggle {
  /** "绘制圆形/停止绘制 ": flips `isGoing`; drawing starts from 0 when it turns true, and halts when false. */
  press(): boolean;
  isGoing(): boolean;
  /** Halts the drawing where it stands, as when the page goes. */
  stop(): void;
}

/**
 * The drawing demo's one button over `progress`. The drawing runs once, 0 to 360 in 30 s with the
 * driver's default ease-in-out; once it has run out `isGoing` stays true, so the next press only
 * flips it back.
 */
export function createArcToggle(progress: Animated.Value): ArcToggle {
  let going = false;
  return {
    press() {
      going = !going;
      if (going) {
        progress.setValue(0);
        Animated.timing(progress, {
          toValue: ARC_TOTAL,
          duration: ARC_DRAW_MS,
          useNativeDriver: false,
        }).start();
      } else {
        progress.stopAnimation();
      }
      return going;
    },
    isGoing: () => going,
    stop: () => progress.stopAnimation(),
  };
}
