import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { RIPPLE_COUNT, useRippleCycle } from '../../../components/RippleCircles';
import { createRingDriver } from '../VoiceRecordModal/ringDriver';

export interface VoiceAnimations {
  /** The ring's value; a new one after each closing of the dialog. */
  progress: Animated.Value;
  /** One value per ripple circle. */
  anim: readonly Animated.Value[];
  startAnimation(): void;
  stopAnimation(): void;
  startAnimate(): void;
  stopAnimate(): void;
  startAll(): void;
  stopAll(): void;
  /** Whether the ripple cycle runs. */
  rippleRunning(): boolean;
  /** Puts a new ring value at 0 in place of the one shown. */
  resetProgress(): void;
}

/** The ripple and ring values of the voice dialog and their drivers, held by the compose page. */
export function useVoiceAnimations(): VoiceAnimations {
  const [progress, setProgress] = useState(() => new Animated.Value(0));
  const current = useRef(progress);
  current.current = progress;
  const ripple = useRippleCycle(RIPPLE_COUNT);
  const { anim } = ripple;
  const [ring] = useState(() => createRingDriver(() => current.current));

  // Nothing runs on once the page has gone (the ripple stops by itself).
  useEffect(() => () => ring.stop(), [ring]);

  return {
    progress,
    anim,
    startAnimation: ripple.start,
    stopAnimation: ripple.stop,
    startAnimate: ring.start,
    stopAnimate: ring.stop,
    startAll() {
      ripple.start();
      ring.start();
    },
    stopAll() {
      ring.stop();
      ripple.stop();
    },
    rippleRunning: ripple.running,
    resetProgress() {
      // The old value is no longer shown; its turn ends with it.
      current.current.stopAnimation();
      const next = new Animated.Value(0);
      current.current = next;
      setProgress(next);
    },
  };
}
