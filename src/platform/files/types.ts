/**
 * The app's own files, by absolute path. The recorder writes a voice note here and the sound player
 * reads it back. Paths are compared after folding repeated and trailing slashes.
 */
export interface FilesModule {
  /** The folder of the app's documents, without a trailing slash. */
  readonly documentDirectory: string;
  /** Stores the data at the path, replacing what stood there. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** The file at the path; fails when there is none. */
  readFile(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; harmless when there is none. */
  unlink(path: string): Promise<void>;
}
