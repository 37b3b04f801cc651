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

let active: KeyValueStore = serialStore(browserStore());

export function keyValueStore(): KeyValueStore {
  return active;
}

/** Test seam: replaces the backing store (kept in issue order). */
export function setKeyValueStore(backing: KeyValueStore): void {
  active = serialStore(backing);
}
