/*
 * Checks the album loader against a fake library under fake timers, so its one-second delay passes
 * without real waiting. With hold set, each query waits in the library's held list, in the order
 * asked, until the test answers or fails it. What the loader passes on lands in recording lists,
 * so the tests can tell one delivery from none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeMediaLibrary, type LibraryEntry, sampleEntries } from '../../platform/mediaLibrary';
import { loadAlbum } from './albumLoader';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call to put appends a whole array, so the outer length counts deliveries and the inner
 * length counts entries.
 */
function lists() {
  const shown: { photos: LibraryEntry[][]; videos: LibraryEntry[][] } = { photos: [], videos: [] };
  return {
    shown,
    put: {
      photos: (e: LibraryEntry[]) => shown.photos.push(e),
      videos: (e: LibraryEntry[]) => shown.videos.push(e),
    },
  };
}

describe('getAlbum', () => {
  it('asks for 30 photos, and 1000 ms later for 10 videos while the photos have not answered', async () => {
    const library = createFakeMediaLibrary();
    library.hold = true;
    const { shown, put } = lists();
    loadAlbum(library, put);
    // No await is needed first: loadAlbum sends the photo query before it returns.
    expect(library.queries).toEqual([{ kind: 'Photos', first: 30 }]);
    await vi.advanceTimersByTimeAsync(999);
    expect(library.queries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(library.queries).toEqual([
      { kind: 'Photos', first: 30 },
      { kind: 'Videos', first: 10 },
    ]);
    // The video answer may come first.
    library.held[1]?.answer(sampleEntries('Videos', 10));
    library.held[0]?.answer(sampleEntries('Photos', 30));
    // Answers reach the lists through promise callbacks, and advancing by 0 ms lets those run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.videos.map((e) => e.length)).toEqual([10]);
    expect(shown.photos.map((e) => e.length)).toEqual([30]);
  });

  it('keeps the lists shown after an empty or failed answer', async () => {
    const library = createFakeMediaLibrary();
    library.hold = true;
    const { shown, put } = lists();
    loadAlbum(library, put);
    await vi.advanceTimersByTimeAsync(1000);
    library.held[0]?.answer([]);
    library.held[1]?.fail();
    await vi.advanceTimersByTimeAsync(0);
    // An empty answer that was passed on would show here as [[]], so this proves put was not
    // called at all.
    expect(shown).toEqual({ photos: [], videos: [] });
  });

  it('drops answers that arrive after the page closed, and asks no videos then', async () => {
    const library = createFakeMediaLibrary();
    library.hold = true;
    const { shown, put } = lists();
    const close = loadAlbum(library, put);
    close();
    library.held[0]?.answer(sampleEntries('Photos', 3));
    // 2000 ms is well past the 1000 ms video delay, so a timer left running would have added a
    // second query.
    await vi.advanceTimersByTimeAsync(2000);
    expect(library.queries).toHaveLength(1);
    expect(shown.photos).toEqual([]);
  });
});
