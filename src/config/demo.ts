/**
 * The demo model's developer endpoint. The server client puts the base address in front of every
 * path, so this is a path on the server it points at; in development builds that is the local
 * stand-in.
 */
export const demoTestApiUrl = '/api/test';
