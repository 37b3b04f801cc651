import { MPush } from '../../platform/push';
import { clearSession } from '../../utils/session';
import { StorageKeys, storage } from '../../utils/storage';

/** What the logout works on; the running client's own by default, fakes in tests. */
export interface LogOutServices {
  unbindPush(): Promise<void>;
  write(name: string, value: null): Promise<void>;
  clearSession(): void;
}

const clientServices: LogOutServices = {
  unbindPush: async () => {
    await MPush.unbindAccount();
  },
  write: (name, value) => storage.set(name, value),
  clearSession,
};

/** The records that tie this device to the customer who signs out. */
export const FORGOTTEN_KEYS = [StorageKeys.userInfo, StorageKeys.headerInfo, StorageKeys.custInfo] as const;

/**
 * Ends the sign-in on this device. The push account goes first, so the previous customer's alarms
 * stop arriving; the stored records are emptied and the writes awaited before the sign-in page
 * shows, so a restart straight after cannot bring the customer back.
 */
export async function logOut(toLogin: () => void, services: LogOutServices = clientServices): Promise<void> {
  try {
    await services.unbindPush();
  } catch {
    // A push service that cannot be reached must not keep the customer signed in.
  }
  await Promise.all(FORGOTTEN_KEYS.map((name) => services.write(name, null)));
  services.clearSession();
  toLogin();
}
