/*
 * Pins handleLeft's upper limit, 375 − 90 = 285 here, and shows that negative drags pass through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { handleLeft } from './slideHandle';

const W = 375;

describe('slide handle', () => {
  it.each([
    [10, 10],
    [W - 90, W - 90],
    [W, W - 90],
    [-50, -50],
  ])('a drag of %i puts the handle at %i', (d, left) => {
    expect(handleLeft(d, W)).toBe(left);
  });
});
