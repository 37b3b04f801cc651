import type { ServerTargetKey } from '../config';

/** What to do with the value kept under "serverTarget". */
export interface StoredServerTarget {
  /** The base address to use; undefined when nothing usable is kept. */
  address: string | undefined;
  /** Whether `address` replaces what was kept and must be written back under "serverTarget". */
  writeBack: boolean;
}

/**
 * A development build talks to whatever address was kept. A release build only talks to one of
 * its own servers: any other kept address (left by a development build, or planted) is replaced by
 * the production server.
 */
export function resolveStoredServerTarget(
  stored: unknown,
  isDev: boolean,
  targets: Readonly<Record<ServerTargetKey, string>>,
): StoredServerTarget {
  if (typeof stored !== 'string' || stored === '') return { address: undefined, writeBack: false };
  if (isDev || Object.values(targets).includes(stored)) return { address: stored, writeBack: false };
  return { address: targets.api, writeBack: true };
}
