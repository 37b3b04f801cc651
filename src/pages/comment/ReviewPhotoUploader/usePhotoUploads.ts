import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReviewPhoto } from '../../../domain';
import { canAddPhoto, nextUploads, noUploads, type PhotoUploads, type UploadEvent } from './photoUploads';

/** A picked picture: its local address and its base64 data. */
export interface PickedPicture {
  uri: string;
  data: string;
}

export interface PhotoUploadSteps {
  /** Completes with the picked picture, or nothing when the user cancelled. */
  choose(): Promise<PickedPicture | undefined>;
  /** Completes with the stored file's address, or nothing when the upload failed. */
  upload(data: string): Promise<string | undefined>;
  /** Keeps the uploaded photos for the review. */
  save(photos: ReviewPhoto[]): void;
}

export interface PhotoUploadsHandle {
  uploads: PhotoUploads;
  /** Opens the chooser and uploads the picture picked. */
  add(): void;
  remove(key: number): void;
}

/**
 * The photos of a review: each picked picture shows at once and uploads on its own; every change
 * of the uploaded list is saved. Nothing that completes after the uploader is gone changes it.
 */
export function usePhotoUploads(steps: PhotoUploadSteps): PhotoUploadsHandle {
  const [uploads, setUploads] = useState(noUploads);
  const latest = useRef({ uploads: noUploads, steps, live: true, nextKey: 1 });
  latest.current.steps = steps;

  useEffect(() => {
    const held = latest.current;
    held.live = true;
    return () => {
      held.live = false;
    };
  }, []);

  const apply = useCallback((event: UploadEvent): boolean => {
    const held = latest.current;
    if (!held.live) return false;
    const before = held.uploads;
    const next = nextUploads(before, event);
    if (next === before) return false;
    held.uploads = next;
    setUploads(next);
    if (next.photos !== before.photos) held.steps.save(next.photos.map((entry) => entry.photo));
    return true;
  }, []);

  const add = useCallback(() => {
    const held = latest.current;
    // A chooser that fails never completes, so nothing waits for one to end before the next.
    if (!canAddPhoto(held.uploads)) return;
    void held.steps
      .choose()
      .catch(() => undefined)
      .then((picture) => {
        if (!picture) return;
        const key = held.nextKey;
        held.nextKey += 1;
        if (!apply({ type: 'picked', key, uri: picture.uri })) return;
        held.steps.upload(picture.data).then(
          (url) => apply({ type: 'uploaded', key, url: url === '' ? undefined : url }),
          () => apply({ type: 'uploaded', key, url: undefined }),
        );
      });
  }, [apply]);

  const remove = useCallback((key: number) => void apply({ type: 'removed', key }), [apply]);

  return { uploads, add, remove };
}
