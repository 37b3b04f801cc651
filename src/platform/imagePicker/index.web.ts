/*
 * Joins the camera, the library and the chooser sheet into one picker and exports it behind a
 * replaceable driver. Callers hold `imagePicker`, whose methods pass each call to the current
 * driver.
 */
import { captureFromCamera } from './camera';
import { pickFromLibrary } from './library';
import { showChooserSheet } from './sheet';
import { emptyResponse, type ImagePickerModule, type ImagePickerResponse } from './types';

export type { FakeImagePicker, ImagePickerCall, ImagePickerMethod } from './fake';
export { createFakeImagePicker } from './fake';
export type {
  ImagePickerCustomButton,
  ImagePickerModule,
  ImagePickerOptions,
  ImagePickerResponse,
  ImagePickerStorageOptions,
} from './types';
export { emptyResponse } from './types';

/** The browser picker: the camera through getUserMedia, the library through a file input. */
export const browserImagePicker: ImagePickerModule = {
  launchCamera: () => captureFromCamera(),
  launchImageLibrary: () => pickFromLibrary(),
  showImagePicker: (options) =>
    new Promise<ImagePickerResponse>((resolve) => {
      showChooserSheet(options, (choice) => {
        // Resolving with a promise makes the outer one follow it, so the sheet's caller gets the
        // camera's or library's own response.
        if (choice.kind === 'camera') resolve(captureFromCamera());
        else if (choice.kind === 'library') resolve(pickFromLibrary());
        else if (choice.kind === 'custom') resolve(emptyResponse({ customButton: choice.name }));
        else resolve(emptyResponse({ didCancel: true }));
      });
    }),
};

let driver: ImagePickerModule = browserImagePicker;

export const imagePicker: ImagePickerModule = {
  // Reads `driver` on every call, so a swap also reaches code that imported `imagePicker` earlier.
  launchCamera: (options) => driver.launchCamera(options),
  launchImageLibrary: (options) => driver.launchImageLibrary(options),
  showImagePicker: (options) => driver.showImagePicker(options),
};

/** Test seam: replaces the picker (a fake); returns a restore function. */
export function setImagePickerDriver(next: ImagePickerModule): () => void {
  // Restores whatever was set before this call, so nested replacements have to be undone in
  // reverse order.
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
