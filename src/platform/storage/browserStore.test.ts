/*
 * Checks that the browser store leaves `localStorage` untouched until the page is idle, then
 * serves the waiting requests in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('the browser store', () => {
  it('is opened only once the page is idle after the first request, which waits in order', async () => {
    vi.useFakeTimers();
    // The store lives in a module variable, so a fresh import is needed to get one not yet opened.
    vi.resetModules();
    const opened = vi.spyOn(window, 'localStorage', 'get');
    const { keyValueStore } = await import('./index.web');
    const store = keyValueStore();
    const done: string[] = [];
    const written = store.setItem('k', 'v').then(() => done.push('set'));
    const read = store.getItem('k').then((value) => done.push(`get ${value}`));
    await Promise.resolve();
    expect(opened).not.toHaveBeenCalled();

    await vi.runAllTimersAsync();
    await Promise.all([written, read]);
    // Opened once; later requests go straight to it.
    await store.removeItem('k');
    expect(done).toEqual(['set', 'get v']);
    // Must come before the length check, which itself reads `window.localStorage` through the spy.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(window.localStorage.length).toBe(0);
  });
});
