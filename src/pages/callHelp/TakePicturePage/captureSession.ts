import type {
  CameraHandle,
  CapturedFile,
  RecordVideoOptions,
  TakePhotoOptions,
} from '../../../platform/camera';
import {
  type HelpMediaItem,
  MAX_HELP_MEDIA,
  newMediaItem,
  PHOTO_TYPE,
  removeAt,
  togglePausedAt,
  VIDEO_TYPE,
} from '../helpMedia';

export const PHOTO_OPTIONS: TakePhotoOptions = { quality: 0.5, skipProcessing: true };
export const VIDEO_OPTIONS: RecordVideoOptions = {
  quality: '480p',
  maxDurationSec: 30,
  maxFileSizeBytes: 20971520,
  orientation: 'portrait',
};
export const COUNTER_STEP_MS = 1000;

export interface CaptureState {
  pictures: readonly HelpMediaItem[];
  /** A recording press is under way. */
  isRecording: boolean;
  /** Whole seconds since the recording press began. */
  recordTime: number;
}

export const initialCaptureState: CaptureState = { pictures: [], isRecording: false, recordTime: 0 };

export interface CaptureSessionDeps {
  /** The camera view's handle, once it is there. */
  camera(): CameraHandle | null;
  /** Tells the user the list is full. */
  refuse(): void;
  /** The recording ring: from empty to full, and stopped where it stands. */
  ring: { start(): void; stop(): void };
  onChange(state: CaptureState): void;
}

export interface CaptureSession {
  state(): CaptureState;
  /** A tap on the shutter. */
  takePicture(): void;
  /** A long press on the shutter. */
  touchStart(): void;
  /** The end of every press, after a tap too. */
  touchStop(): void;
  delImage(position: number): void;
  playVideo(position: number): void;
  /** The page has closed: nothing is told any more and the counter stops. */
  dispose(): void;
}

/**
 * The camera page's gestures. A capture is refused while the list and the captures still under way
 * together hold the most, so quick taps never give more; a finished capture is appended to the list
 * as it is then.
 */
export function createCaptureSession(deps: CaptureSessionDeps): CaptureSession {
  let state = initialCaptureState;
  let running = 0;
  let counter: ReturnType<typeof setInterval> | undefined;
  let disposed = false;

  const set = (patch: Partial<CaptureState>) => {
    const next = { ...state, ...patch };
    if (
      next.pictures === state.pictures &&
      next.isRecording === state.isRecording &&
      next.recordTime === state.recordTime
    )
      return;
    state = next;
    if (!disposed) deps.onChange(state);
  };

  const full = () => state.pictures.length + running >= MAX_HELP_MEDIA;

  const capture = (start: (camera: CameraHandle) => Promise<CapturedFile>, type: string) => {
    const camera = deps.camera();
    if (!camera) return;
    let pending: Promise<CapturedFile>;
    try {
      pending = start(camera);
    } catch {
      return;
    }
    running += 1;
    pending.then(
      ({ uri }) => {
        running -= 1;
        if (!disposed) set({ pictures: [...state.pictures, newMediaItem(uri, type)] });
      },
      // A failed capture adds nothing and says nothing.
      () => {
        running -= 1;
      },
    );
  };

  const stopCounter = () => {
    if (counter !== undefined) clearInterval(counter);
    counter = undefined;
  };

  const recordStart = () => {
    stopCounter();
    counter = setInterval(() => set({ recordTime: state.recordTime + 1 }), COUNTER_STEP_MS);
    // At the limit the counter and the ring still run until the finger lifts.
    if (full()) deps.refuse();
    else capture((camera) => camera.recordVideo(VIDEO_OPTIONS), VIDEO_TYPE);
  };

  return {
    state: () => state,
    takePicture() {
      if (full()) deps.refuse();
      else capture((camera) => camera.takePhoto(PHOTO_OPTIONS), PHOTO_TYPE);
    },
    touchStart() {
      set({ isRecording: true });
      deps.ring.start();
      recordStart();
    },
    touchStop() {
      deps.camera()?.stopRecording();
      stopCounter();
      set({ recordTime: 0 });
      deps.ring.stop();
      set({ isRecording: false });
    },
    delImage(position) {
      set({ pictures: removeAt(state.pictures, position) });
    },
    playVideo(position) {
      set({ pictures: togglePausedAt(state.pictures, position) });
    },
    dispose() {
      disposed = true;
      stopCounter();
    },
  };
}
