/*
 * Checks the pure state behind the photo row by replaying lists of events through `nextUploads`
 * and looking at the state that comes out. Small builders make the events, and `run` folds them
 * from the empty state or a given one. Several checks use `toBe`, because the hook compares states
 * and photo lists by identity to decide whether to render and save.
 */
import { describe, expect, it } from 'vitest';
import {
  canAddPhoto,
  counterText,
  nextUploads,
  noUploads,
  type PhotoUploads,
  reviewPhotos,
  type UploadEvent,
} from './photoUploads';

const run = (events: readonly UploadEvent[], from: PhotoUploads = noUploads) =>
  events.reduce(nextUploads, from);
const picked = (key: number, uri = `blob:${key}`): UploadEvent => ({ type: 'picked', key, uri });
/**
 * Leaving out `url` stands for a failed upload.
 */
const uploaded = (key: number, url?: string): UploadEvent => ({ type: 'uploaded', key, url });
const removed = (key: number): UploadEvent => ({ type: 'removed', key });

describe('review photo uploads', () => {
  it('counts running and failed uploads toward the five, and takes no sixth', () => {
    const five = run([picked(1), picked(2), uploaded(2), picked(3), uploaded(3, 'u3'), picked(4), picked(5)]);
    expect(five.thumbnails.map((thumbnail) => thumbnail.upload)).toEqual([
      'uploading',
      'failed',
      'uploaded',
      'uploading',
      'uploading',
    ]);
    expect(canAddPhoto(five)).toBe(false);
    expect(nextUploads(five, picked(6))).toBe(five);
    // Key 2 is the failed one; removing it frees a place just as removing an uploaded one would.
    const four = nextUploads(five, removed(2));
    expect([canAddPhoto(four), counterText(four)]).toEqual([true, '4/5']);
  });

  it('shows no counter before the first thumbnail, then n/5', () => {
    expect(counterText(noUploads)).toBe('');
    expect(counterText(run([picked(1)]))).toBe('1/5');
  });

  it('keeps the photos in the order the uploads completed', () => {
    const state = run([
      picked(1),
      picked(2),
      picked(3),
      uploaded(3, 'u3'),
      uploaded(1, 'u1'),
      uploaded(2, 'u2'),
    ]);
    // Picked 1, 2, 3 but completed 3, 1, 2, and the list follows the completions.
    expect(reviewPhotos(state)).toEqual([
      { index: 'blob:3', url: 'u3' },
      { index: 'blob:1', url: 'u1' },
      { index: 'blob:2', url: 'u2' },
    ]);
  });

  it('drops a removed photo, and an upload that completes after its thumbnail was removed', () => {
    // Covers both orders: photo 1 is uploaded and then removed, photo 2 is removed before its
    // upload completes. The late completion finds no thumbnail and adds nothing.
    const state = run([picked(1), picked(2), uploaded(1, 'u1'), removed(1), removed(2), uploaded(2, 'u2')]);
    expect(state).toEqual(noUploads);
  });

  it('keeps the address of one of two copies of a picture when the other is removed', () => {
    const state = run([
      picked(1, 'blob:same'),
      picked(2, 'blob:same'),
      uploaded(1, 'u1'),
      uploaded(2, 'u2'),
      removed(1),
    ]);
    // Both copies share the same `index`, so matching by it would drop both photos; the key takes
    // out the first alone.
    expect(reviewPhotos(state)).toEqual([{ index: 'blob:same', url: 'u2' }]);
    expect(state.thumbnails).toHaveLength(1);
  });

  it('leaves the photo list itself alone when a failed thumbnail goes', () => {
    const before = run([picked(1), uploaded(1, 'u1'), picked(2), uploaded(2)]);
    const after = nextUploads(before, removed(2));
    // A new array with the same entries would make the hook save again, so the very same list must
    // come back.
    expect(after.photos).toBe(before.photos);
    expect(nextUploads(after, removed(9))).toBe(after);
  });
});
