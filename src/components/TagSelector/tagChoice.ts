/** The choice a tag selector holds: one value (or none) in single choice, a list with `multiple`. */
export type TagChoice<V> = V | readonly V[] | undefined;

export const listOf = <V>(choice: TagChoice<V>): readonly V[] => (Array.isArray(choice) ? choice : []);

/** Whether option `value` shows as chosen under the current choice. */
export function isChosen<V>(current: TagChoice<V>, value: V, multiple: boolean): boolean {
  return multiple ? listOf(current).includes(value) : current === value;
}

/** Several may be chosen: a press takes a chosen option out, or adds it at the end. */
export function toggled<V>(list: readonly V[], value: V): V[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/**
 * One may be chosen: a press chooses the option, or clears the choice when cancelling is on and the
 * caller's own value (`controlled`) is that option. A selector that keeps its own choice therefore
 * chooses the pressed option again.
 */
export function singlePressed<V>(value: V, cancellable: boolean, controlled: V | undefined): V | undefined {
  return cancellable && controlled === value ? undefined : value;
}
