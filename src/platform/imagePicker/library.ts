/*
 * Turns a file chosen by the user into a picker response. `pickFromLibrary` waits on a temporary
 * input, and `readPicture` decodes the file and passes it to `encodeJpeg`. A file that fails on
 * the way is reported in a notice, and the promise settles with the error once that is closed.
 */
import { encodeJpeg } from './encode';
import { showNotice } from './overlay';
import { emptyResponse, type ImagePickerResponse } from './types';

export const UNREADABLE_PICTURE = '无法读取所选图片，请换一张试试';

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    // Applies the photo's EXIF orientation, so portrait shots stay upright.
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  // The object URL has to last while the image is in use, so `release` revokes it, or the catch
  // below if decoding fails.
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

function jpegName(name: string): string {
  // Cuts only the last extension: "a.b.png" gives "a.b.jpg", while ".png" leaves nothing and
  // becomes "picture.jpg".
  const base = name.replace(/\.[^.]*$/, '');
  return `${base || 'picture'}.jpg`;
}

/** Reads a picked file and re-encodes it as a JPEG of at most the picker's size. */
export async function readPicture(file: File): Promise<ImagePickerResponse> {
  const decoded = await decode(file);
  try {
    // The `await` holds `finally` back until encoding has ended; a bare return would release the
    // source while it is still under way.
    return await encodeJpeg(decoded.source, decoded.width, decoded.height, jpegName(file.name));
  } finally {
    decoded.release();
  }
}

/** Opens the browser's file chooser for one picture through a hidden file input. */
export function pickFromLibrary(): Promise<ImagePickerResponse> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.dataset.testid = 'imagePicker.input';
    input.style.display = 'none';
    let settled = false;
    const finish = (response: ImagePickerResponse) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(response);
    };
    input.addEventListener('cancel', () => finish(emptyResponse({ didCancel: true })));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(emptyResponse({ didCancel: true }));
        return;
      }
      readPicture(file).then(finish, () =>
        showNotice(UNREADABLE_PICTURE).then(() => finish(emptyResponse({ error: UNREADABLE_PICTURE }))),
      );
    });
    document.body.append(input);
    input.click();
  });
}
