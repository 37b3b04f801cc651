// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueStore, memoryStore, setKeyValueStore } from '../platform/storage';
import { storage } from './storage';

/**
 * Checks the storage wrapper against memory stores: the text it keeps, what it reads back, how it
 * behaves on failure and the order in which requests complete. Each test installs its own store
 * through setKeyValueStore before calling storage, because the wrapper looks up the current store
 * at every request. The order tests use fake timers and a delay chosen by key, so slow and fast
 * requests can be compared without real waiting.
 */
const PREFIX = '__appdemo__';

describe('storage', () => {
  it('keeps each value as JSON text under the prefixed name', async () => {
    const backing = memoryStore();
    setKeyValueStore(backing);
    await storage.set('userInfo', { userId: 7, userName: '王建国' });
    await storage.set('headerInfo', null);
    await storage.set('serverTarget', 'http://10.0.0.5:8080/security');
    // Looks at the raw texts: null is kept as the text null, not as a missing key, and a string
    // gets its JSON quotes.
    expect(Object.fromEntries(backing.data)).toEqual({
      [`${PREFIX}userInfo`]: '{"userId":7,"userName":"王建国"}',
      [`${PREFIX}headerInfo`]: 'null',
      [`${PREFIX}serverTarget`]: '"http://10.0.0.5:8080/security"',
    });
    expect(await storage.get('userInfo')).toEqual({ userId: 7, userName: '王建国' });
    expect(await storage.get('serverTarget', 'x')).toBe('http://10.0.0.5:8080/security');
  });

  // The fallback stands in only for a missing or unreadable text. A kept null or 0 is a real value
  // and wins over it, so null kept with the fallback 'fb' still reads as null.
  it.each([
    ['nothing kept', undefined, null, null],
    ['nothing kept, with a fallback', undefined, 'fb', 'fb'],
    ['null kept', 'null', null, null],
    ['null kept, with a fallback', 'null', 'fb', null],
    ['an empty record', '{}', null, {}],
    ['zero', '0', 5, 0],
    ['corrupt JSON', '{"userId":', null, null],
    ['corrupt JSON, with a fallback', 'not json', 'fb', 'fb'],
  ])('reads %s', async (_label, kept, fallback, expected) => {
    setKeyValueStore(memoryStore(kept === undefined ? {} : { [`${PREFIX}userInfo`]: kept }));
    expect(await storage.get('userInfo', fallback)).toEqual(expected);
  });

  it('removes the prefixed key', async () => {
    const backing = memoryStore({ [`${PREFIX}register`]: '{"userId":3}', other: '1' });
    setKeyValueStore(backing);
    await storage.remove('register');
    expect([...backing.data.keys()]).toEqual(['other']);
    expect(await storage.get('register')).toBeNull();
  });

  it('never rejects when the backing store fails', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('io')),
      setItem: () => Promise.reject(new Error('quota')),
      removeItem: () => Promise.reject(new Error('io')),
    };
    setKeyValueStore(broken);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(storage.get('custInfo', 'fb')).resolves.toBe('fb');
    await expect(storage.set('custInfo', { custId: 1 })).resolves.toBeUndefined();
    await expect(storage.remove('custInfo')).resolves.toBeUndefined();
    // A value JSON cannot express is a failed write, not an exception.
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a record that contains itself, so set stops before it reaches the
    // store and the later read finds nothing.
    cyclic.self = cyclic;
    setKeyValueStore(memoryStore());
    await expect(storage.set('custInfo', cyclic)).resolves.toBeUndefined();
    expect(await storage.get('custInfo')).toBeNull();
    // The three reports are the rejected write, the rejected removal and the cyclic value. A
    // failed read gives its fallback without reporting.
    expect(errors).toHaveBeenCalledTimes(3);
    errors.mockRestore();
  });

  describe('order', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The first request is slow; the later ones are instant on their own.
    const slowFirst = (key: string) => (key === `${PREFIX}userInfo` ? 50 : 0);

    async function runRequests(): Promise<string[]> {
      const done: string[] = [];
      // set and remove resolve to undefined and log their bare label; a read logs its value too,
      // so a missing key shows as =null.
      const track = (label: string, request: Promise<unknown>) =>
        request.then((value) => done.push(value === undefined ? label : `${label}=${JSON.stringify(value)}`));
      const all = Promise.all([
        track('set userInfo', storage.set('userInfo', { userId: 9 })),
        track('get custInfo', storage.get('custInfo')),
        track('get userInfo', storage.get('userInfo')),
        track('remove custInfo', storage.remove('custInfo')),
        track('get custInfo', storage.get('custInfo')),
      ]);
      // The requests wait on fake timers, so time must be moved on before they are awaited; 200 ms
      // is well past the single 50 ms delay.
      await vi.advanceTimersByTimeAsync(200);
      await all;
      return done;
    }

    it('completes requests in the order issued, even behind a slow first one', async () => {
      setKeyValueStore(memoryStore({ [`${PREFIX}custInfo`]: '{"custId":4}' }, slowFirst));
      expect(await runRequests()).toEqual([
        'set userInfo',
        'get custInfo={"custId":4}',
        'get userInfo={"userId":9}',
        'remove custInfo',
        'get custInfo=null',
      ]);
    });

    it('would not without the serial wrapper (the delays do reorder a plain store)', async () => {
      // This store is called directly, not through setKeyValueStore. The read needs 0 ms and
      // overtakes the 50 ms write, which shows that the delays alone do not keep the order.
      const raw = memoryStore({}, slowFirst);
      const done: string[] = [];
      const slow = raw.setItem(`${PREFIX}userInfo`, '1').then(() => done.push('slow'));
      const fast = raw.getItem(`${PREFIX}custInfo`).then(() => done.push('fast'));
      await vi.advanceTimersByTimeAsync(100);
      await Promise.all([slow, fast]);
      expect(done).toEqual(['fast', 'slow']);
    });
  });
});
