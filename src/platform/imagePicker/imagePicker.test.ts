/*
 * Runs the browser picker end to end in jsdom: each test starts a call, drives the DOM that the
 * call puts on the page, then awaits the response. Canvas, bitmap and camera APIs are replaced per
 * test, while the sizing, base64 and overlay code runs for real. The call must not be awaited
 * before the simulated user action, because its promise stays pending until then.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraMessages } from './camera';
import { fitWithin } from './encode';
import { browserImagePicker } from './index.web';
import { UNREADABLE_PICTURE } from './library';
import type { ImagePickerResponse } from './types';

/**
 * The content of the stubbed JPEG; the tests compare `data` with its base64 form.
 */
const JPEG_BYTES = 'jpeg-bytes';

/** jsdom has no canvas, bitmap decoding or object URLs; these stand in for the browser's. */
function stubBrowserImaging(bitmapSize: { width: number; height: number } | 'undecodable') {
  const drawImage = vi.fn();
  const close = vi.fn();
  // Only the members that `encodeJpeg` uses on the 2d context are given.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    fillStyle: '',
    fillRect: vi.fn(),
    drawImage,
  } as unknown as CanvasRenderingContext2D);
  // Ignores what was drawn and hands over the same bytes each time, so picture sizes are checked
  // through `drawImage` and the response instead.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    done,
  ) {
    done(new Blob([JPEG_BYTES], { type: 'image/jpeg' }));
  });
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => {
      // Rejects as a browser does for a file that it cannot decode as an image.
      if (bitmapSize === 'undecodable') throw new DOMException('bad image', 'InvalidStateError');
      return { ...bitmapSize, close };
    }),
  );
  // `vi.spyOn` needs an existing method to wrap, so these two are assigned directly.
  URL.createObjectURL = vi.fn(() => 'blob:picked-1');
  URL.revokeObjectURL = vi.fn();
  return { drawImage, close };
}

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-testid="imagePicker.input"]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, file: File) {
  // `files` cannot be filled with a plain array by assignment, so an own property on this input
  // shadows the built-in one.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
}

beforeEach(() => {
  // An overlay or input left by one test would otherwise be found by the queries of the next.
  document.body.innerHTML = '';
});

afterEach(() => {
  // Puts the canvas and video prototypes back; the stubbed `createImageBitmap` global needs the
  // separate call below.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('fitWithin', () => {
  // 1200 x 4000 is scaled by 1600 / 4000 = 0.4 to 480 x 1600, and a long side of exactly 1600 is
  // left as it is. For 10000 x 1 the short side would be 0.16 and round to 0, so it is held at 1.
  it.each([
    [3200, 2400, 1600, 1200],
    [1200, 4000, 480, 1600],
    [1600, 900, 1600, 900],
    [800, 600, 800, 600],
    [10000, 1, 1600, 1],
  ])('%i x %i fits as %i x %i', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('library', () => {
  it('re-encodes the chosen file as a JPEG of at most 1600 px and gives its base64', async () => {
    const { drawImage, close } = stubBrowserImaging({ width: 3200, height: 2400 });
    const picking = browserImagePicker.launchImageLibrary({});
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    choose(input, new File(['png'], '外滩夜景.png', { type: 'image/png' }));
    const response = await picking;
    expect(response).toEqual({
      uri: 'blob:picked-1',
      data: btoa(JPEG_BYTES),
      type: 'image/jpeg',
      fileName: '外滩夜景.jpg',
      width: 1600,
      height: 1200,
    });
    // Both sides of 3200 x 2400 are halved, and the drawing has to fill that same fitted size.
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 1600, 1200);
    // The decoded bitmap has to be released once the JPEG exists.
    expect(close).toHaveBeenCalled();
    expect(document.querySelector('input')).toBeNull();
  });

  it('answers didCancel when the chooser is dismissed', async () => {
    const picking = browserImagePicker.launchImageLibrary({});
    // No imaging stubs are needed here, since a dismissed chooser never reaches the decoding.
    fireEvent(fileInput(), new Event('cancel'));
    expect((await picking).didCancel).toBe(true);
    expect(document.querySelector('input')).toBeNull();
  });

  it('says so when the file is not a readable picture, then answers with the error', async () => {
    stubBrowserImaging('undecodable');
    const picking = browserImagePicker.launchImageLibrary({});
    // `accept` is only a hint to the chooser, so a file of another type can still arrive and has
    // to fail in decoding.
    choose(fileInput(), new File(['%PDF'], 'bill.pdf', { type: 'application/pdf' }));
    expect(await screen.findByText(UNREADABLE_PICTURE)).toBeTruthy();
    // The response waits for this click; awaiting `picking` earlier would hang the test.
    fireEvent.click(screen.getByText('知道了'));
    const response = await picking;
    expect(response.error).toBe(UNREADABLE_PICTURE);
    expect(response.data).toBe('');
  });
});

describe('chooser sheet', () => {
  const options = {
    title: '选择图片',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '从相册选取',
    customButtons: [{ name: 'scan', title: '扫一扫' }],
  };

  // The mask case clicks the layer itself, which makes it the event's target; clicks on the
  // buttons merely bubble through it.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('取消')), { didCancel: true }],
    ['the mask', () => fireEvent.click(screen.getByTestId('imagePicker.sheet')), { didCancel: true }],
    ['a custom button', () => fireEvent.click(screen.getByText('扫一扫')), { customButton: 'scan' }],
  ])('answers after %s', async (_label, press, flags) => {
    const picking = browserImagePicker.showImagePicker(options);
    expect(screen.getByText('选择图片')).toBeTruthy();
    press();
    expect(await picking).toMatchObject(flags);
    expect(screen.queryByTestId('imagePicker.sheet')).toBeNull();
  });

  it('opens the library from its library entry', async () => {
    const picking = browserImagePicker.showImagePicker(options);
    fireEvent.click(screen.getByText('从相册选取'));
    // Finding the input right after the click shows that the library opens within that click, with
    // no wait in between.
    fireEvent(fileInput(), new Event('cancel'));
    expect((await picking).didCancel).toBe(true);
  });

  it('opens the camera from its camera entry', async () => {
    const picking = browserImagePicker.showImagePicker(options);
    fireEvent.click(screen.getByText('拍照'));
    // jsdom has no `mediaDevices`, so the camera view goes straight to its unsupported message,
    // and the cancel button now reads "关闭".
    fireEvent.click(await screen.findByText('关闭'));
    expect((await picking).error).toBe(cameraMessages.unsupported);
  });
});

