import { appConfig } from '../config';
import { keyValueStore } from '../platform/storage';

const fullKey = (name: string) => `${appConfig.storagePrefix}${name}`;

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // A corrupt value reads as nothing kept.
    return undefined;
  }
}

/** Key-value storage with JSON values under the app's key prefix; requests complete in the order issued. */
export const storage = {
  async get<T = unknown>(name: string, fallback: T | null = null): Promise<T | null> {
    const value = parse(await keyValueStore().getItem(fullKey(name)));
    return value === undefined || value === null ? fallback : (value as T);
  },
  async set(name: string, value: unknown): Promise<void> {
    await keyValueStore().setItem(fullKey(name), JSON.stringify(value === undefined ? null : value));
  },
  async remove(name: string): Promise<void> {
    await keyValueStore().removeItem(fullKey(name));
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
