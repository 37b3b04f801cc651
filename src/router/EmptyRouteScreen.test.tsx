/*
 * Drives the placeholder page with a hand-made navigation object and a fake clock. Its two
 * triggers, the 300 ms poll and the `willFocus` event, are fired separately to show when it pops,
 * when it holds back and when it stops.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation, NavigationEventName } from '../navigation/types';
import { EmptyRouteScreen } from './EmptyRouteScreen';

/**
 * Holds one handler for each event, and `remove` deletes it, so an empty map proves that the page
 * has unsubscribed. `willFocus` does nothing once the handler is gone.
 */
function placeholderNavigation({ focused = true, canPop = true } = {}) {
  const handlers = new Map<NavigationEventName, () => void>();
  const navigation = {
    state: { key: 'id-1', routeName: 'EMPTY_ROUTE_NAME_1' },
    isFocused: vi.fn(() => focused),
    canPop: vi.fn(() => canPop),
    pop: vi.fn(),
    addListener: vi.fn((event: NavigationEventName, handler: () => void) => {
      handlers.set(event, handler);
      return { remove: () => handlers.delete(event) };
    }),
  };
  const willFocus = () => act(() => handlers.get('willFocus')?.());
  return { navigation, willFocus, handlers };
}

const show = (navigation: ReturnType<typeof placeholderNavigation>['navigation']) =>
  render(<EmptyRouteScreen navigation={navigation as unknown as Navigation} />);

// The fake clock also drives `Date.now`, so the poll and the 500 ms gap between pops run on the
// same time. It must be in place before the page mounts and starts its interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the placeholder page', () => {
  it('draws nothing', () => {
    const { container } = show(placeholderNavigation().navigation);
    expect(container.innerHTML).toBe('');
  });

  it('pops once when focused at the first poll, and the poll stops for good', () => {
    const { navigation } = placeholderNavigation();
    show(navigation);
    // At 299 ms the poll has not fired yet; the next millisecond completes the 300.
    act(() => vi.advanceTimersByTime(299));
    expect(navigation.pop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('pops only once for two removal steps within 500 ms, and again after that', () => {
    const { navigation, willFocus } = placeholderNavigation();
    show(navigation);
    willFocus();
    // The first pop is at 0 and the second step at 300, which is within 500 and is ignored.
    // Another 201 ms make 501, just past the gap. The poll adds no pop of its own, since the first
    // step stopped it.
    act(() => vi.advanceTimersByTime(300));
    willFocus();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(201));
    willFocus();
    expect(navigation.pop).toHaveBeenCalledTimes(2);
  });

  it('does not pop when its navigation cannot, and stops polling all the same', () => {
    const { navigation, willFocus } = placeholderNavigation({ canPop: false });
    show(navigation);
    willFocus();
    act(() => vi.advanceTimersByTime(1000));
    expect(navigation.pop).not.toHaveBeenCalled();
    // The step stops the poll before it asks `canPop`, so even a refused pop ends the polling and
    // `isFocused` is never reached.
    expect(navigation.isFocused).not.toHaveBeenCalled();
  });

  it('polls without popping while covered', () => {
    const { navigation } = placeholderNavigation({ focused: false });
    show(navigation);
    act(() => vi.advanceTimersByTime(900));
    // 900 ms hold three polls of 300 ms; a covered page keeps asking because only a removal step
    // stops the interval.
    expect(navigation.isFocused).toHaveBeenCalledTimes(3);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('stops polling and listening when removed from its stack', () => {
    const { navigation, handlers } = placeholderNavigation({ focused: false });
    const { unmount } = show(navigation);
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(navigation.isFocused).not.toHaveBeenCalled();
    expect(handlers.size).toBe(0);
  });
});
