import type { LibraryEntry, ListAssetsOptions, MediaLibraryModule } from '../../platform/mediaLibrary';

export const PHOTO_QUERY: ListAssetsOptions = { kind: 'Photos', first: 30 };
export const VIDEO_QUERY: ListAssetsOptions = { kind: 'Videos', first: 10 };
/** The video query is sent this long after the photo query, whether or not that has answered. */
export const VIDEO_QUERY_DELAY_MS = 1000;

export interface AlbumLists {
  photos(entries: LibraryEntry[]): void;
  videos(entries: LibraryEntry[]): void;
}

/**
 * Reads the newest photos, then a second later the newest videos. An empty or failed answer leaves
 * the list shown as it was. The returned function drops whatever has not answered yet.
 */
export function loadAlbum(library: MediaLibraryModule, lists: AlbumLists): () => void {
  let live = true;
  const ask = (query: ListAssetsOptions, put: (entries: LibraryEntry[]) => void) => {
    library.listAssets(query).then(
      (entries) => {
        if (live && entries.length > 0) put(entries);
      },
      () => undefined,
    );
  };
  ask(PHOTO_QUERY, lists.photos);
  const timer = setTimeout(() => ask(VIDEO_QUERY, lists.videos), VIDEO_QUERY_DELAY_MS);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}
