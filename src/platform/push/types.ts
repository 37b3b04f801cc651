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
  /**
   * Receives the messages sent to this account from now on. Completes with the service's answer
   * text, success or failure ("绑定成功：" or "绑定失败：" and the account).
   */
  bindAccount(account: string): Promise<string>;
  /** Completes with the service's answer text ("解绑成功"). */
  unbindAccount(): Promise<string>;
  addListener(event: PushEventName, handler: (event: PushEvent) => void): Subscription;
}

/** The answer texts of the push service. */
export const bindSucceededText = (account: string) => `绑定成功：${account}`;
export const bindFailedText = (account: string) => `绑定失败：${account}`;
export const UNBIND_SUCCEEDED_TEXT = '解绑成功';
