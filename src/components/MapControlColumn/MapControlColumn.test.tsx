/*
 * Renders the button column and clicks its buttons to check its place, their order and which
 * handlers are called.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapControlColumn } from './MapControlColumn';

describe('MapControlColumn', () => {
  it('stacks refresh, compass and mall at its place and calls each handler', () => {
    const calls: string[] = [];
    render(
      <MapControlColumn
        top={35}
        onRefreshClick={() => calls.push('refresh')}
        onPositionClick={() => calls.push('position')}
        onShopStoreClick={() => calls.push('shopStore')}
      />,
    );
    const column = screen.getByTestId('mapControl');
    // Only `top` is passed, so `left` shows its default of 0.
    expect([column.style.left, column.style.top]).toEqual(['0px', '35px']);
    // The dot in the prefix keeps the column's own ID out of the match. The nodes come in document
    // order, so the list also proves the stacking order.
    const ids = [...column.querySelectorAll('[data-testid^="mapControl."]')].map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(ids).toEqual(['mapControl.refresh', 'mapControl.position', 'mapControl.shopStore']);
    for (const id of ids) fireEvent.click(screen.getByTestId(id ?? ''));
    expect(calls).toEqual(['refresh', 'position', 'shopStore']);
  });

  it('lets a button without a handler do nothing', () => {
    const onPositionClick = vi.fn();
    render(<MapControlColumn onPositionClick={onPositionClick} />);
    // These two buttons have no handler, so the presses must neither throw nor reach the handler
    // of the button between them.
    fireEvent.click(screen.getByTestId('mapControl.refresh'));
    fireEvent.click(screen.getByTestId('mapControl.shopStore'));
    expect(onPositionClick).not.toHaveBeenCalled();
  });
});
