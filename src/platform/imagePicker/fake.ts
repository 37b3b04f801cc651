import type { ImagePickerModule, ImagePickerOptions, ImagePickerResponse } from './types';

export type ImagePickerMethod = keyof ImagePickerModule;

export interface ImagePickerCall {
  method: ImagePickerMethod;
  options: ImagePickerOptions;
}

export type FakeImagePicker = ImagePickerModule & { calls: ImagePickerCall[] };

/** A picker that answers every call with the given response (or the answer of a function) and records it. */
export function createFakeImagePicker(
  answer: ImagePickerResponse | ((call: ImagePickerCall) => ImagePickerResponse),
): FakeImagePicker {
  const calls: ImagePickerCall[] = [];
  const respond = (method: ImagePickerMethod) => async (options: ImagePickerOptions) => {
    const call = { method, options };
    calls.push(call);
    return typeof answer === 'function' ? answer(call) : answer;
  };
  return {
    calls,
    launchCamera: respond('launchCamera'),
    launchImageLibrary: respond('launchImageLibrary'),
    showImagePicker: respond('showImagePicker'),
  };
}
