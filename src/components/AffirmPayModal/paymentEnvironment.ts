import type { ServerTargetKey } from '../../config';

/** Which Alipay service pays for a server: its sandbox or production; undefined for a server of no environment. */
export type AlipayService = 'sandbox' | 'production';

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/**
 * The test and development servers pay in the sandbox, the production server in production. The
 * current address is matched by its host and port exactly, so a host that merely contains another
 * environment's host is no environment at all.
 */
export function alipayServiceFor(
  currentHost: string,
  targets: Readonly<Record<ServerTargetKey, string>>,
): AlipayService | undefined {
  const current = hostOf(currentHost);
  if (current === undefined) return undefined;
  if (current === hostOf(targets.test) || current === hostOf(targets.dev)) return 'sandbox';
  if (current === hostOf(targets.api)) return 'production';
  return undefined;
}
