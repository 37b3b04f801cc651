/*
 * Renders the corner button in a DOM and checks its computed position and size, the path of its
 * triangle, and that a tap reaches the handler or passes quietly when there is none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { CornerButton } from './CornerButton';

it.each([
  ['of the default size', undefined, 20],
  ['of a given size', 32, 32],
])(
  'draws a primary-coloured triangle %s in the bottom-right corner, its content above it, and reacts to a tap',
  (_case, size, legs) => {
    const onPress = vi.fn();
    render(
      <CornerButton testID="corner" size={size} onPress={onPress}>
        <Text>✓</Text>
      </CornerButton>,
    );
    const corner = screen.getByTestId('corner');
    const style = getComputedStyle(corner);
    expect([style.position, style.right, style.bottom]).toEqual(['absolute', '0px', '0px']);
    expect([style.width, style.height]).toEqual([`${legs}px`, `${legs}px`]);
    const triangle = corner.querySelector('path');
    // The path starts at the top right, runs down to the bottom-right corner and then left: for
    // size 32 it is "M32 0 L32 32 L0 32 Z".
    expect(triangle?.getAttribute('d')).toBe(`M${legs} 0 L${legs} ${legs} L0 ${legs} Z`);
    expect(triangle?.getAttribute('fill')).toBe('#F66D02');
    expect(screen.getByText('✓')).toBeTruthy();
    // The click lands on the child text, so it must bubble up to the touchable for the handler to
    // run.
    fireEvent.click(screen.getByText('✓'));
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

it('does nothing on a tap without a handler', () => {
  render(<CornerButton testID="corner" />);
  expect(() => fireEvent.click(screen.getByTestId('corner'))).not.toThrow();
});
