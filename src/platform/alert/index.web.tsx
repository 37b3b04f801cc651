import PortalModule from '@ant-design/react-native/es/portal';
import { interop } from '../kit/interop';
import { PlainAlert } from './PlainAlert';
import type { AlertModule } from './types';

export type { AlertCall, AlertRecorder } from './fake';
export { createAlertRecorder } from './fake';
export { alertButtons } from './PlainAlert';
export type { AlertButton, AlertModule, AlertOptions } from './types';
export { ALERT_CONFIRM_TEXT, ALERT_MAX_BUTTONS } from './types';

const Portal = interop(PortalModule);

/**
 * React Native's own alert does nothing in a browser: the alert is drawn in the page instead, in
 * the kit's top layer, above everything shown.
 */
export const browserAlert: AlertModule = {
  alert(title, message, buttons, options) {
    let key: number | undefined;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      if (key !== undefined) Portal.remove(key);
    };
    key = Portal.add(
      <PlainAlert title={title} message={message} buttons={buttons} options={options} close={close} />,
    );
  },
};

let driver: AlertModule = browserAlert;

/** The platform's plain alert. */
export const Alert: AlertModule = {
  alert: (title, message, buttons, options) => driver.alert(title, message, buttons, options),
};

/** Test seam: replaces the alert (a recorder); returns a restore function. */
export function setAlertDriver(next: AlertModule): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
