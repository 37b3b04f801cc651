/*
 * Checks the favourite tile in each combination of its add and editable modes, then its defaults,
 * then the grid's layout. The tile cases read computed opacity and test IDs to tell the modes
 * apart, and click to see which handler runs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FavouriteGrid } from './FavouriteGrid';
import { FavouriteTile } from './FavouriteTile';

/**
 * Gives undefined for a missing element, so a comparison with '0' or '1' fails plainly instead of
 * throwing.
 */
const opacityOf = (element: Element | null) => (element ? getComputedStyle(element).opacity : undefined);

describe('a favourite tile', () => {
  // The last row fixes the precedence: with both flags set the tile is an add tile, so it shows
  // the plus and no delete mark.
  it.each([
    { mode: 'plain', props: {}, content: '1', plus: false, mark: false },
    { mode: 'add', props: { add: true }, content: '0', plus: true, mark: false },
    { mode: 'editable', props: { editable: true }, content: '1', plus: false, mark: true },
    { mode: 'add and editable', props: { add: true, editable: true }, content: '0', plus: true, mark: false },
  ])('$mode', ({ props, content, plus, mark }) => {
    const onPress = vi.fn();
    const onDelete = vi.fn();
    render(
      <FavouriteTile
        testID="tile"
        title="烟感报警器"
        text="卫家安保"
        onPress={onPress}
        onDelete={onDelete}
        {...props}
      />,
    );
    const tile = screen.getByTestId('tile');
    const title = within(tile).getByLabelText('烟感报警器');
    // The title's parent is the content view, which add mode keeps mounted at opacity 0.
    expect(opacityOf(title.parentElement)).toBe(content);
    expect(within(tile).getByLabelText('卫家安保')).toBeTruthy();
    // The add tile's plus glyph is the one element drawn at size 30.
    const glyphs = [...tile.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter(
      (glyph) => glyph.style.fontSize === '30px',
    );
    expect(glyphs.length > 0).toBe(plus);
    expect(screen.queryByTestId('tile.delete') !== null).toBe(mark);

    // The click bubbles from the title up to the tile, and it must count in add mode too, where
    // the title is invisible.
    fireEvent.click(title);
    expect(onPress).toHaveBeenCalledTimes(1);
    if (mark) {
      fireEvent.click(screen.getByTestId('tile.delete'));
      expect(onDelete).toHaveBeenCalledTimes(1);
      // Still one call: pressing the delete mark must not also press the tile around it.
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  it('shows its defaults without properties', () => {
    render(<FavouriteTile testID="tile" />);
    expect(screen.getByLabelText('Title')).toBeTruthy();
    expect(screen.getByLabelText('text')).toBeTruthy();
    expect(() => fireEvent.click(screen.getByTestId('tile'))).not.toThrow();
  });
});

it('lays its tiles out three to a row in list order', () => {
  render(
    <FavouriteGrid
      testID="grid"
      data={[
        { key: 'a_0', title: '门锁', testID: 'grid.0' },
        { key: 'a_1', title: '摄像机', testID: 'grid.1' },
      ]}
    />,
  );
  const grid = screen.getByTestId('grid');
  expect(getComputedStyle(grid).flexWrap).toBe('wrap');
  const cells = [...grid.children];
  // Three cells of 33% fill 99% of the row, so a fourth wraps to the next one.
  expect(cells.map((cell) => getComputedStyle(cell).width)).toEqual(['33%', '33%']);
  expect(cells.map((cell) => cell.querySelector('[data-testid]')?.getAttribute('data-testid'))).toEqual([
    'grid.0',
    'grid.1',
  ]);
});
