import { cameraErrorMessage, cameraMessages } from '../camera/messages';
import type { RgbaFrame } from './decode';

/** The camera stream, or the text that says why there is none. */
export type CameraOpening = { stream: MediaStream } | { error: string };

/** Opens the rear camera where there is one, any camera otherwise. Never rejects. */
export async function openScanCamera(): Promise<CameraOpening> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return { error: cameraMessages.unsupported };
  try {
    const stream = await media.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    return { stream };
  } catch (error) {
    return { error: cameraErrorMessage(error) };
  }
}

export function stopStream(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

// The torch is not in the DOM typings yet: browsers that drive a camera's flash report and take it
// as an extra capability and constraint of the video track.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
const TORCH_ON: MediaTrackConstraintSet & { torch: boolean } = { torch: true };

/**
 * Turns the flash of every video track on, where the camera has one; a camera without one (or a
 * browser that cannot drive it) goes on without.
 */
export async function flashOn(stream: MediaStream): Promise<void> {
  for (const track of stream.getVideoTracks?.() ?? []) {
    const capabilities: TorchCapabilities | undefined = track.getCapabilities?.();
    if (capabilities?.torch !== true) continue;
    try {
      await track.applyConstraints({ advanced: [TORCH_ON] });
    } catch {
      // The picture is read without the flash.
    }
  }
}

/** Frames are read at most this wide; a code that fills the frame is still many pixels a module. */
const READ_WIDTH = 640;

/** Copies the picture a video shows into a canvas and reads it back as RGBA bytes. */
export function videoFrameGrabber(video: HTMLVideoElement): () => RgbaFrame | undefined {
  const canvas = document.createElement('canvas');
  let context: CanvasRenderingContext2D | null | undefined;
  return () => {
    const { videoWidth, videoHeight } = video;
    if (video.readyState < 2 || videoWidth === 0 || videoHeight === 0) return undefined;
    const scale = Math.min(1, READ_WIDTH / videoWidth);
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    context ??= canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(video, 0, 0, width, height);
    return { data: context.getImageData(0, 0, width, height).data, width, height };
  };
}
