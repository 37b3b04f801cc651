import { StyleSheet } from 'react-native';
import { type DeepPartial, isPlainRecord, merge, mergeDeepUnknown } from './records';

export type { DeepPartial } from './records';
export { merge, mergeDeepRight } from './records';
export { storage } from './storage';

/**
 * A module's style table. Each style is registered with the platform (which compiles it into style
 * rules) the first time it is read, usually at its first drawing: a table of a module that start-up
 * loads costs nothing until something draws with it.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(table: T & StyleSheet.NamedStyles<T>): T {
  const styles = {} as T;
  for (const name of Object.keys(table) as (keyof T)[]) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      configurable: true,
      get() {
        const one = { [name]: table[name] } as Pick<T, typeof name>;
        const style = StyleSheet.create(one)[name];
        Object.defineProperty(styles, name, {
          value: style,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        return style;
      },
    });
  }
  return styles;
}

/** A circle of that diameter with its content centred. */
export function circleStyle(diameter: number) {
  return {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/** A promise fulfilled after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Like mergeDeepRight, but the left side wins. */
export function mergeDeepLeft<T extends object>(left: T, right: DeepPartial<T> | null | undefined): T {
  return mergeDeepUnknown(right, left) as T;
}

/** Deep-merges a list of records, later ones winning; an empty list gives undefined. */
export function mergeAll<T extends object>(list: readonly [T, ...(DeepPartial<T> | null | undefined)[]]): T;
export function mergeAll(list: readonly []): undefined;
export function mergeAll<T extends object>(
  list: readonly (T | DeepPartial<T> | null | undefined)[],
): T | undefined {
  const [first, ...rest] = list;
  return first === undefined || first === null ? undefined : merge(first as T, ...(rest as DeepPartial<T>[]));
}

/** Structural equality: primitives by SameValue, lists by element, plain records by key, dates by time. */
export function equals(a: unknown, b: unknown): boolean {
  return same(a, b, []);
}

function same(a: unknown, b: unknown, seen: [unknown, unknown][]): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // A pair already under comparison further up is taken as equal, so cycles end.
  if (seen.some(([x, y]) => x === a && y === b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  const pairs = [...seen, [a, b] as [unknown, unknown]];
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item: unknown, index) => same(item, b[index], pairs));
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && same(a[key], b[key], pairs));
}
