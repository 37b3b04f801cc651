/*
 * Checks the two tab strips on their own, without store or server: which tab is marked, what a
 * press reports and, for `ShelfTabs`, whose content is drawn. The marks are read from
 * `aria-selected`, so the tests do not depend on styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { HorizontalTabs } from './HorizontalTabs';
import { ShelfTabs } from './ShelfTabs';

/**
 * Collects every marked tab, so comparing with a list of one also proves that no second tab is
 * marked.
 */
const selected = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}\\.`))
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.dataset.testid);

const shelves = [
  { key: '01', title: '安防商品' },
  { key: '02', title: '安防服务' },
];

describe('the shelf strips', () => {
  it('keep their own choice when not given one, starting at the first, and ignore a press on it', () => {
    const onChange = vi.fn();
    render(<HorizontalTabs data={shelves} onChange={onChange} />);
    expect(selected('horizontalTabs')).toEqual(['horizontalTabs.01']);
    // This tab is already active, so the press must leave no trace in the calls checked below.
    fireEvent.click(screen.getByText('安防商品'));
    fireEvent.click(screen.getByText('安防服务'));
    expect(selected('horizontalTabs')).toEqual(['horizontalTabs.02']);
    // `HorizontalTabs` reports the whole item with its position, whereas `ShelfTabs` reports the
    // key.
    expect(onChange.mock.calls).toEqual([[shelves[1], 1]]);
  });

  // Key "02" and position 1 name the same tab. A key that matches nothing must mark no tab at all,
  // not fall back to the first.
  it.each([
    ['a key', '02', 'horizontalTabs.02'],
    ['a position', 1, 'horizontalTabs.02'],
    ['a key no tab has', '', undefined],
  ])('mark the tab a caller names by %s', (_label, activeKey, shown) => {
    render(<HorizontalTabs data={shelves} activeKey={activeKey} />);
    expect(selected('horizontalTabs')).toEqual(shown ? [shown] : []);
  });

  it('show only the active sub-shelf’s content and report a press on another', () => {
    const onChange = vi.fn();
    render(
      <ShelfTabs onChange={onChange}>
        <ShelfTabs.Item key="all" tab="全部">
          <Text>all rows</Text>
        </ShelfTabs.Item>
        <ShelfTabs.Item key="0101" tab="智能门锁">
          <Text>lock rows</Text>
        </ShelfTabs.Item>
      </ShelfTabs>,
    );
    expect([screen.queryByText('all rows'), screen.queryByText('lock rows')].map(Boolean)).toEqual([
      true,
      false,
    ]);
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('智能门锁'));
    // Two presses but one report, since the first was on the active tab. No `activeKey` is given,
    // so the strip also has to move by itself.
    expect(onChange.mock.calls).toEqual([['0101', 1]]);
    expect(screen.queryByText('lock rows')).toBeTruthy();
    expect(selected('shelfTabs')).toEqual(['shelfTabs.0101']);
  });
});
