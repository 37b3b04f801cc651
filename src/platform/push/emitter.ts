/*
 * Keeps a set of handlers per event name and passes each emitted payload to them synchronously.
 */
import type { PushEvent, PushEventName, Subscription } from './types';

/** The listeners of the push module's two events. */
export function createPushEmitter() {
  const handlers: Record<PushEventName, Set<(event: PushEvent) => void>> = {
    onMessage: new Set(),
    onNotification: new Set(),
  };
  return {
    addListener(event: PushEventName, handler: (event: PushEvent) => void): Subscription {
      handlers[event].add(handler);
      return { remove: () => handlers[event].delete(handler) };
    },
    emit(event: PushEventName, payload: PushEvent): void {
      // Iterates over a copy, so handlers added during delivery wait for the next emit. One that
      // throws is logged and the rest still run.
      for (const handler of [...handlers[event]]) {
        try {
          handler(payload);
        } catch (error) {
          console.error('push listener failed', error instanceof Error ? error.message : String(error));
        }
      }
    },
  };
}
