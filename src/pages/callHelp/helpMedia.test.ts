/*
 * Checks the two rules that tell a video from a picture, and the album's selection functions. The
 * selection functions return a new list or undefined, so each step is fed the result of the one
 * before.
 */
import { describe, expect, it } from 'vitest';
import { isVideoByExtension, isVideoByType } from './helpMedia';
import { isSelected, releaseEntry, selectEntry } from './selection';

describe('which strip item is a video', () => {
  // The extension rule compares the text after the last dot exactly, so 'clip.MP4' fails it, while
  // an address with no dot has no extension at all. The type rule ignores the address, so
  // 'clip.mov' with type video/mp4 passes.
  it.each([
    // uri, type, camera strip (by extension), album strip (by type)
    ['blob:http://127.0.0.1:5173/9f#VID_20261226_093005.mp4', 'video/mp4', true, true],
    ['file:///DCIM/clip.mp4', 'video/quicktime', true, false],
    ['file:///DCIM/clip.MP4', 'video/mp4', false, true],
    ['file:///DCIM/clip.mov', 'video/mp4', false, true],
    ['blob:http://127.0.0.1:5173/9f#IMG_1.jpg', 'image/jpeg', false, false],
    ['content://media/external/video/12', 'video/mp4', false, true],
  ])('%s (%s): camera strip %s, album strip %s', (uri, type, byExtension, byType) => {
    expect(isVideoByExtension({ uri })).toBe(byExtension);
    expect(isVideoByType({ type })).toBe(byType);
  });
});

describe('album selection', () => {
  const photo = { uri: 'file:///a.jpg', type: 'image/jpeg' };
  const video = { uri: 'file:///b.mp4', type: 'video/mp4' };

  it('appends a paused item, marks by address and type, and releases that item alone', () => {
    // selectEntry gives undefined when the selection is full, so the fallback to an empty list
    // only satisfies the type checker here.
    const one = selectEntry([], photo) ?? [];
    const two = selectEntry(one, video) ?? [];
    expect(two).toEqual([
      { ...photo, paused: true },
      { ...video, paused: true },
    ]);
    expect(isSelected(two, photo)).toBe(true);
    // The same address with another type is not the selected item, since both must match.
    expect(isSelected(two, { uri: photo.uri, type: 'image/png' })).toBe(false);
    // A playing preview is released all the same.
    const playing = two.map((item) => ({ ...item, paused: false }));
    expect(releaseEntry(playing, video)).toEqual([{ ...photo, paused: false }]);
    expect(releaseEntry(one, photo)).toEqual([]);
  });

  it('refuses a seventh entry and leaves the selection as it was', () => {
    const six = Array.from({ length: 6 }, (_, i) => ({
      uri: `file:///${i}.jpg`,
      type: 'image/jpeg',
      paused: true,
    }));
    expect(selectEntry(six, photo)).toBeUndefined();
    // Five items are still below the limit of six, so this one is accepted and fills the
    // selection.
    expect(selectEntry(six.slice(1), photo)).toHaveLength(6);
  });
});
