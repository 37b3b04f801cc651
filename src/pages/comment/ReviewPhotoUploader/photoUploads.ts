import type { ReviewPhoto } from '../../../domain';

/** Thumbnails a review may hold; running and failed uploads take a place too. */
export const PHOTO_LIMIT = 5;

export type UploadProgress = 'uploading' | 'uploaded' | 'failed';

/** One picked picture. The key tells apart the same picture picked twice. */
export interface Thumbnail {
  key: number;
  uri: string;
  upload: UploadProgress;
}

export interface KeyedPhoto {
  key: number;
  photo: ReviewPhoto;
}

/** The thumbnails in the order picked, and the uploaded photos in the order their uploads completed. */
export interface PhotoUploads {
  thumbnails: readonly Thumbnail[];
  photos: readonly KeyedPhoto[];
}

export const noUploads: PhotoUploads = { thumbnails: [], photos: [] };

export type UploadEvent =
  | { type: 'picked'; key: number; uri: string }
  /** `url` absent: the upload failed or answered no address. */
  | { type: 'uploaded'; key: number; url: string | undefined }
  | { type: 'removed'; key: number };

/** The state after an event; the same state when the event changes nothing. */
export function nextUploads(state: PhotoUploads, event: UploadEvent): PhotoUploads {
  const shown = state.thumbnails.find((thumbnail) => thumbnail.key === event.key);
  switch (event.type) {
    case 'picked':
      if (shown || state.thumbnails.length >= PHOTO_LIMIT) return state;
      return {
        ...state,
        thumbnails: [...state.thumbnails, { key: event.key, uri: event.uri, upload: 'uploading' }],
      };
    case 'uploaded': {
      // A thumbnail removed while its upload ran leaves nothing behind.
      if (shown?.upload !== 'uploading') return state;
      const upload: UploadProgress = event.url === undefined ? 'failed' : 'uploaded';
      const thumbnails = state.thumbnails.map((thumbnail) =>
        thumbnail.key === event.key ? { ...thumbnail, upload } : thumbnail,
      );
      if (event.url === undefined) return { ...state, thumbnails };
      const photo: KeyedPhoto = { key: event.key, photo: { index: shown.uri, url: event.url } };
      return { thumbnails, photos: [...state.photos, photo] };
    }
    case 'removed': {
      if (!shown) return state;
      const thumbnails = state.thumbnails.filter((thumbnail) => thumbnail.key !== event.key);
      const photos = state.photos.some((entry) => entry.key === event.key)
        ? state.photos.filter((entry) => entry.key !== event.key)
        : state.photos;
      return { thumbnails, photos };
    }
  }
}

export const canAddPhoto = (state: PhotoUploads): boolean => state.thumbnails.length < PHOTO_LIMIT;

/** The add tile's counter: none before the first thumbnail. */
export const counterText = (state: PhotoUploads): string =>
  state.thumbnails.length === 0 ? '' : `${state.thumbnails.length}/${PHOTO_LIMIT}`;

/** The list the store keeps for the review. */
export const reviewPhotos = (state: PhotoUploads): ReviewPhoto[] => state.photos.map((entry) => entry.photo);
