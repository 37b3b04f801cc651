import { files } from '../files';
import { createBrowserRecorder, type MediaRecorderLike } from './browserRecorder';
import { type AudioElementLike, createBrowserSound } from './browserSound';
import { serialRecorder } from './serial';
import type { AudioRecorderModule, SoundModule } from './types';

export type {
  FakeRecorder,
  FakeSound,
  FakeSoundPlayer,
  RecorderCall,
  RecorderMethod,
  SoundEvent,
} from './fake';
export { createFakeRecorder, createFakeSound } from './fake';
export type {
  AudioRecorderModule,
  AudioSubscription,
  RecorderSettings,
  RecordingFinished,
  RecordingProgress,
  SoundLoaded,
  SoundModule,
  SoundPlayer,
} from './types';

function openMicrophone(constraints: MediaTrackConstraints): Promise<MediaStream> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return Promise.reject(new Error('no microphone in this browser'));
  return media.getUserMedia({ audio: constraints });
}

function createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorderLike {
  if (typeof MediaRecorder === 'undefined') throw new Error('this browser cannot record');
  // MediaRecorder has every member the recorder uses; its handlers take wider event types.
  return new MediaRecorder(stream, options) as unknown as MediaRecorderLike;
}

const browserRecorder = serialRecorder(
  createBrowserRecorder({
    openMicrophone,
    createRecorder,
    isTypeSupported: (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
    files,
    now: () => performance.now(),
  }),
);

const browserSound = createBrowserSound({
  files,
  createAudio: (): AudioElementLike => {
    // Kept in the page, hidden, so that what plays can be seen in the document.
    const audio = new Audio();
    audio.hidden = true;
    audio.dataset.player = 'sound';
    document.body.appendChild(audio);
    return audio;
  },
  createUrl: (blob) => URL.createObjectURL(blob),
  revokeUrl: (url) => URL.revokeObjectURL(url),
});

let recorderDriver: AudioRecorderModule = browserRecorder;
let soundDriver: SoundModule = browserSound;

/** The audio recorder: requests are carried out in the order issued. */
export const audioRecorder: AudioRecorderModule = {
  prepare: (path, settings) => recorderDriver.prepare(path, settings),
  start: () => recorderDriver.start(),
  stop: () => recorderDriver.stop(),
  pause: () => recorderDriver.pause(),
  resume: () => recorderDriver.resume(),
  onProgress: (listener) => recorderDriver.onProgress(listener),
  onFinished: (listener) => recorderDriver.onFinished(listener),
};

/** The sound player. */
export const sound: SoundModule = {
  open: (path, basePath, onLoad) => soundDriver.open(path, basePath, onLoad),
};

/** Test seam: replaces the recorder (a fake); returns a restore function. */
export function setAudioRecorderDriver(next: AudioRecorderModule): () => void {
  const previous = recorderDriver;
  recorderDriver = next;
  return () => {
    recorderDriver = previous;
  };
}

/** Test seam: replaces the sound player (a fake); returns a restore function. */
export function setSoundDriver(next: SoundModule): () => void {
  const previous = soundDriver;
  soundDriver = next;
  return () => {
    soundDriver = previous;
  };
}
