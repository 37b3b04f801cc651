/*
 * Ties one capture session to the page's life: made on the first render, disposed on unmount. The
 * state setter is the session's `onChange`, so a reported change re-renders the page, while the
 * ring is an animated value that the session starts and stops without going through that state.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { CameraHandle } from '../../../platform/camera';
import { Toast } from '../../../platform/kit';
import { HELP_MEDIA_LIMIT_TEXT } from '../helpMedia';
import {
  type CaptureSession,
  type CaptureState,
  createCaptureSession,
  initialCaptureState,
} from './captureSession';

/** The ring fills in 33 s, a little longer than a video may run. */
export const RING_FILL_MS = 33000;

/** The page's capture session, its state, and the ring value it drives. */
export function useCaptureSession(camera: RefObject<CameraHandle | null>): {
  session: CaptureSession;
  state: CaptureState;
  progress: Animated.Value;
} {
  const [state, setState] = useState(initialCaptureState);
  const progress = useRef(new Animated.Value(0)).current;
  const [session] = useState(() =>
    createCaptureSession({
      // Looked up at each call, because the ref is still null when the session is made.
      camera: () => camera.current,
      refuse: () => Toast.info(HELP_MEDIA_LIMIT_TEXT, 1),
      ring: {
        start() {
          progress.setValue(0);
          Animated.timing(progress, { toValue: 360, duration: RING_FILL_MS, useNativeDriver: false }).start();
        },
        stop: () => progress.stopAnimation(),
      },
      onChange: setState,
    }),
  );
  // A capture that finishes after this is dropped.
  useEffect(() => () => session.dispose(), [session]);
  return { session, state, progress };
}
