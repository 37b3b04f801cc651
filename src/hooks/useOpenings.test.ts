/*
 * Rerenders useOpenings through a run of visible values and records the count after each.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOpenings } from './useOpenings';

describe('useOpenings', () => {
  it('counts each turn from closed to open, and nothing else', () => {
    const { result, rerender } = renderHook(({ visible }) => useOpenings(visible), {
      initialProps: { visible: false },
    });
    const seen = [result.current];
    for (const visible of [true, true, false, false, true]) {
      rerender({ visible });
      seen.push(result.current);
    }
    // The leading 0 is the closed first render; only the two trues that follow a false raise the
    // count.
    expect(seen).toEqual([0, 1, 1, 1, 1, 2]);
  });
});
