/*
 * Checks the browser's orientation lock and status bar. A test either leaves screen.orientation
 * without a stub or installs one, calls the service, then reads the outcome back through its
 * getters. The remembered lock outlives a test, so the hook resets it and drops the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  currentOrientationLock,
  isStatusBarHidden,
  Orientation,
  resetOrientation,
  StatusBar,
} from './index.web';

afterEach(() => {
  resetOrientation();
  Reflect.deleteProperty(screen, 'orientation');
});

function stubScreenOrientation(lock: (orientation: string) => Promise<void>, type = 'portrait-primary') {
  const unlock = vi.fn();
  // Configurable, or the delete in the afterEach hook would fail and the stub would leak into
  // later tests.
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { type, lock, unlock } });
  return unlock;
}

describe('orientation', () => {
  it.each([
    { call: () => Orientation.lockToLandscape(), lock: 'landscape', shown: 'LANDSCAPE' },
    { call: () => Orientation.lockToPortrait(), lock: 'portrait', shown: 'PORTRAIT' },
  ])('remembers the lock where the browser has none: $lock', ({ call, lock, shown }) => {
    call();
    expect(currentOrientationLock()).toBe(lock);
    expect(Orientation.getOrientation()).toBe(shown);
  });

  it('asks the browser to lock, and never throws when it refuses', async () => {
    const refused = vi.fn(() => Promise.reject(new DOMException('not allowed', 'NotSupportedError')));
    // The device lies the other way from the lock requested below, so PORTRAIT can only come from
    // the remembered lock and LANDSCAPE only from the device.
    const unlock = stubScreenOrientation(refused, 'landscape-primary');
    expect(() => Orientation.lockToPortrait()).not.toThrow();
    await Promise.resolve();
    expect(refused).toHaveBeenCalledWith('portrait-primary');
    expect(Orientation.getOrientation()).toBe('PORTRAIT');

    Orientation.unlockAllOrientations();
    expect(unlock).toHaveBeenCalled();
    // Unlocked: the device's own orientation.
    expect(Orientation.getOrientation()).toBe('LANDSCAPE');
  });

  it('survives a lock that throws at once', () => {
    // A synchronous throw yields no promise, so a rejection handler alone would miss it.
    stubScreenOrientation(() => {
      throw new TypeError('lock is not a function here');
    });
    expect(() => Orientation.lockToLandscape()).not.toThrow();
    expect(Orientation.getOrientation()).toBe('LANDSCAPE');
  });

  it('remembers what the status bar was asked, as a browser tab has none', () => {
    StatusBar.setHidden(true);
    expect(isStatusBarHidden()).toBe(true);
    StatusBar.setHidden(false);
    expect(isStatusBarHidden()).toBe(false);
  });
});
