import { createSerialQueue } from '../serialQueue';
import type { KeyValueStore } from './types';

/**
 * Wraps a store so that requests complete in the order issued, whatever the backing store does:
 * each request starts once the one before it has settled.
 */
export function serialStore(backing: KeyValueStore): KeyValueStore {
  const enqueue = createSerialQueue();
  return {
    getItem: (key) => enqueue(() => backing.getItem(key)),
    setItem: (key, value) => enqueue(() => backing.setItem(key, value)),
    removeItem: (key) => enqueue(() => backing.removeItem(key)),
  };
}

export interface MemoryStore extends KeyValueStore {
  readonly data: Map<string, string>;
}

/**
 * An in-memory store, the test seam. `delayFor` makes the requests on some keys slower than others
 * (milliseconds), so a test can show that the serial wrapper keeps them in issue order.
 */
export function memoryStore(
  initial: Record<string, string> = {},
  delayFor?: (key: string) => number,
): MemoryStore {
  const data = new Map(Object.entries(initial));
  const wait = (key: string) =>
    new Promise<void>((resolve) => {
      const ms = delayFor?.(key) ?? 0;
      if (ms > 0) setTimeout(resolve, ms);
      else queueMicrotask(resolve);
    });
  return {
    data,
    async getItem(key) {
      await wait(key);
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await wait(key);
      data.set(key, value);
    },
    async removeItem(key) {
      await wait(key);
      data.delete(key);
    },
  };
}
