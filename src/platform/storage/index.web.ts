import { whenIdle } from '../idle';
import { memoryStore, serialStore } from './serial';
import type { KeyValueStore } from './types';

export type { MemoryStore } from './serial';
export { memoryStore, serialStore } from './serial';
export type { KeyValueStore } from './types';

function localStore(): Storage | undefined {
  try {
    // Reading localStorage itself throws where the browser blocks site data.
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

function browserStore(): KeyValueStore {
  const local = localStore();
  if (!local) return memoryStore();
  return {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => local.setItem(key, value),
    removeItem: async (key) => local.removeItem(key),
  };
}

/**
 * The browser's store, opened at the first idle moment after the first request: opening it is a
 * synchronous trip to the browser that would otherwise hold up drawing the first screen. Requests
 * issued before it is open wait their turn.
 */
function openedWhenIdle(): KeyValueStore {
  let opened: Promise<KeyValueStore> | undefined;
  const store = () => {
    opened ??= new Promise<void>((resolve) => whenIdle(resolve)).then(browserStore);
    return opened;
  };
  return {
    getItem: async (key) => (await store()).getItem(key),
    setItem: async (key, value) => (await store()).setItem(key, value),
    removeItem: async (key) => (await store()).removeItem(key),
  };
}

let active: KeyValueStore = serialStore(openedWhenIdle());

export function keyValueStore(): KeyValueStore {
  return active;
}

/** Test seam: replaces the backing store (kept in issue order). */
export function setKeyValueStore(backing: KeyValueStore): void {
  active = serialStore(backing);
}
