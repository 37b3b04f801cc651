/*
 * Tests the spinner in two layers: first the plain functions that turn typed text into a count and
 * hold it within bounds, then the rendered component. The component is driven both by a caller
 * that feeds each reported count back as `value` and without any `value`, where it must remember
 * the count itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NumberSpinner } from './NumberSpinner';
import { boundedCount, typedCount } from './spinnerValue';

describe('the spinner’s inputs', () => {
  it.each([
    ['', 0],
    ['-', 0],
    ['7', 7],
    ['012', 12],
    ['abc', undefined],
    ['2.5', undefined],
    ['1e3', undefined],
    ['-3', undefined],
  ])('the typed text "%s" counts as %s', (text, count) => {
    expect(typedCount(text)).toBe(count);
  });

  // Bounds apply only when given, so -1 passes without a `min`, while infinity is refused because
  // no `max` brings it down to a finite number.
  it.each([
    [0, { min: 1 }, 1],
    [5, { min: 1, max: 3 }, 3],
    [-1, {}, -1],
    [Number.POSITIVE_INFINITY, {}, undefined],
    [undefined, { min: 1 }, undefined],
  ])('%s within %o gives %s', (x, bounds, value) => {
    expect(boundedCount(x, bounds)).toBe(value);
  });
});

/** A caller that controls the spinner, as the specification selector does. */
function Counted({ onChange }: { onChange: (value: number) => void }) {
  const [count, setCount] = useState(1);
  return (
    <NumberSpinner
      min={1}
      value={count}
      onChange={(next) => {
        onChange(next);
        setCount(next);
      }}
    />
  );
}

const field = () => screen.getByTestId('numberSpinner.input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('NumberSpinner', () => {
  it('stays at its minimum on "minus", climbs on "plus", and snaps typed zero and empty to the minimum', () => {
    const onChange = vi.fn();
    render(<Counted onChange={onChange} />);
    fireEvent.click(screen.getByTestId('numberSpinner.minus'));
    expect(field().value).toBe('1');
    fireEvent.click(screen.getByTestId('numberSpinner.plus'));
    expect(field().value).toBe('2');
    type('0');
    expect(field().value).toBe('1');
    type('12');
    type('');
    expect(field().value).toBe('1');
    // "Minus" gives 0, which is raised to 1 and reported although the count did not change. Typed
    // "0" and the empty text both count as 0 and end at 1 in the same way.
    expect(onChange.mock.calls).toEqual([[1], [2], [1], [12], [1]]);
  });

  it.each(['abc', '2.5', '1e3'])('refuses the typed text "%s" and goes on showing the count', (text) => {
    const onChange = vi.fn();
    render(<Counted onChange={onChange} />);
    type(text);
    // The refused text never reaches `onChange`, so the caller's count stays 1 and the controlled
    // field shows it again.
    expect([field().value, onChange.mock.calls.length]).toEqual(['1', 0]);
  });

  it('keeps its own count without a value, starting at 0', () => {
    render(<NumberSpinner />);
    expect(field().value).toBe('0');
    fireEvent.click(screen.getByTestId('numberSpinner.plus'));
    expect(field().value).toBe('1');
  });
});
