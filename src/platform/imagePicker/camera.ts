/*
 * Settles one promise from a camera view built out of plain DOM nodes. The view is attached before
 * the camera is requested, so a status text fills the wait and the shutter stays disabled until a
 * frame has loaded. A shot, a cancel and a dismissed error all end in `close`, which stops the
 * camera and removes the layer. A failure keeps the layer up and changes what the cancel button
 * answers.
 */
import { captureFileName } from '../camera/fileNames';
import { cameraErrorMessage, cameraMessages } from '../camera/messages';
import { encodeJpeg } from './encode';
import { button, element, overlay } from './overlay';
import { emptyResponse, type ImagePickerResponse } from './types';

export { cameraErrorMessage, cameraMessages } from '../camera/messages';

/**
 * A full-screen camera view with a live preview, a shutter and a cancel button. The frame on the
 * shutter press becomes a JPEG. A camera that cannot be opened shows why, and closing that message
 * completes with the error.
 */
export function captureFromCamera(): Promise<ImagePickerResponse> {
  return new Promise((resolve) => {
    const layer = overlay('imagePicker.camera', '#000');
    const video = element('video', 'flex:1;width:100%;min-height:0;object-fit:contain;background:#000');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    const status = element(
      'div',
      'position:absolute;top:45%;left:0;right:0;text-align:center;padding:0 24px;color:#fff;font:15px sans-serif',
      cameraMessages.opening,
    );
    status.dataset.testid = 'imagePicker.cameraStatus';
    const bar = element(
      'div',
      'height:120px;display:flex;align-items:center;justify-content:center;position:relative;background:#000',
    );
    const cancel = button('取消', 'imagePicker.cameraCancel', 'position:absolute;left:16px;color:#fff');
    const shutter = button(
      '',
      'imagePicker.shutter',
      'width:68px;height:68px;border-radius:34px;background:#fff;border:5px solid #bbb;padding:0',
    );
    shutter.setAttribute('aria-label', '拍照');
    shutter.disabled = true;
    bar.append(cancel, shutter);
    layer.append(video, status, bar);
    document.body.append(layer);

    let stream: MediaStream | undefined;
    let closed = false;
    // Can run repeatedly: once `stream` is undefined the loop has nothing to visit.
    const stop = () => {
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = undefined;
    };
    const close = (response: ImagePickerResponse) => {
      // The first response wins: after a cancel during encoding, the JPEG that arrives later is
      // dropped here.
      if (closed) return;
      closed = true;
      stop();
      layer.remove();
      resolve(response);
    };
    let onCancel = () => close(emptyResponse({ didCancel: true }));
    // Looks up `onCancel` at click time, so `fail` can swap the answer without replacing the
    // listener.
    cancel.addEventListener('click', () => onCancel());

    const fail = (message: string) => {
      stop();
      video.style.visibility = 'hidden';
      shutter.style.display = 'none';
      status.textContent = message;
      status.style.display = '';
      cancel.textContent = '关闭';
      onCancel = () => close(emptyResponse({ error: message }));
    };

    shutter.addEventListener('click', () => {
      shutter.disabled = true;
      encodeJpeg(video, video.videoWidth, video.videoHeight, captureFileName('IMG', 'jpg', new Date())).then(
        close,
        () => fail(cameraMessages.captureFailed),
      );
    });

    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      fail(cameraMessages.unsupported);
      return;
    }
    // `ideal` makes the rear camera a preference, so a device with only a front camera still
    // opens.
    media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }).then(
      (opened) => {
        stream = opened;
        // A cancel during the permission prompt had no stream to stop, so the late one must be
        // stopped here or the camera would stay on.
        if (closed) {
          stop();
          return;
        }
        video.srcObject = opened;
        // Until the video has loaded its size is 0 x 0, which `encodeJpeg` rejects.
        video.addEventListener(
          'loadeddata',
          () => {
            status.style.display = 'none';
            shutter.disabled = false;
          },
          { once: true },
        );
        Promise.resolve(video.play()).catch(() => undefined);
      },
      (error: unknown) => {
        if (!closed) fail(cameraErrorMessage(error));
      },
    );
  });
}
