import { addToLibrary } from '../mediaLibrary/session';
import { captureFileName } from './fileNames';
import { type LimitedRecording, type RecorderLike, recordWithLimits } from './limitedRecording';
import { cameraErrorMessage, cameraMessages } from './messages';
import type {
  CameraFacing,
  CameraHandle,
  CapturedFile,
  RecordVideoOptions,
  TakePhotoOptions,
  VideoQuality,
} from './types';

// The recorder's bit rate stands in for the asked resolution; the preview's size is what it is.
const bitRates: Record<VideoQuality, number> = {
  '2160p': 20_000_000,
  '1080p': 5_000_000,
  '720p': 2_500_000,
  '480p': 1_000_000,
  '4:3': 1_000_000,
};

const FIRST_FRAME_WAIT_MS = 2000;

type RecorderFactory = (stream: MediaStream, options: MediaRecorderOptions) => RecorderLike;

function browserRecorder(stream: MediaStream, options: MediaRecorderOptions): RecorderLike {
  const recorder = new MediaRecorder(stream, options);
  const like: RecorderLike = {
    get state() {
      return recorder.state;
    },
    get mimeType() {
      return recorder.mimeType;
    },
    ondataavailable: null,
    onstop: null,
    onerror: null,
    start: (timeslice) => recorder.start(timeslice),
    stop: () => recorder.stop(),
  };
  recorder.ondataavailable = (event) => like.ondataavailable?.(event);
  recorder.onstop = () => like.onstop?.();
  recorder.onerror = (event) => like.onerror?.(event);
  return like;
}

/** MP4 where the browser records it, else its own format; the file is named ".mp4" either way. */
function recordingType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return ['video/mp4', 'video/webm'].find((type) => MediaRecorder.isTypeSupported(type));
}

/** An address an image or video element loads, whose name (after "#") gives the file's kind. */
function fileAddress(blob: Blob, name: string): string {
  return `${URL.createObjectURL(blob)}#${name}`;
}

/** Waits a moment for a picture when the preview is (re)starting. */
function firstFrame(video: HTMLVideoElement, waitMs: number): Promise<void> {
  if (video.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    video.addEventListener('loadeddata', done);
  });
}

function frameJpeg(video: HTMLVideoElement, quality: number): Promise<Blob> {
  const { videoWidth: width, videoHeight: height } = video;
  if (!(width > 0 && height > 0)) return Promise.reject(new Error('the camera shows nothing yet'));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no 2d canvas'));
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('jpeg encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

export interface BrowserCameraOptions {
  /** Told what the view should say over the preview; null once the preview shows. */
  onStatus: (message: string | null) => void;
  createRecorder?: RecorderFactory;
  now?: () => Date;
}

/**
 * The camera of a browser: the preview in a video element through getUserMedia, photos as JPEGs
 * of the current frame and videos through MediaRecorder. Every capture enters the media library.
 */
export class BrowserCamera implements CameraHandle {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | null = null;
  private recording: LimitedRecording | undefined;
  private opening = 0;
  private readonly createRecorder: RecorderFactory;
  private readonly now: () => Date;

  constructor(private readonly options: BrowserCameraOptions) {
    this.createRecorder = options.createRecorder ?? browserRecorder;
    this.now = options.now ?? (() => new Date());
  }

  attach(video: HTMLVideoElement | null): void {
    this.video = video;
    // Setting the same stream again would restart the element and blank the picture.
    if (video && this.stream && video.srcObject !== this.stream) this.show(video, this.stream);
  }

  /** Opens the camera of that side, closing the one shown. */
  async open(facing: CameraFacing): Promise<void> {
    this.close();
    const attempt = ++this.opening;
    this.options.onStatus(cameraMessages.opening);
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      this.options.onStatus(cameraMessages.unsupported);
      return;
    }
    const video = { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' } };
    let stream: MediaStream;
    try {
      // The microphone is opened with the camera, so a recording has sound from its first moment.
      stream = await media.getUserMedia({ video, audio: true }).catch(() => media.getUserMedia({ video }));
    } catch (error) {
      if (attempt === this.opening) this.options.onStatus(cameraErrorMessage(error));
      return;
    }
    if (attempt !== this.opening) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    if (this.video) this.show(this.video, stream);
  }

  /** Ends a recording and releases the devices. */
  close(): void {
    this.opening += 1;
    this.stopRecording();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }

  private show(video: HTMLVideoElement, stream: MediaStream): void {
    video.srcObject = stream;
    video.addEventListener('loadeddata', () => this.options.onStatus(null), { once: true });
    Promise.resolve(video.play()).catch(() => undefined);
  }

  async takePhoto({ quality }: TakePhotoOptions): Promise<CapturedFile> {
    if (!this.video || !this.stream) throw new Error('the camera is not open');
    await firstFrame(this.video, FIRST_FRAME_WAIT_MS);
    const blob = await frameJpeg(this.video, quality);
    return this.keep(blob, 'image/jpeg', captureFileName('IMG', 'jpg', this.now()));
  }

  async recordVideo({
    quality,
    maxDurationSec,
    maxFileSizeBytes,
  }: RecordVideoOptions): Promise<CapturedFile> {
    if (!this.stream) throw new Error('the camera is not open');
    if (this.recording) throw new Error('a recording runs already');
    const mimeType = recordingType();
    const recorder = this.createRecorder(this.stream, {
      ...(mimeType ? { mimeType } : {}),
      videoBitsPerSecond: bitRates[quality],
    });
    const recording = recordWithLimits(recorder, { maxDurationSec, maxFileSizeBytes });
    this.recording = recording;
    try {
      const blob = await recording.result;
      return this.keep(blob, 'video/mp4', captureFileName('VID', 'mp4', this.now()));
    } finally {
      if (this.recording === recording) this.recording = undefined;
    }
  }

  stopRecording(): void {
    this.recording?.stop();
  }

  private keep(blob: Blob, type: string, name: string): CapturedFile {
    const uri = fileAddress(blob, name);
    addToLibrary({ uri, type, timestamp: this.now().getTime() });
    return { uri };
  }
}
