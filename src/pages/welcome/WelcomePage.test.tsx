/*
 * Tests the welcome page's countdown, its skip chip and its choice between Home and Login under
 * fake timers. showWelcome renders the page with a recorded navigate, and advance moves the clock
 * inside act so that ticks and promise callbacks reach the screen. Where a race matters, heldStore
 * keeps storage reads pending until the test releases them. The key-value store must be set before
 * the page reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation } from '../../navigation/types';
import { currentOrientationLock, resetOrientation } from '../../platform/orientation';
import { type KeyValueStore, memoryStore, setKeyValueStore } from '../../platform/storage';
import { Welcome } from './WelcomePage';

/**
 * The key the page's stored user is read from; under another key the Home cases would end at
 * Login.
 */
const USER_KEY = '__appdemo__userInfo';

function showWelcome() {
  const navigate = vi.fn();
  const navigation = { navigate, state: { key: 'id-1', routeName: 'Welcome' } } as unknown as Navigation;
  const view = render(<Welcome navigation={navigation} />);
  return { navigate, ...view };
}

/** A store whose reads wait until the test lets them finish. */
function heldStore(stored: Record<string, string>) {
  const releases: (() => void)[] = [];
  const store: KeyValueStore = {
    // A missing key resolves to null. The value is looked up when the read is released, not when
    // it is asked for.
    getItem: (key) => new Promise((resolve) => releases.push(() => resolve(stored[key] ?? null))),
    setItem: async () => {},
    removeItem: async () => {},
  };
  return {
    store,
    releaseAll: () => {
      // splice empties the list before the callbacks run, so no read is released twice.
      for (const release of releases.splice(0)) release();
    },
  };
}

const chip = () => screen.getByTestId('welcome.skip');
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // The lock outlives a single page, so it is cleared to keep one test's portrait lock from
  // satisfying the next.
  resetOrientation();
});
afterEach(() => vi.useRealTimers());

describe('the welcome page', () => {
  it('locks the screen to portrait and counts down 2, 1 before going on', async () => {
    setKeyValueStore(memoryStore());
    const { navigate } = showWelcome();
    expect(currentOrientationLock()).toBe('portrait');
    expect(chip().textContent).toBe('跳过 2');
    await advance(1000);
    expect(chip().textContent).toBe('跳过 1');
    // 1000 + 999 ms is one short of the second tick, which pins the go-on to exactly 2000 ms.
    await advance(999);
    expect(navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigate.mock.calls).toEqual([['Login']]);
    // The last tick goes on without calling show, so the chip never reads 0.
    expect(chip().textContent).toBe('跳过 1');
  });

  // Only a record with at least one field leads to Home: "{}" has none, and "[1]" is ruled out as
  // an array.
  it.each([
    ['nothing stored', {}, 'Login'],
    ['null stored', { [USER_KEY]: 'null' }, 'Login'],
    ['an empty record', { [USER_KEY]: '{}' }, 'Login'],
    ['a list', { [USER_KEY]: '[1]' }, 'Login'],
    ['text that is not JSON', { [USER_KEY]: '{userId' }, 'Login'],
    ['a record with a user id', { [USER_KEY]: '{"userId":10001}' }, 'Home'],
  ])('goes on after two seconds with %s', async (_stored, initial, route) => {
    setKeyValueStore(memoryStore(initial));
    const { navigate } = showWelcome();
    await advance(2000);
    expect(navigate.mock.calls).toEqual([[route]]);
    // Further ticks would come in this time if the timer were still running.
    await advance(5000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('goes on at once when the chip is tapped, leaving the count as it is', async () => {
    setKeyValueStore(memoryStore({ [USER_KEY]: '{"userId":10001}' }));
    const { navigate } = showWelcome();
    await advance(400);
    fireEvent.click(chip());
    // Moves no time but lets the pending read finish, as navigation follows the read and not the
    // tap itself.
    await advance(0);
    expect(navigate.mock.calls).toEqual([['Home']]);
    expect(chip().textContent).toBe('跳过 2');
    await advance(3000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // With reads held, the tap at 1900 ms and the ticks at 2000 and 3000 ms all go on, as the timer
  // stops only when a read finishes. Releasing them together must still navigate once: the first
  // to finish sets gone and the others return.
  it('changes the page once when a tap and the last tick both go on', async () => {
    const held = heldStore({ [USER_KEY]: '{"userId":10001}' });
    setKeyValueStore(held.store);
    const { navigate } = showWelcome();
    await advance(1900);
    fireEvent.click(chip());
    await advance(100);
    await advance(1000);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => held.releaseAll());
    expect(navigate.mock.calls).toEqual([['Home']]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Unmounting disposes the countdown, which clears the timer and sets gone, so the read released
  // afterwards finds it set and does not navigate.
  it('navigates no more once another page has replaced it, even with a read pending', async () => {
    const held = heldStore({ [USER_KEY]: '{"userId":10001}' });
    setKeyValueStore(held.store);
    const { navigate, unmount } = showWelcome();
    fireEvent.click(chip());
    unmount();
    await act(async () => held.releaseAll());
    await advance(5000);
    expect(navigate).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
