import { afterEach, describe, expect, it } from 'vitest';
import { addToLibrary, browserMediaLibrary, clearSessionLibrary } from './index.web';
import { readSamplePhotos } from './samples';

afterEach(() => clearSessionLibrary());

/**
 * Mimics just the two members of a response that the reader uses, `ok` and `json()`, hence the
 * double cast.
 */
const reply = (body: unknown, ok = true) =>
  (async () => ({ ok, json: async () => body })) as unknown as typeof fetch;

describe('the browser library', () => {
  it('lists the session captures of one kind, newest first, up to the number asked', async () => {
    addToLibrary({ uri: 'blob:a#IMG_1.jpg', type: 'image/jpeg', timestamp: 100 });
    addToLibrary({ uri: 'blob:b#VID_1.mp4', type: 'video/mp4', timestamp: 100 });
    addToLibrary({ uri: 'blob:c#IMG_2.jpg', type: 'image/jpeg', timestamp: 100 });
    // Stamps rise across both kinds: 100, 100, 100, 90 are stored as 100, 101, 102, 103, so this
    // last capture lists first despite its earlier time.
    addToLibrary({ uri: 'blob:d#IMG_3.jpg', type: 'image/jpeg', timestamp: 90 });
    const photos = await browserMediaLibrary.listAssets({ kind: 'Photos', first: 2 });
    expect(photos.map((entry) => entry.uri)).toEqual(['blob:d#IMG_3.jpg', 'blob:c#IMG_2.jpg']);
    // Captures within one millisecond still get time stamps of their own.
    expect(new Set(photos.map((entry) => entry.timestamp)).size).toBe(2);
    const videos = await browserMediaLibrary.listAssets({ kind: 'Videos', first: 10 });
    expect(videos).toEqual([{ uri: 'blob:b#VID_1.mp4', type: 'video/mp4', timestamp: 101 }]);
  });
});

describe('sample photos', () => {
  const base = 'http://127.0.0.1:8171/public/library/';

  // The slashes rule out two rows and the absent timestamp a third, leaving stamps 1 and 2 to be
  // sorted downwards.
  it('reads the listed files newest first, and only plain file names', async () => {
    const photos = await readSamplePhotos(
      base,
      reply({
        photos: [
          { file: 'street-01.jpg', timestamp: 1 },
          { file: '../secret.jpg', timestamp: 3 },
          { file: 'https://elsewhere.example/x.jpg', timestamp: 4 },
          { file: 'garden-02.jpg', timestamp: 2 },
          { file: 'no-time.jpg' },
        ],
      }),
    );
    expect(photos).toEqual([
      { uri: `${base}garden-02.jpg`, timestamp: 2, type: 'image/jpeg' },
      { uri: `${base}street-01.jpg`, timestamp: 1, type: 'image/jpeg' },
    ]);
  });

  it.each([
    ['a failed request', reply({}, false)],
    ['a list of another shape', reply({ photos: 'none' })],
    ['no connection', (async () => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch],
  ])('gives none after %s', async (_label, fetcher) => {
    expect(await readSamplePhotos(base, fetcher)).toEqual([]);
  });
});
