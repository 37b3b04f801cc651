/**
 * The stand-in's limits, as a sound platform keeps them. Only the send caps and the upload memory
 * are settings; the rules that stop guessing a code stay fixed whatever a run asks for.
 */
export interface Limits {
  /** Codes sent to one number within an hour, and within a day. */
  codeSendsPerNumberHour: number;
  codeSendsPerNumberDay: number;
  /** Codes sent at the request of one client address within an hour, and within a day. */
  codeSendsPerAddressHour: number;
  codeSendsPerAddressDay: number;
  /** Bytes of uploaded pictures kept for one user, and for everybody; the oldest go first. */
  uploadBytesPerUser: number;
  uploadBytesTotal: number;
}

export const DEFAULT_LIMITS: Limits = {
  codeSendsPerNumberHour: 5,
  codeSendsPerNumberDay: 10,
  codeSendsPerAddressHour: 20,
  codeSendsPerAddressDay: 50,
  uploadBytesPerUser: 32 * 1024 * 1024,
  uploadBytesTotal: 256 * 1024 * 1024,
};

export const limitsOf = (given: Partial<Limits> = {}): Limits => ({ ...DEFAULT_LIMITS, ...given });

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** A code lives five minutes; the next one for the number may be asked for a minute after it. */
export const CODE_TTL_MS = 5 * MINUTE_MS;
export const RESEND_MS = MINUTE_MS;
/** Wrong tries that void one code. */
export const WRONG_TRIES_PER_CODE = 5;
/** Wrong tries within an hour after which a number, or a client address, is held off. */
export const WRONG_TRIES_PER_NUMBER_HOUR = 10;
export const WRONG_TRIES_PER_ADDRESS_HOUR = 30;
export const LOCK_MS = 15 * MINUTE_MS;

/** Elements of one list in a request body, and rows of one page. */
export const MAX_LIST = 200;
export const MAX_PAGE_SIZE = 1000;
/** Nesting of a request body. */
export const MAX_BODY_DEPTH = 32;

export const MAX_STREAMS_PER_SESSION = 5;
/** A sign-in lasts this long after its last use. */
export const SESSION_TTL_MS = 30 * DAY_MS;
