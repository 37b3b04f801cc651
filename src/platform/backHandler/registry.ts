import type { BackHandlerSubscription, BackPressHandler } from './types';

/** The listeners of the back key, asked newest first until one reports the key as handled. */
export function createBackRegistry() {
  const handlers: BackPressHandler[] = [];
  return {
    add(handler: BackPressHandler): BackHandlerSubscription {
      // Each registration is its own entry, so one handler added twice is removed one at a time.
      const entry: BackPressHandler = () => handler();
      handlers.push(entry);
      return {
        remove() {
          const index = handlers.lastIndexOf(entry);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    /** Whether a handler consumed the key. */
    dispatch(): boolean {
      // A handler may remove itself or others while the key is being handled.
      for (const handler of [...handlers].reverse()) {
        if (handler() === true) return true;
      }
      return false;
    },
    get size(): number {
      return handlers.length;
    },
  };
}
