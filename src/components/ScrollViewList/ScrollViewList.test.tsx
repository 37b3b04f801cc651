/*
 * Drives the batch-fed list through its ref handle and checks what it draws and when it calls
 * `loadMore`. A shared setup renders the list and returns helpers that feed batches, fake the
 * geometry and scroll. A batch has to be fed before the geometry is faked or a scroll is fired,
 * since the list has no element until then. Fake timers let each test decide when delayed layout
 * and scroll work runs. The near-end rule is also checked by itself with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNearEnd } from './pager';
import { ScrollViewList, type ScrollViewListHandle } from './ScrollViewList';

/**
 * Consecutive row numbers: `rows(11, 10)` gives 11 to 20.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The child carries the same text as row 1, so a list that drew its children would show that text
 * before any batch, or twice after the first one. `renderMore` is a spy, which lets tests tell
 * batches apart by array identity.
 */
function setup() {
  const ref = createRef<ScrollViewListHandle<number>>();
  const loadMore = vi.fn();
  const renderMore = vi.fn((batch: readonly number[]) =>
    batch.map((row) => <Text key={row}>{`第${row}行`}</Text>),
  );
  const view = render(
    <ScrollViewList testID="list" ref={ref} renderMore={renderMore} loadMore={loadMore}>
      <Text>第1行</Text>
    </ScrollViewList>,
  );
  const feed = (batch: number[], end?: boolean) => act(() => ref.current?.loadMoreData(batch, end));
  // jsdom lays nothing out (every box is 667 high): give the list a tall content, scrolled by hand.
  const layOutTall = () => {
    // Content height is faked on both the scrolling element and its inner container, so that
    // whichever one is read gives 5000.
    const list = screen.getByTestId('list');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(list.firstElementChild, 'offsetHeight', { configurable: true, value: 5000 });
  };
  // The timers are run on after the event so that work delayed by the scroll is done before the
  // caller's assertions.
  const scrollTo = (offset: number) => {
    fireEvent.scroll(screen.getByTestId('list'), { target: { scrollTop: offset } });
    act(() => vi.advanceTimersByTime(200));
  };
  // The pattern must match the whole text, which keeps the end notice out of the result; order
  // follows the document.
  const shown = () => screen.queryAllByText(/^第\d+行$/).map((node) => node.textContent);
  return { ...view, loadMore, renderMore, feed, layOutTall, scrollTo, shown };
}

describe('ScrollViewList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws nothing, not even its children, until the first batch', () => {
    const { container, feed, shown } = setup();
    expect(container.innerHTML).toBe('');
    feed(rows(1, 10));
    expect(shown()).toEqual(rows(1, 10).map((row) => `第${row}行`));
  });

  it('asks once per page near the end and never after the end flag', () => {
    const { feed, layOutTall, scrollTo, loadMore, renderMore, shown } = setup();
    const first = rows(1, 10);
    feed(first);
    layOutTall();
    // With a box 667 high, 5000 - 667 = 4333 remain below, far more than the half screen of 333.5,
    // so nothing is asked.
    scrollTo(0);
    expect(loadMore).not.toHaveBeenCalled();

    // Both offsets lie past 3999.5, where the near-end zone begins. The second scroll asks nothing
    // because the first request is still awaiting its batch.
    scrollTo(4400);
    scrollTo(4450);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scrollViewList.loading')).toBeTruthy();

    const last = [11, 12, 13];
    feed(last, true);
    expect(shown()).toEqual([...first, ...last].map((row) => `第${row}行`));
    // Compared by identity: each call got exactly one fed array, never a merged list of all rows.
    expect(renderMore.mock.calls.every(([batch]) => batch === first || batch === last)).toBe(true);
    expect(screen.queryByTestId('scrollViewList.loading')).toBeNull();
    expect(screen.getByText('没有更多了')).toBeTruthy();

    scrollTo(5000);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('draws nothing more for an empty last batch and stops asking', () => {
    const { feed, layOutTall, scrollTo, loadMore, shown } = setup();
    feed(rows(1, 10));
    layOutTall();
    scrollTo(4400);
    // The empty batch ends the wait, so only the end flag keeps the next scroll from asking again.
    feed([], true);
    scrollTo(4400);
    act(() => vi.runOnlyPendingTimers());
    expect(shown()).toHaveLength(10);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('draws each batch once: a new batch leaves the earlier ones as they were', () => {
    const { feed, renderMore } = setup();
    const first = rows(1, 10);
    feed(first);
    feed(rows(11, 10));
    feed(rows(21, 10));
    // Counting calls by the first array's identity shows that later batches did not draw it again.
    expect(renderMore.mock.calls.filter(([batch]) => batch === first)).toHaveLength(1);
  });

  it('draws the drawn batches again when its extra data changes, and only then', () => {
    const ref = createRef<ScrollViewListHandle<number>>();
    const list = (picked: number) => (
      <ScrollViewList
        testID="list"
        ref={ref}
        extraData={picked}
        renderMore={(batch) =>
          batch.map((row) => <Text key={row}>{row === picked ? `选${row}` : `第${row}行`}</Text>)
        }
      />
    );
    const view = render(list(0));
    act(() => ref.current?.loadMoreData([1, 2]));
    // `renderMore` is a new closure on each render, but the drawn batches pick it up because
    // `extraData` goes from 0 to 2.
    view.rerender(list(2));
    expect(screen.getByText('选2')).toBeTruthy();
    expect(screen.getByText('第1行')).toBeTruthy();
  });

  it('asks for more by itself when a batch does not fill the list', () => {
    const { feed, loadMore } = setup();
    // No scroll happens here. Content and viewport are both 667, so 0 remains, which is within
    // 333.5 and triggers the request.
    feed(rows(1, 3));
    // The layout is reported after the first paint; jsdom's stub sizes content and list alike.
    act(() => vi.runOnlyPendingTimers());
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('isNearEnd', () => {
  // The second row sits on the boundary: 5000 - 4700 = 300 equals half of 600 and counts as near.
  // The last row stands for a list not yet measured, where 0 <= 0 would otherwise pass.
  it.each([
    { offset: 0, viewport: 600, content: 5000, near: false },
    { offset: 4100, viewport: 600, content: 5000, near: true },
    { offset: 0, viewport: 600, content: 400, near: true },
    { offset: 0, viewport: 0, content: 0, near: false },
  ])('$offset + $viewport of $content: $near', ({ near, ...metrics }) => {
    expect(isNearEnd(metrics)).toBe(near);
  });
});
