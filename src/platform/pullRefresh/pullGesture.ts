import { PULL_THRESHOLD } from './types';

/** A pull in progress: where the pointer went down, or none while no pull may start. */
export interface PullState {
  startY: number | undefined;
  distance: number;
}

export const idlePull: PullState = { startY: undefined, distance: 0 };

/** A press starts a pull only while the view is scrolled to its top. */
export const pressDown = (y: number, scrollTop: number): PullState =>
  scrollTop <= 0 ? { startY: y, distance: 0 } : idlePull;

/** The pointer moved: how far down from where the pull began (never negative). */
export const pointerMoved = (state: PullState, y: number): PullState =>
  state.startY === undefined ? state : { ...state, distance: Math.max(0, y - state.startY) };

/** The pointer was let go: whether this pull refreshes. */
export const pullReleased = (state: PullState): boolean =>
  state.startY !== undefined && state.distance >= PULL_THRESHOLD;
