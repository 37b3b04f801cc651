import type { FilesModule } from '../files/types';
import { listenerSet } from './serial';
import type { AudioRecorderModule, RecorderSettings, RecordingFinished, RecordingProgress } from './types';

/** The parts of MediaRecorder the recorder uses. */
export interface MediaRecorderLike {
  readonly state: 'inactive' | 'recording' | 'paused';
  readonly mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstart: (() => void) | null;
  onstop: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
  pause(): void;
  resume(): void;
}

export interface BrowserRecorderDeps {
  /** The microphone; fails when there is none or it is refused. */
  openMicrophone(constraints: MediaTrackConstraints): Promise<MediaStream>;
  createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorderLike;
  isTypeSupported(type: string): boolean;
  files: Pick<FilesModule, 'writeFile'>;
  /** Milliseconds, for the seconds recorded. */
  now(): number;
}

/** AAC first, as asked; else the browser's own codec. */
const RECORDING_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/aac',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
];

/** How often a running recording reports its seconds. */
export const PROGRESS_STEP_MS = 250;

export function recordingType(isTypeSupported: (type: string) => boolean): string | undefined {
  return RECORDING_TYPES.find((type) => isTypeSupported(type));
}

interface Recording {
  recorder: MediaRecorderLike;
  stream: MediaStream;
  path: string;
  chunks: Blob[];
  /** Settles when the browser has ended the recording, asked to or not. */
  ended: Promise<void>;
  /** Milliseconds recorded before the current stretch. */
  before: number;
  /** When the current stretch began; undefined while held. */
  since: number | undefined;
  ticker: ReturnType<typeof setInterval>;
}

const closeStream = (stream: MediaStream) => {
  for (const track of stream.getTracks()) track.stop();
};

/**
 * A recorder over the browser's microphone and MediaRecorder. The microphone is open only while a
 * recording runs; a stopped recording is stored in the app's files at the prepared path. Requests
 * are not serialised here (see `serialRecorder`).
 */
export function createBrowserRecorder(deps: BrowserRecorderDeps): AudioRecorderModule {
  let prepared: { path: string; settings: RecorderSettings } | undefined;
  let current: Recording | undefined;
  const progress = listenerSet<RecordingProgress>();
  const finished = listenerSet<RecordingFinished>();

  const recordedMs = (recording: Recording) =>
    recording.before + (recording.since === undefined ? 0 : deps.now() - recording.since);

  const begin = async (path: string, settings: RecorderSettings): Promise<Recording> => {
    const stream = await deps.openMicrophone({
      sampleRate: { ideal: settings.sampleRate },
      channelCount: { ideal: settings.channels },
    });
    const mimeType = recordingType(deps.isTypeSupported);
    let recorder: MediaRecorderLike;
    try {
      recorder = deps.createRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        audioBitsPerSecond: settings.bitRate,
      });
    } catch (error) {
      closeStream(stream);
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.ondataavailable = ({ data }) => {
      if (data.size > 0) chunks.push(data);
    };
    const ended = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    await new Promise<void>((resolve, reject) => {
      recorder.onstart = () => resolve();
      recorder.onerror = () => reject(new Error('the recording could not start'));
      try {
        recorder.start();
      } catch (error) {
        reject(error);
      }
    }).catch((error: unknown) => {
      closeStream(stream);
      throw error;
    });
    recorder.onerror = null;
    const recording: Recording = {
      recorder,
      stream,
      path,
      chunks,
      ended,
      before: 0,
      since: deps.now(),
      ticker: setInterval(() => {
        if (recording.since !== undefined) progress.emit({ currentTime: recordedMs(recording) / 1000 });
      }, PROGRESS_STEP_MS),
    };
    // A recording the browser ends by itself (the microphone went away) reports no more seconds.
    void ended.then(() => clearInterval(recording.ticker));
    return recording;
  };

  return {
    async prepare(path, settings) {
      if (current) throw new Error('a recording runs');
      prepared = { path, settings: { ...settings } };
    },
    async start() {
      if (current) throw new Error('a recording runs');
      if (!prepared) throw new Error('the recorder is not prepared');
      current = await begin(prepared.path, prepared.settings);
    },
    async stop() {
      const recording = current;
      if (!recording) throw new Error('no recording runs');
      current = undefined;
      clearInterval(recording.ticker);
      if (recording.recorder.state !== 'inactive') recording.recorder.stop();
      await recording.ended;
      closeStream(recording.stream);
      const blob = new Blob(recording.chunks, { type: recording.recorder.mimeType });
      if (blob.size === 0) {
        finished.emit({ path: recording.path, status: 'ERROR' });
        throw new Error('nothing was recorded');
      }
      await deps.files.writeFile(recording.path, blob);
      finished.emit({ path: recording.path, status: 'OK' });
      return recording.path;
    },
    async pause() {
      const recording = current;
      if (!recording || recording.since === undefined) throw new Error('no recording runs');
      recording.recorder.pause();
      recording.before = recordedMs(recording);
      recording.since = undefined;
    },
    async resume() {
      const recording = current;
      if (!recording || recording.since !== undefined) throw new Error('no recording is held');
      recording.recorder.resume();
      recording.since = deps.now();
    },
    onProgress: progress.add,
    onFinished: finished.add,
  };
}
