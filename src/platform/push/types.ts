/** What the push module delivers with each event. */
export interface PushEvent {
  /** Data message: `body` is the JSON text of the message; notification: `body` is its text. */
  extParams?: { body?: unknown; [field: string]: unknown };
  title?: unknown;
  [field: string]: unknown;
}

export type PushEventName = 'onMessage' | 'onNotification';

export interface Subscription {
  remove(): void;
}

/** The push service's module: the account binding and its two events. */
export interface PushModule {
  /** Receives the messages sent to this account from now on. */
  bindAccount(account: string): Promise<void>;
  unbindAccount(): Promise<void>;
  addListener(event: PushEventName, handler: (event: PushEvent) => void): Subscription;
}
