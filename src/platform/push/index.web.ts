import { pushRelayUrl } from '../../config';
import { createPushEmitter } from './emitter';
import type { PushEvent, PushModule } from './types';

export type { PushEvent, PushEventName, PushModule, Subscription } from './types';

const emitter = createPushEmitter();
let stream: EventSource | undefined;
let boundAccount: string | undefined;

function isPushEvent(value: unknown): value is PushEvent {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listen(account: string): void {
  stream?.close();
  // The relay only serves the signed-in user's own account; the cookie travels with the request.
  const source = new EventSource(`${pushRelayUrl}/stream?account=${encodeURIComponent(account)}`, {
    withCredentials: true,
  });
  for (const name of ['onMessage', 'onNotification'] as const) {
    source.addEventListener(name, (event) => {
      let payload: unknown;
      try {
        payload = JSON.parse((event as MessageEvent<string>).data);
      } catch {
        return;
      }
      if (isPushEvent(payload)) emitter.emit(name, payload);
    });
  }
  stream = source;
}

/**
 * The browser has no push service: the module listens to the platform stand-in's push relay for the
 * bound account.
 */
export const MPush: PushModule = {
  async bindAccount(account) {
    if (account === boundAccount && stream) return;
    boundAccount = account;
    if (typeof EventSource !== 'undefined') listen(account);
  },
  async unbindAccount() {
    boundAccount = undefined;
    stream?.close();
    stream = undefined;
  },
  addListener: emitter.addListener,
};

/** Test seam: delivers an event as if the push service had sent it. */
export function emitPushEvent(event: 'onMessage' | 'onNotification', payload: PushEvent): void {
  emitter.emit(event, payload);
}

export function boundPushAccount(): string | undefined {
  return boundAccount;
}
