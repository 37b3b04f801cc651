import { mediaLibrarySamplesUrl } from '../../config/targets';
import { readSamplePhotos } from './samples';
import { sessionEntries } from './session';
import type { LibraryEntry, MediaLibraryModule } from './types';

export type { FakeMediaLibrary, HeldQuery } from './fake';
export { createFakeMediaLibrary, sampleEntries } from './fake';
export { addToLibrary, clearSessionLibrary } from './session';
export type { AssetKind, LibraryEntry, ListAssetsOptions, MediaLibraryModule } from './types';

let samples: Promise<LibraryEntry[]> | undefined;

function samplePhotos(): Promise<LibraryEntry[]> {
  if (!mediaLibrarySamplesUrl) return Promise.resolve([]);
  samples ??= readSamplePhotos(mediaLibrarySamplesUrl).then((found) => {
    // An unreadable list is asked for again next time.
    if (found.length === 0) samples = undefined;
    return found;
  });
  return samples;
}

/**
 * The browser's library: what the camera views took in this page session, newest first, then for
 * photos the sample pictures of the local stand-in.
 */
export const browserMediaLibrary: MediaLibraryModule = {
  async listAssets({ kind, first }) {
    const own = sessionEntries(kind);
    const extra = kind === 'Photos' ? await samplePhotos() : [];
    return [...own, ...extra].slice(0, Math.max(0, first));
  },
};

let driver: MediaLibraryModule = browserMediaLibrary;

export const mediaLibrary: MediaLibraryModule = {
  listAssets: (options) => driver.listAssets(options),
};

/** Test seam: replaces the library (a fake); returns a restore function. */
export function setMediaLibraryDriver(next: MediaLibraryModule): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
