import type { AlertButton, AlertModule, AlertOptions } from './types';

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
  options?: AlertOptions;
}

export type AlertRecorder = AlertModule & {
  calls: AlertCall[];
  /** The titles of the alerts, in order. */
  titles(): string[];
};

/** An alert module that records the alerts instead of showing them. */
export function createAlertRecorder(): AlertRecorder {
  const calls: AlertCall[] = [];
  return {
    calls,
    titles: () => calls.map((call) => call.title),
    alert(title, message, buttons, options) {
      const call: AlertCall = { title };
      if (message !== undefined) call.message = message;
      if (buttons !== undefined) call.buttons = buttons;
      if (options !== undefined) call.options = options;
      calls.push(call);
    },
  };
}
