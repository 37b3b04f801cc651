import type { DemoBridgeKey } from '../../../config/demo';

/** Where the client build puts the local page, relative to the app's own page. */
export const DEMO_PAGE_PATH = 'src/pages/demo/WebViewDemo.html';

/**
 * The address of the local page beside the app's page `base`. The key pair rides in the fragment,
 * which the browser never sends to a server; path and query carry nothing of it.
 */
export function demoPageAddress(base: string, key: DemoBridgeKey | undefined): string {
  const url = new URL(DEMO_PAGE_PATH, base);
  if (key) url.hash = new URLSearchParams({ appId: key.appId, appSecret: key.appSecret }).toString();
  return url.href;
}
