import { createMemoryFiles } from './memoryFiles';
import type { FilesModule } from './types';

export type { MemoryFiles } from './memoryFiles';
export { createMemoryFiles, joinPath, normalPath } from './memoryFiles';
export type { FilesModule } from './types';

/** A browser has no file system of the app's own: the files live in memory for the page session. */
let driver: FilesModule = createMemoryFiles();

/** The app's files. */
export const files: FilesModule = {
  get documentDirectory() {
    return driver.documentDirectory;
  },
  writeFile: (path, data) => driver.writeFile(path, data),
  readFile: (path) => driver.readFile(path),
  exists: (path) => driver.exists(path),
  unlink: (path) => driver.unlink(path),
};

/** Test seam: replaces the file store (a fresh memory store); returns a restore function. */
export function setFilesDriver(next: FilesModule): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
