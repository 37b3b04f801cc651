import type { LibraryEntry } from './types';

interface SampleRow {
  file: string;
  timestamp: number;
}

function isSampleRow(row: unknown): row is SampleRow {
  if (typeof row !== 'object' || row === null) return false;
  const { file, timestamp } = row as Record<string, unknown>;
  // Only plain file names: the list must not send the library to another address.
  return typeof file === 'string' && /^[\w-]+\.jpg$/.test(file) && typeof timestamp === 'number';
}

/** The sample photos listed in `index.json` under `base`, newest first; none when it cannot be read. */
export async function readSamplePhotos(base: string, fetcher: typeof fetch = fetch): Promise<LibraryEntry[]> {
  try {
    const response = await fetcher(`${base}index.json`);
    if (!response.ok) return [];
    const body: unknown = await response.json();
    const rows =
      typeof body === 'object' && body !== null ? (body as { photos?: unknown }).photos : undefined;
    if (!Array.isArray(rows)) return [];
    return rows
      .filter(isSampleRow)
      .map((row) => ({ uri: `${base}${row.file}`, timestamp: row.timestamp, type: 'image/jpeg' }))
      .sort((a, b) => b.timestamp - a.timestamp);
  } catch {
    return [];
  }
}
