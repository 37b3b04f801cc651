/*
 * Drives useCountdown on fake timers, so seconds pass only when a test advances them, and checks
 * both the shown value and the number of pending timers. The timer count exposes an interval left
 * running, which secondsLeft alone would hide.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useCountdown', () => {
  it('counts down to 0, then stops at -1', () => {
    const { result } = renderHook(() => useCountdown(60, -1));
    expect(result.current.secondsLeft).toBe(-1);
    act(() => result.current.start(2));
    expect(result.current.secondsLeft).toBe(2);
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current.secondsLeft).toBe(0);
    // With -1 as the end, 0 is still a counted value: 2000 ms takes 2 down to 0 and the interval
    // stays for one more tick.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(-1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer when started again, and none once the page is gone', () => {
    const { result, unmount } = renderHook(() => useCountdown(60, -1));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(3000));
    act(() => result.current.start());
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    // The first run had reached 57; the restart goes back to 60, so one tick gives 59.
    expect(result.current.secondsLeft).toBe(59);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts 30 down to 0 and stops there', () => {
    const { result } = renderHook(() => useCountdown(30, 0));
    expect(result.current.secondsLeft).toBe(0);
    act(() => result.current.start());
    expect(result.current.secondsLeft).toBe(30);
    act(() => vi.advanceTimersByTime(29_000));
    expect(result.current.secondsLeft).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts nothing once the component has gone', () => {
    const { result, unmount } = renderHook(() => useCountdown(30, 0));
    const { start } = result.current;
    unmount();
    // A start kept past unmount sets no interval, as the hook's mounted flag is already false.
    start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
