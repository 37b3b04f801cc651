/** A button of a plain alert. Every button closes the alert before it runs its handler. */
export interface AlertButton {
  /** The platform's confirming label when absent. */
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap beside the alert or the back key closes it (without a button); false when absent. */
  cancelable?: boolean;
  /** Told when the alert was closed without a button. */
  onDismiss?: () => void;
}

/**
 * The platform's plain alert: a title, an optional message and up to three buttons (one confirming
 * button when none are given). Alerts shown while another is open stand above it.
 */
export interface AlertModule {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
}

/** The label of the confirming button an alert gets when it is given none. */
export const ALERT_CONFIRM_TEXT = '确定';
/** An alert shows at most this many buttons, the first ones given. */
export const ALERT_MAX_BUTTONS = 3;
