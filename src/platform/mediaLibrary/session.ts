import { type AssetKind, kindOfType, type LibraryEntry } from './types';

// What the camera views of this page session have taken, oldest first.
const captures: LibraryEntry[] = [];

/** Adds a capture of this session; time stamps stay unique and rising. */
export function addToLibrary(entry: LibraryEntry): void {
  const last = captures.at(-1);
  const timestamp = last && entry.timestamp <= last.timestamp ? last.timestamp + 1 : entry.timestamp;
  captures.push({ ...entry, timestamp });
}

/** This session's captures of one kind, newest first. */
export function sessionEntries(kind: AssetKind): LibraryEntry[] {
  return captures.filter((entry) => kindOfType(entry.type) === kind).reverse();
}

/** Test seam: forgets this session's captures. */
export function clearSessionLibrary(): void {
  captures.length = 0;
}
