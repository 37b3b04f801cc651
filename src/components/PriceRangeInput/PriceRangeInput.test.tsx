/*
 * Checks which texts a price field accepts, then types into the rendered pair of fields. One case
 * lets the fields keep their own texts, the other has the caller fix both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PriceRangeInput } from './PriceRangeInput';
import { isPriceText } from './priceText';

describe('price fields', () => {
  it.each([
    ['5', true],
    ['5.', true],
    ['.5', true],
    ['-5', true],
    ['+5.25', true],
    ['', true],
    ['-', false],
    ['.', false],
    ['5..', false],
    ['5.2.1', false],
    ['5a', false],
    [' 5', false],
  ])('take %j: %s', (text, taken) => {
    expect(isPriceText(text)).toBe(taken);
  });

  it('keep their own texts and refuse a letter behind the digits without telling anyone', () => {
    const onMinChange = vi.fn();
    render(<PriceRangeInput onMinChange={onMinChange} />);
    const min = screen.getByTestId('priceRange.min');
    fireEvent.change(min, { target: { value: '12' } });
    // "12a" fails the text check, so neither the field nor the handler sees it and "12" remains
    // the only report.
    fireEvent.change(min, { target: { value: '12a' } });
    expect(min).toHaveProperty('value', '12');
    expect(onMinChange.mock.calls).toEqual([['12']]);
  });

  it('show the caller’s texts when given, and still report what was typed', () => {
    const onMaxChange = vi.fn();
    render(<PriceRangeInput min="1" max="9" onMaxChange={onMaxChange} />);
    // "99" is a valid text and is reported, but the caller never passes it back, so the field
    // keeps showing "9".
    fireEvent.change(screen.getByTestId('priceRange.max'), { target: { value: '99' } });
    expect(onMaxChange).toHaveBeenCalledWith('99');
    expect(screen.getByTestId('priceRange.min')).toHaveProperty('value', '1');
    expect(screen.getByTestId('priceRange.max')).toHaveProperty('value', '9');
  });
});
