/** One batch handed to the list, with a key that stays with it. */
export interface Batch<T> {
  key: number;
  rows: readonly T[];
}

export interface PagerState<T> {
  batches: readonly Batch<T>[];
  /** The end flag was received: never ask again. */
  ended: boolean;
  /** `loadMore` was called and its batch has not arrived yet. */
  awaiting: boolean;
}

export const emptyPager = <T>(): PagerState<T> => ({ batches: [], ended: false, awaiting: false });

export function receiveBatch<T>(state: PagerState<T>, rows: readonly T[], end: boolean): PagerState<T> {
  const key = (state.batches.at(-1)?.key ?? 0) + 1;
  return { batches: [...state.batches, { key, rows }], ended: state.ended || end, awaiting: false };
}

/** The list asks for the next page only after its first batch, once per page, and never after the end. */
export function mayAskForMore(state: PagerState<unknown>): boolean {
  return state.batches.length > 0 && !state.ended && !state.awaiting;
}

export interface ScrollMetrics {
  /** How far the content is scrolled. */
  offset: number;
  /** Height of the visible part. */
  viewport: number;
  /** Height of all content. */
  content: number;
}

/** Whether the visible part reaches within half a screen of the end of the content. */
export function isNearEnd({ offset, viewport, content }: ScrollMetrics): boolean {
  if (viewport <= 0) return false;
  return content - (offset + viewport) <= viewport / 2;
}
