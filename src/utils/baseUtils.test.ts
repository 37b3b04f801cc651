/*
 * Checks the style, timing, merging and equality helpers against plain values, rendering to the
 * DOM just where a style has to be seen on an element. The style case with a spy watches
 * StyleSheet.create to learn when registration happens. The timing case drives fake timers, which
 * are put back after each case, and most of the merge and equality checks run as tables of inputs
 * and expected results.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as base from './baseUtils';
import { createStyles, delay, equals, mergeAll, mergeDeepLeft } from './baseUtils';
import { storage } from './storage';
import * as utils from './utils';

describe('baseUtils', () => {
  afterEach(() => vi.useRealTimers());

  it('shares one merge and the storage with the rest of the client', () => {
    expect(base.merge).toBe(utils.merge);
    expect(base.mergeDeepRight).toBe(utils.mergeDeepRight);
    expect(base.storage).toBe(storage);
  });

  it('createStyles registers each style with the platform when it is first read and gives it back', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const table = { box: { flex: 1, backgroundColor: '#F66D02' }, label: { fontSize: 14 } };
    const styles = createStyles(table);
    // Object.keys lists the enumerable getters without running them, so nothing may be registered
    // yet.
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect(create).not.toHaveBeenCalled();

    expect(styles.box).toBe(table.box);
    // The first read replaced the getter with a plain value, so this one registers nothing and the
    // call list below still has one entry.
    expect(styles.box).toBe(table.box);
    expect(create.mock.calls).toEqual([[{ box: table.box }]]);
    expect(StyleSheet.flatten(styles.label)).toEqual({ fontSize: 14 });
    expect(create).toHaveBeenCalledTimes(2);
    create.mockRestore();
  });

  it('createStyles gives styles that are drawn as the compiled rules, not inline', () => {
    const styles = createStyles({ box: { flex: 1, backgroundColor: '#F66D02' } });
    render(createElement(View, { testID: 'box', style: styles.box }));
    const box = screen.getByTestId('box');
    expect(box.getAttribute('style')).toBeNull();
    expect(box.className).toMatch(/\br-/);
  });

  it('delay fulfils once the time has passed', async () => {
    vi.useFakeTimers();
    let done = false;
    void delay(2000).then(() => {
      done = true;
    });
    // At 1999 of 2000 ms the promise is pending; the async variant also lets the `then` callback
    // run before the check.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([
    [
      { s: { x: 1, y: 2 }, l: [1] },
      { s: { y: 3, z: 4 }, l: [2, 3] },
      { s: { x: 1, y: 2, z: 4 }, l: [1] },
    ],
    [{ a: 1 }, null, { a: 1 }],
  ])('mergeDeepLeft lets the left side win: %#', (left, right, expected) => {
    // In the first row y is 2 on the left and 3 on the right, so 2 stays; z comes from the right,
    // and the list [1] is kept whole instead of being joined with [2, 3].
    expect(mergeDeepLeft<Record<string, unknown>>(left, right)).toEqual(expected);
  });

  it('mergeAll merges a list left to right', () => {
    expect(mergeAll([{ a: 1, s: { x: 1 } }, { s: { y: 2 } }, { a: 3 }])).toEqual({ a: 3, s: { x: 1, y: 2 } });
    expect(mergeAll([])).toBeUndefined();
  });

  // Two separate records that each contain themselves. Comparing them ends because a pair already
  // under comparison counts as equal.
  const cyclicA: Record<string, unknown> = { n: 1 };
  cyclicA.self = cyclicA;
  const cyclicB: Record<string, unknown> = { n: 1 };
  cyclicB.self = cyclicB;

  it.each([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    [0, -0, false],
    ['1', 1, false],
    [null, undefined, false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[1], { 0: 1 }, false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [cyclicA, cyclicB, true],
  ])('equals(%j, %j) is %s', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });
});
