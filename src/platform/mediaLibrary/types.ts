export type AssetKind = 'Photos' | 'Videos';

export interface ListAssetsOptions {
  kind: AssetKind;
  /** At most this many entries, newest first. */
  first: number;
}

/** One photo or video of the device's library. */
export interface LibraryEntry {
  /** An address image and video views can load. */
  uri: string;
  /** When the entry was made, in milliseconds since 1970; unique within the library. */
  timestamp: number;
  /** Its media type, such as "image/jpeg" or "video/mp4". */
  type: string;
}

/** The device's photo and video library. */
export interface MediaLibraryModule {
  /** The newest entries of one kind; fails when the library cannot be read. */
  listAssets(options: ListAssetsOptions): Promise<LibraryEntry[]>;
}

export const kindOfType = (type: string): AssetKind => (type.startsWith('video/') ? 'Videos' : 'Photos');
