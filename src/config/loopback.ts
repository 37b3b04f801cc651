const LOOPBACK_NAMES: readonly string[] = ['localhost', '127.0.0.1'];

/**
 * The same address under this machine's other loopback name (127.0.0.1 for localhost, and back),
 * as an origin; undefined for any other host. A second origin of one local server.
 */
export function otherLoopbackOrigin(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const index = LOOPBACK_NAMES.indexOf(url.hostname);
  if (index < 0 || (url.protocol !== 'http:' && url.protocol !== 'https:')) return undefined;
  const other = new URL(url.origin);
  other.hostname = LOOPBACK_NAMES[1 - index] ?? url.hostname;
  return other.origin;
}
