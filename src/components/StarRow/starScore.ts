/** Stars in a row. */
export const STAR_COUNT = 5;

/** The stars of a row, numbered from 1. */
export const STARS: readonly number[] = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);

/** Star n is lit when the score reaches it. */
export const isLit = (score: number, star: number): boolean => score >= star;

/** A tap on star n gives n, except on the star equal to the score, which clears the row. */
export const toggledScore = (score: number, star: number): number => (score === star ? 0 : star);
