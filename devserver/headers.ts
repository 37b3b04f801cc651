import { otherLoopbackOrigin } from '../src/config/loopback';

/**
 * What the served client may load: its own scripts only (no inline script, no eval), styles from its
 * own files and the style elements react-native-web writes at run time, pictures and recordings
 * also as data: and blob: addresses made in the page, and requests to its own origin, where the
 * builds this server serves find the API, the map web service and the push relay. It may be framed
 * only by its own pages (the agreement page opens in the client's web view).
 */
const BASE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
];

/** The policy of a page: the base, whom it may frame and who may frame it. */
export function contentSecurityPolicy(
  frameSources: readonly string[],
  frameAncestors: readonly string[],
): string {
  return [
    ...BASE_POLICY,
    `frame-src ${["'self'", ...frameSources].join(' ')}`,
    `frame-ancestors ${["'self'", ...frameAncestors].join(' ')}`,
  ].join('; ');
}

/** The client's policy when the address it was reached by is unknown. */
export const CONTENT_SECURITY_POLICY = contentSecurityPolicy([], []);

/** The sample partner pages: someone else's web applications, served here on a second origin. */
export const PARTNER_PAGES_PREFIX = '/public/partner/';

function originOf(protocol: string, host: string | undefined): string | undefined {
  if (!host) return undefined;
  try {
    return new URL(`${protocol}://${host}`).origin;
  } catch {
    return undefined;
  }
}

/** The client's origins on this server: its port under both loopback names, whatever name was used. */
function clientOrigins(origin: string): string[] {
  const local = new URL(origin);
  local.hostname = 'localhost';
  const other = otherLoopbackOrigin(local.origin);
  return other ? [local.origin, other] : [];
}

export interface PolicyRequest {
  protocol: string;
  /** The Host header: name and port. */
  host: string | undefined;
  url: string;
}

/**
 * A local client frames partner pages on the other loopback name of its own port (127.0.0.1 for a
 * client on localhost, and back), and those pages, under whatever name they were reached, let the
 * client on either loopback name frame them. Origins in `extraFrameSources` (test hosts standing
 * for partners elsewhere) may be framed as well.
 */
export function policyFor(request: PolicyRequest, extraFrameSources: readonly string[] = []): string {
  const origin = originOf(request.protocol, request.host);
  const path = request.url.split('?')[0] ?? '';
  if (path.startsWith(PARTNER_PAGES_PREFIX)) {
    return contentSecurityPolicy([], origin ? clientOrigins(origin) : []);
  }
  const second = origin ? otherLoopbackOrigin(origin) : undefined;
  return contentSecurityPolicy([...(second ? [second] : []), ...extraFrameSources], []);
}

/** Sent with every reply, with the policy of `policyFor`. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'same-origin',
  };
}

export const SECURITY_HEADERS = securityHeaders(CONTENT_SECURITY_POLICY);
