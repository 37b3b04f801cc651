import { appConfig } from '../config';
import { keyValueStore } from '../platform/storage';

const fullKey = (name: string) => `${appConfig.storagePrefix}${name}`;

/** Nothing kept reads as absent; so does a kept text that is not JSON, so a corrupt record counts as none. */
function parse(text: string | null): { value: unknown } | undefined {
  if (text === null) return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

function writeFailed(operation: string, name: string): void {
  console.error(`storage: ${operation} of "${name}" failed`);
}

/**
 * Key-value storage with JSON values under the app's key prefix; requests complete in the order
 * issued. No request rejects: a read that fails gives the fallback, a write that fails is dropped.
 */
export const storage = {
  async get<T = unknown>(name: string, fallback: T | null = null): Promise<T | null> {
    let text: string | null;
    try {
      text = await keyValueStore().getItem(fullKey(name));
    } catch {
      return fallback;
    }
    const kept = parse(text);
    return kept === undefined ? fallback : (kept.value as T | null);
  },
  async set(name: string, value: unknown): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(value) ?? 'null';
    } catch {
      writeFailed('write', name);
      return;
    }
    try {
      await keyValueStore().setItem(fullKey(name), text);
    } catch {
      writeFailed('write', name);
    }
  },
  async remove(name: string): Promise<void> {
    try {
      await keyValueStore().removeItem(fullKey(name));
    } catch {
      writeFailed('removal', name);
    }
  },
};

/** The storage keys the client keeps. */
export const StorageKeys = {
  userInfo: 'userInfo',
  custInfo: 'custInfo',
  serverTarget: 'serverTarget',
  register: 'register',
  headerInfo: 'headerInfo',
} as const;
