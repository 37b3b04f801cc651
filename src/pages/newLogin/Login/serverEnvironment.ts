import { type ServerTargetKey, serverTargets } from '../../../config';
import { Toast } from '../../../platform/kit/toast';
import { setHost } from '../../../utils/httpClient';
import { resolveStoredServerTarget } from '../../../utils/serverTarget';
import { StorageKeys, storage } from '../../../utils/storage';

/** What the development switch can choose; it never selects the production server. */
export type SwitchableTarget = 'test' | 'dev';

export const environmentLabel: Readonly<Record<SwitchableTarget, string>> = { test: '测试', dev: '开发' };

function isServerTargetKey(key: string): key is ServerTargetKey {
  return key === 'api' || key === 'test' || key === 'dev';
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

/** Keeps the environment's address (the write is not awaited) and applies it at once. */
export function setStorageServerTarget(key: string): void {
  if (!isServerTargetKey(key)) return;
  const address = serverTargets[key];
  void storage.set(StorageKeys.serverTarget, address);
  setHost(address);
}

/** Which switch position an address stands for; the production server shows as "test". */
export function targetOfAddress(address: string): SwitchableTarget {
  if (address.includes(hostOf(serverTargets.test))) return 'test';
  if (address.includes(hostOf(serverTargets.dev))) return 'dev';
  return 'test';
}

/**
 * Settles the server when the sign-in page opens. A kept address that the build accepts stays as
 * the server client took it; nothing kept means the production server (release) or the test server
 * (development); a release build replaces an address that is not one of its own servers.
 */
export async function settleServerTarget(isDev: boolean): Promise<SwitchableTarget> {
  const stored = await storage.get<unknown>(StorageKeys.serverTarget);
  const { address, writeBack } = resolveStoredServerTarget(stored, isDev, serverTargets);
  if (address === undefined) {
    setStorageServerTarget(isDev ? 'test' : 'api');
    return 'test';
  }
  if (writeBack) setStorageServerTarget('api');
  return targetOfAddress(address);
}

/** The development switch: test and development servers in turn. */
export function switchServerTarget(current: SwitchableTarget): SwitchableTarget {
  const next: SwitchableTarget = current === 'test' ? 'dev' : 'test';
  setStorageServerTarget(next);
  Toast.info(`成功切换到(${environmentLabel[next]})环境！`, 1);
  return next;
}
