export interface SpinnerBounds {
  min?: number | undefined;
  max?: number | undefined;
}

// Counts are whole: a point or an exponent is not taken.
const WHOLE = /^\d+$/;

/** A typed text as a count: empty and "-" count as 0; anything but digits is refused. */
export function typedCount(text: string): number | undefined {
  if (text === '' || text === '-') return 0;
  return WHOLE.test(text) ? Number(text) : undefined;
}

/** The value a spinner takes for input x: within `max`, then at least `min`; none when x is no number. */
export function boundedCount(x: number | undefined, { min, max }: SpinnerBounds): number | undefined {
  if (x === undefined) return undefined;
  let next = x;
  if (typeof max === 'number') next = Math.min(max, next);
  if (typeof min === 'number') next = Math.max(min, next);
  return Number.isFinite(next) ? next : undefined;
}

export const minusInput = (current: number): number => current - 1;
export const plusInput = (current: number): number => Number.parseInt(String(current), 10) + 1;
