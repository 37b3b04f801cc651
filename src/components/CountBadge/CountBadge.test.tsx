/*
 * Checks which values make the badge appear and with what text, then its default look and the
 * overrides. The badge box is found by its test id, so a missing box means that nothing is shown.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { CountBadge } from './CountBadge';

describe('CountBadge', () => {
  // Type matters here: the number 0 hides the badge while the text "0" is shown. The cap starts
  // above 99, so 99 stays "99" and 100 becomes "99+".
  it.each([
    { text: 0, shown: null },
    { text: -3, shown: null },
    { text: undefined, shown: null },
    { text: 1, shown: '1' },
    { text: 99, shown: '99' },
    { text: 100, shown: '99+' },
    { text: '0', shown: '0' },
    { text: '新', shown: '新' },
  ])('text $text shows $shown', ({ text, shown }) => {
    render(
      <CountBadge text={text}>
        <Text>待付款</Text>
      </CountBadge>,
    );
    // The label has to stay drawn even in the cases where the badge is absent.
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.queryByTestId('countBadge')?.textContent ?? null).toBe(shown);
  });

  it('is an orange round box at the label top right, with overrides laid over it', () => {
    const { rerender } = render(<CountBadge text={5} />);
    // A function rather than a value, so that the style is read afresh after the rerender below.
    const box = () => getComputedStyle(screen.getByTestId('countBadge'));
    expect([box().position, box().top, box().right, box().minWidth, box().backgroundColor]).toEqual([
      'absolute',
      '-10px',
      '-14px',
      '14px',
      'rgb(246, 109, 2)',
    ]);
    expect(getComputedStyle(screen.getByText('5')).fontSize).toBe('10px');
    rerender(
      <CountBadge text={5} fontSize={14} customStyles={{ height: 18, minWidth: 18, top: -5, right: -25 }} />,
    );
    expect([box().top, box().right, box().minWidth, box().height]).toEqual(['-5px', '-25px', '18px', '18px']);
    expect(getComputedStyle(screen.getByText('5')).fontSize).toBe('14px');
  });
});