describe('camera', () => {
  function fakeStream() {
    const track = { stop: vi.fn() };
    return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
  }

  function mediaDevices(getUserMedia: () => Promise<MediaStream>) {
    // Must be configurable, or the `afterEach` below could not delete it and later tests would
    // still see a camera.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  }

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  // The first row leaves `mediaDevices` out altogether; the others reject `getUserMedia`, and the
  // error's name decides the message.
  it.each([
    ['no camera support', undefined, cameraMessages.unsupported],
    ['a refused permission', new DOMException('denied', 'NotAllowedError'), cameraMessages.denied],
    ['no camera', new DOMException('none', 'NotFoundError'), cameraMessages.absent],
    ['a camera in use', new DOMException('busy', 'NotReadableError'), cameraMessages.busy],
  ])('shows why after %s and answers with that error', async (_label, failure, message) => {
    if (failure) mediaDevices(() => Promise.reject(failure));
    const taking = browserImagePicker.launchCamera({});
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('imagePicker.shutter')?.style.display).toBe('none');
    fireEvent.click(screen.getByText('关闭'));
    expect(await taking).toMatchObject({ error: message, uri: '', data: '' });
    expect(screen.queryByTestId('imagePicker.camera')).toBeNull();
  });

  it('takes the previewed frame as a JPEG and releases the camera', async () => {
    // The bitmap size plays no part here: the source is the video element, whose own size is set
    // below.
    const { drawImage } = stubBrowserImaging({ width: 1, height: 1 });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const { stream, track } = fakeStream();
    mediaDevices(() => Promise.resolve(stream));
    const taking = browserImagePicker.launchCamera({});
    expect(screen.getByText(cameraMessages.opening)).toBeTruthy();
    const shutter = screen.getByTestId('imagePicker.shutter') as HTMLButtonElement;
    expect(shutter.disabled).toBe(true);
    const video = document.querySelector('video');
    if (!video) throw new Error('no preview');
    // The `loadeddata` listener is added in the same callback that sets `srcObject`, so once the
    // stream is visible here the event below will be heard.
    await vi.waitFor(() => expect(video.srcObject).toBe(stream));
    // The long side 1920 is scaled to 1600, which takes 1080 to 900.
    Object.defineProperty(video, 'videoWidth', { value: 1920 });
    Object.defineProperty(video, 'videoHeight', { value: 1080 });
    fireEvent(video, new Event('loadeddata'));
    expect(shutter.disabled).toBe(false);
    fireEvent.click(shutter);
    const response: ImagePickerResponse = await taking;
    expect(response).toMatchObject({ type: 'image/jpeg', data: btoa(JPEG_BYTES), width: 1600, height: 900 });
    expect(response.fileName).toMatch(/^IMG_\d{8}_\d{6}\.jpg$/);
    expect(drawImage).toHaveBeenCalledWith(video, 0, 0, 1600, 900);
    expect(track.stop).toHaveBeenCalled();
    expect(screen.queryByTestId('imagePicker.camera')).toBeNull();
  });

  it('answers didCancel on cancel and stops a stream that opens afterwards', async () => {
    const { stream, track } = fakeStream();
    let open: (s: MediaStream) => void = () => {};
    // Keeps the request pending, like an unanswered permission prompt, until the test calls
    // `open`.
    mediaDevices(() => new Promise((resolve) => (open = resolve)));
    const taking = browserImagePicker.launchCamera({});
    fireEvent.click(screen.getByText('取消'));
    expect((await taking).didCancel).toBe(true);
    // The view is already gone, so the late stream has to be stopped as soon as it arrives.
    open(stream);
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled());
  });
});
