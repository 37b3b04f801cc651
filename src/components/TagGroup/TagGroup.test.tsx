/*
 * Renders one group of two tags and presses both, covering the two press handlers and the corner
 * mark together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TagGroup } from './TagGroup';

describe('TagGroup', () => {
  it('calls the tag’s own handler and the group’s with the label, and marks chosen tags with a corner', () => {
    const onClick = vi.fn();
    const tagOnPress = vi.fn();
    render(
      <TagGroup
        testID="places"
        checkedCorner
        tagOnPress={tagOnPress}
        data={[
          { name: '徐家汇', onClick },
          { name: '陆家嘴', checked: true },
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('places.0'));
    fireEvent.click(screen.getByTestId('places.1'));
    // The second tag has no handler of its own, so the counts differ: one own call, but two group
    // calls, in press order.
    expect([onClick.mock.calls.length, tagOnPress.mock.calls]).toEqual([1, [['徐家汇'], ['陆家嘴']]]);
    expect([screen.queryByTestId('places.0.corner'), screen.queryByTestId('places.1.corner')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
