/*
 * Covers the choice rules as plain functions, then the selector drawn with them, where presses go
 * through the tag group and the outcome is read from the selected marks and the `onChange` calls.
 * The rendered cases contrast a choice held by the caller with one the selector keeps itself,
 * since clearing and forgetting work differently for the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emit } from '../../utils/appEvents';
import { TagSelector } from './TagSelector';
import { isChosen, singlePressed, toggled } from './tagChoice';

const options = [
  { text: '一年', value: 1 },
  { text: '两年', value: 2 },
  { text: '三年', value: 3 },
];
const chosen = () => options.map((_, at) => screen.getByTestId(`years.${at}`).getAttribute('aria-selected'));
const press = (at: number) => fireEvent.click(screen.getByTestId(`years.${at}`));

describe('the choice rules', () => {
  it.each([
    ['adds an option at the end', [1], 3, [1, 3]],
    ['takes a chosen option out', [1, 3], 1, [3]],
  ])('with several chosen, a press %s', (_case, list, value, next) => {
    expect(toggled(list, value)).toEqual(next);
  });

  it.each([
    ['chooses the option', false, 2, 3, 3],
    ['clears the caller’s own value when cancelling is on', true, 3, 3, undefined],
    ['chooses again when the caller gives no value', true, undefined, 3, 3],
  ])('in single choice a press %s', (_case, cancellable, controlled, value, next) => {
    expect(singlePressed(value, cancellable, controlled)).toBe(next);
  });

  // The last entry passes a single value where a list is expected: it is read as an empty list, so
  // nothing is chosen.
  it('compares strictly: the text "1" is not the number 1', () => {
    expect([
      isChosen(1, 1, false),
      isChosen<string | number>('1', 1, false),
      isChosen([1, 2], 2, true),
      isChosen(2, 2, true),
    ]).toEqual([true, false, true, false]);
  });
});

describe('TagSelector', () => {
  it('hands back the option’s value and clears a chosen one on a second press', () => {
    const onChange = vi.fn();
    const view = render(
      <TagSelector testID="years" data={options} singleCancellable value={2} onChange={onChange} />,
    );
    expect(chosen()).toEqual(['false', 'true', 'false']);
    // The mock does not feed the choice back, so `value` stays 2 for both presses: position 1
    // holds 2 and clears, position 2 holds 3 and is chosen.
    press(1);
    press(2);
    expect(onChange.mock.calls).toEqual([[undefined], [3]]);
    view.rerender(
      <TagSelector testID="years" data={options} singleCancellable value={3} onChange={onChange} />,
    );
    expect(chosen()).toEqual(['false', 'false', 'true']);
  });

  it('keeps its own choice without a value, and re-chooses the pressed option', () => {
    const onChange = vi.fn();
    render(<TagSelector testID="years" data={options} singleCancellable onChange={onChange} />);
    press(0);
    // Cancelling compares with the caller's `value`, absent here, so the second press reports 1
    // again instead of clearing.
    press(0);
    expect(chosen()).toEqual(['true', 'false', 'false']);
    expect(onChange.mock.calls).toEqual([[1], [1]]);
  });

  it('forgets its own choice on "tagChange", while a caller’s value still shows', () => {
    render(
      <>
        <TagSelector testID="years" data={options} multiple />
        <TagSelector testID="held" data={options} value={1} />
      </>,
    );
    press(0);
    press(2);
    expect(chosen()).toEqual(['true', 'false', 'true']);
    // The selector ignores the event when its payload is null or undefined, so something must be
    // sent along.
    act(() => emit('tagChange', () => true));
    expect(chosen()).toEqual(['false', 'false', 'false']);
    expect(screen.getByTestId('held.0').getAttribute('aria-selected')).toBe('true');
  });
});
