/**
 * The origin of an address a web view may load: http and https only, and never the empty text.
 * A relative address is taken relative to `base` (the app's own page in the browser).
 */
export function loadableOrigin(uri: string, base?: string): string | undefined {
  if (uri.trim() === '') return undefined;
  let url: URL;
  try {
    url = base === undefined ? new URL(uri) : new URL(uri, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
}
