/**
 * App-wide named events: one screen tells the others that something they show has changed.
 *
 * Each event's payload type is declared in `AppEventMap`; a module that adds an event of its own
 * extends the map by declaration merging.
 */

/**
 * What "tagChange" carries: from a card list or the details page a callable that yields true, from
 * the filter bar's reset the price levels held before it. Listeners act on any payload.
 */
export type TagChangePayload = (() => boolean) | readonly unknown[];

export interface AppEventMap {
  /** A favourite was removed or added, or the filter bar was reset. */
  tagChange: TagChangePayload;
  /** A favourite was removed (false) or added on the details page (true). */
  changeStar: boolean;
}

export type AppEventName = keyof AppEventMap & string;

export interface AppEventSubscription {
  remove(): void;
}

type Handler<K extends AppEventName> = (payload: AppEventMap[K]) => void;

const listeners = new Map<AppEventName, Set<Handler<never>>>();

function handlersOf<K extends AppEventName>(name: K): Set<Handler<K>> {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  return set as Set<Handler<K>>;
}

/** Subscribes `handler` to `name` until the returned subscription is removed. */
export function addListener<K extends AppEventName>(name: K, handler: Handler<K>): AppEventSubscription {
  // Wrapped, so the same function subscribed twice is two subscriptions that end one at a time.
  const entry: Handler<K> = (payload) => handler(payload);
  handlersOf(name).add(entry);
  return {
    remove: () => {
      handlersOf(name).delete(entry);
    },
  };
}

/**
 * Calls every listener of `name` with `payload`, in the order they subscribed. A listener that
 * throws is reported and the others still run; listeners added meanwhile wait for the next emit.
 */
export function emit<K extends AppEventName>(name: K, payload: AppEventMap[K]): void {
  for (const handler of [...handlersOf(name)]) {
    try {
      handler(payload);
    } catch (error) {
      console.error(`a "${name}" listener failed`, error instanceof Error ? error.message : String(error));
    }
  }
}

/** How many listeners `name` has now (for tests that check a screen unsubscribed). */
export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}
