/**
 * What the served client may load: its own scripts only (no inline script, no eval), styles from its
 * own files and the style elements react-native-web writes at run time, pictures and recordings
 * also as data: and blob: addresses made in the page, and requests to its own origin, where the
 * builds this server serves find the API, the map web service and the push relay. It may be framed
 * only by its own pages (the agreement page opens in the client's web view).
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "frame-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Sent with every reply. */
export const SECURITY_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'same-origin',
} as const;
