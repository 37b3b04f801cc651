/**
 * The demo model's test requests. The server client puts the base address in front of every path,
 * so these are paths on the server it points at; in development builds that is the local stand-in.
 */
/** The order query of the development test server. */
export const demoTestOrderUrl = '/order/custOrder/get';
/** A developer's own test endpoint. */
export const demoTestApiUrl = '/api/test';
