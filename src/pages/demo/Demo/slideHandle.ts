import { Dimensions } from 'react-native';

/** Where the handle rests, and where it returns when the finger lifts. */
export const HANDLE_REST = 1;

let startWidth: number | undefined;

/** The window width as it was when it was first asked for; later rotations do not change it. */
export function startupWindowWidth(): number {
  startWidth ??= Dimensions.get('window').width;
  return startWidth;
}

/**
 * The handle's left edge for a drag of `d` from where the touch started: at most W − 90, so its
 * right edge stays 2 inside the track's end. There is no lower bound.
 */
export function handleLeft(d: number, windowWidth: number): number {
  return Math.min(d, windowWidth - 90);
}
