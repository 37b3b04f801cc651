import type { AssetKind, LibraryEntry, ListAssetsOptions, MediaLibraryModule } from './types';

export interface HeldQuery {
  options: ListAssetsOptions;
  answer(entries: LibraryEntry[]): void;
  fail(): void;
}

export type FakeMediaLibrary = MediaLibraryModule & {
  /** Every query, in order. */
  queries: ListAssetsOptions[];
  /** Queries not yet answered while `hold` is set. */
  held: HeldQuery[];
  /** When set, queries wait for the test to answer them. */
  hold: boolean;
};

/** A library holding the given entries per kind (newest first), recording every query. */
export function createFakeMediaLibrary(
  entries: Partial<Record<AssetKind, LibraryEntry[]>> = {},
): FakeMediaLibrary {
  const fake: FakeMediaLibrary = {
    queries: [],
    held: [],
    hold: false,
    listAssets(options) {
      fake.queries.push(options);
      if (!fake.hold) return Promise.resolve((entries[options.kind] ?? []).slice(0, options.first));
      return new Promise((resolve, reject) => {
        fake.held.push({ options, answer: resolve, fail: () => reject(new Error('library unavailable')) });
      });
    },
  };
  return fake;
}

/** Entries named after their kind and number, for tests. */
export function sampleEntries(kind: AssetKind, count: number): LibraryEntry[] {
  const video = kind === 'Videos';
  return Array.from({ length: count }, (_, i) => ({
    uri: `file:///library/${video ? 'VID' : 'IMG'}_${i + 1}.${video ? 'mp4' : 'jpg'}`,
    timestamp: 1_000_000 - i,
    type: video ? 'video/mp4' : 'image/jpeg',
  }));
}
