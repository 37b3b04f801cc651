// Plain records and their deep merge: small enough for start-up code to import on its own.

export type PlainRecord = Record<string, unknown>;

export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

export function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** A record made with {} or a null prototype, the only kind whose entries are merged. */
export function isPlainRecord(value: unknown): value is PlainRecord {
  if (!isObject(value) || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mergeRecords(left: PlainRecord, right: PlainRecord): PlainRecord {
  const out: PlainRecord = {};
  for (const side of [left, right]) {
    for (const key of Object.keys(side)) {
      // A parsed record may carry "__proto__"; copying it would change the result's prototype.
      if (key === '__proto__') continue;
      const next = side[key];
      const held = out[key];
      out[key] = isPlainRecord(held) && isPlainRecord(next) ? mergeRecords(held, next) : next;
    }
  }
  return out;
}

/** Merges two values deeply, the right side winning; null or absent on either side counts as {}. */
export function mergeDeepUnknown(left: unknown, right: unknown): PlainRecord {
  return mergeRecords(isPlainRecord(left) ? left : {}, isPlainRecord(right) ? right : {});
}

/**
 * A new record with every key of both; where both hold plain records under one key those are merged
 * the same way, otherwise the right side's value wins (lists and single values are replaced).
 * Neither input is changed.
 */
export function mergeDeepRight<T extends object>(left: T, right: DeepPartial<T> | null | undefined): T {
  return mergeDeepUnknown(left, right) as T;
}

/**
 * Deep-merges each argument into the running result from the left, so later arguments win. One
 * argument is returned unchanged; none gives undefined.
 */
export function merge(): undefined;
export function merge<T extends object>(first: T, ...rest: (DeepPartial<T> | null | undefined)[]): T;
export function merge<T extends object>(
  first?: T,
  ...rest: (DeepPartial<T> | null | undefined)[]
): T | undefined {
  if (first === undefined) return undefined;
  return rest.reduce<T>((acc, next) => mergeDeepRight(acc, next), first);
}

/** The entries of a list that are records; anything else a reply may hold (null, a text) is skipped. */
export const recordEntries = <T>(rows: readonly T[]): T[] => rows.filter((row) => isPlainRecord(row));
