import type { FilesModule } from './types';

/** The path with repeated slashes folded into one and no trailing slash. */
export function normalPath(path: string): string {
  const folded = path.replace(/\/{2,}/g, '/');
  return folded.length > 1 && folded.endsWith('/') ? folded.slice(0, -1) : folded;
}

/** A path inside a folder: the folder, one slash, the name. */
export function joinPath(folder: string, name: string): string {
  return normalPath(`${folder}/${name}`);
}

export type MemoryFiles = FilesModule & {
  /** The paths held, in the order they were first written. */
  paths(): string[];
};

/** Files kept in memory for as long as the page (or the test) lives. */
export function createMemoryFiles(documentDirectory = '/documents'): MemoryFiles {
  const files = new Map<string, Blob>();
  return {
    documentDirectory: normalPath(documentDirectory),
    async writeFile(path, data) {
      files.set(normalPath(path), data);
    },
    async readFile(path) {
      const data = files.get(normalPath(path));
      if (!data) throw new Error(`no file at ${path}`);
      return data;
    },
    async exists(path) {
      return files.has(normalPath(path));
    },
    async unlink(path) {
      files.delete(normalPath(path));
    },
    paths: () => [...files.keys()],
  };
}
