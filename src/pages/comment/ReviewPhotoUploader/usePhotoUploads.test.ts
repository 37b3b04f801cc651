/*
 * Tests the hook with hand-driven steps: pictures come from a queue, uploads wait until the test
 * settles them, and every saved list is logged. That lets a test choose the order in which uploads
 * end, or end one after its thumbnail or the whole hook is gone.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { ReviewPhoto } from '../../../domain';
import { type Deferred, deferred } from '../../../test/deferred';
import { type PickedPicture, usePhotoUploads } from './usePhotoUploads';

function harness(pictures: (PickedPicture | undefined)[]) {
  const uploads: Deferred<string | undefined>[] = [];
  const saved: ReviewPhoto[][] = [];
  const steps = {
    // Takes one entry per call, and an undefined entry plays a cancelled chooser.
    choose: async () => pictures.shift(),
    upload: (data: string) => {
      const held = deferred<string | undefined>();
      expect(data).toMatch(/^data-/);
      uploads.push(held);
      return held.promise;
    },
    save: (photos: ReviewPhoto[]) => saved.push(photos),
  };
  const hook = renderHook(() => usePhotoUploads(steps));
  const add = () => act(async () => hook.result.current.add());
  const settle = (at: number, url: string | undefined) =>
    act(async () => {
      // `at` counts the uploads started, from 0, and is not a thumbnail key; cancelled picks start
      // none and take no number.
      uploads[at]?.resolve(url);
    });
  return { hook, uploads, saved, add, settle };
}

it('shows each picture at once, saves the list as uploads complete, and ignores a cancelled chooser', async () => {
  const { hook, uploads, saved, add, settle } = harness([
    { uri: 'blob:1', data: 'data-1' },
    undefined,
    { uri: 'blob:2', data: 'data-2' },
  ]);
  await add();
  await add();
  await add();
  expect(hook.result.current.uploads.thumbnails.map((thumbnail) => thumbnail.uri)).toEqual([
    'blob:1',
    'blob:2',
  ]);
  expect(uploads).toHaveLength(2);
  await settle(1, 'u2');
  await settle(0, undefined);
  // One save for two completions: the failed upload changes its thumbnail but not the list of
  // photos.
  expect(saved).toEqual([[{ index: 'blob:2', url: 'u2' }]]);
  expect(hook.result.current.uploads.thumbnails.map((thumbnail) => thumbnail.upload)).toEqual([
    'failed',
    'uploaded',
  ]);

  // Keys start at 1, so the fallback 0 would match no thumbnail and the check below would fail.
  act(() => hook.result.current.remove(hook.result.current.uploads.thumbnails[1]?.key ?? 0));
  expect(saved.at(-1)).toEqual([]);
});

it('drops a completion that arrives after the thumbnail or the uploader is gone', async () => {
  const { hook, saved, add, settle } = harness([
    { uri: 'blob:1', data: 'data-1' },
    { uri: 'blob:2', data: 'data-2' },
  ]);
  await add();
  await add();
  act(() => hook.result.current.remove(hook.result.current.uploads.thumbnails[0]?.key ?? 0));
  await settle(0, 'u1');
  // Still nothing saved: the photo was removed before its address came, so the list stayed empty
  // throughout.
  expect(saved).toEqual([]);
  hook.unmount();
  await settle(1, 'u2');
  expect(saved).toEqual([]);
});
