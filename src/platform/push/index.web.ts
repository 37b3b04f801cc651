import { pushRelayUrl } from '../../config';
import { createPushEmitter } from './emitter';
import {
  bindFailedText,
  bindSucceededText,
  type PushEvent,
  type PushModule,
  UNBIND_SUCCEEDED_TEXT,
} from './types';

export type { PushEvent, PushEventName, PushModule, Subscription } from './types';
export { bindFailedText, bindSucceededText, UNBIND_SUCCEEDED_TEXT } from './types';

const emitter = createPushEmitter();
let boundAccount: string | undefined;

/** The relay stream of the bound account and the answer its opening gives. */
interface Binding {
  account: string;
  source: EventSource;
  answer: Promise<string>;
  /** Gives the answer, unless it has been given. */
  finish(text: string): void;
}

let binding: Binding | undefined;

// EventSource.CLOSED, read where no EventSource exists too.
const STREAM_CLOSED = 2;

function isPushEvent(value: unknown): value is PushEvent {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listen(account: string): Binding {
  // The relay only serves the signed-in user's own account; the cookie travels with the request.
  const source = new EventSource(`${pushRelayUrl}/stream?account=${encodeURIComponent(account)}`, {
    withCredentials: true,
  });
  let answered = false;
  let resolve: (text: string) => void = () => undefined;
  const answer = new Promise<string>((settle) => {
    resolve = settle;
  });
  const finish = (text: string) => {
    if (answered) return;
    answered = true;
    resolve(text);
  };
  source.addEventListener('open', () => finish(bindSucceededText(account)));
  // An error before the stream opened is a refusal (or no relay); a stream that was open and
  // breaks reconnects by itself and keeps its answer.
  source.addEventListener('error', () => finish(bindFailedText(account)));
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
  return { account, source, answer, finish };
}

function endBinding(): void {
  if (!binding) return;
  binding.finish(bindFailedText(binding.account));
  binding.source.close();
  binding = undefined;
}

/**
 * The browser has no push service: the module listens to the platform stand-in's push relay for the
 * bound account. A bind answers once the relay's stream is open or has been refused.
 */
export const MPush: PushModule = {
  bindAccount(account) {
    boundAccount = account;
    if (binding?.account === account && binding.source.readyState !== STREAM_CLOSED) {
      return binding.answer;
    }
    endBinding();
    if (typeof EventSource === 'undefined') return Promise.resolve(bindFailedText(account));
    binding = listen(account);
    return binding.answer;
  },
  async unbindAccount() {
    boundAccount = undefined;
    endBinding();
    return UNBIND_SUCCEEDED_TEXT;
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
