import { useRef, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export interface PressTrackingHandlers {
  onDown(): void;
  /** `dy`: the finger's vertical distance from where it came down, negative above it. */
  onMove(dy: number): void;
  onUp(): void;
}

/**
 * Follows one finger through the touch responder: the view claims every touch that starts on it
 * and keeps it, and reports the finger down, its moves and its lifting (or the loss of the touch,
 * which ends it the same way). In the browser this answers the mouse as well as touches.
 */
export function usePressTracking(handlers: PressTrackingHandlers): {
  pressed: boolean;
  responder: GestureResponderHandlers;
} {
  const [pressed, setPressed] = useState(false);
  const startY = useRef(0);
  const latest = useRef(handlers);
  latest.current = handlers;
  const end = () => {
    setPressed(false);
    latest.current.onUp();
  };
  const responder: GestureResponderHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      startY.current = event.nativeEvent.pageY;
      setPressed(true);
      latest.current.onDown();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      latest.current.onMove(event.nativeEvent.pageY - startY.current);
    },
    onResponderRelease: end,
    onResponderTerminate: end,
  };
  return { pressed, responder };
}
