import type { NavParams } from './types';

/**
 * Lays `given` over `current`: fields not given keep their values, a field given as undefined is
 * removed, and an empty record clears everything. Returns `current` itself when nothing changes,
 * so a page that clears parameters it already cleared is not drawn again.
 */
export function mergeParams(current: NavParams | undefined, given: NavParams): NavParams | undefined {
  const entries = Object.entries(given);
  if (entries.length === 0) {
    return current === undefined || Object.keys(current).length === 0 ? current : {};
  }
  const next: NavParams = { ...current };
  let changed = false;
  for (const [name, value] of entries) {
    if (value === undefined) {
      if (name in next) {
        delete next[name];
        changed = true;
      }
    } else if (!(name in next) || !Object.is(next[name], value)) {
      // A parsed record may hold an own "__proto__" field; keep it as data, never as the prototype.
      Object.defineProperty(next, name, { value, enumerable: true, writable: true, configurable: true });
      changed = true;
    }
  }
  return changed ? next : current;
}
