import type { FilesModule } from '../files/types';
import { listenerSet, serialRecorder } from './serial';
import type {
  AudioRecorderModule,
  RecorderSettings,
  RecordingFinished,
  RecordingProgress,
  SoundLoaded,
  SoundModule,
  SoundPlayer,
} from './types';

export type RecorderMethod = 'prepare' | 'start' | 'stop' | 'pause' | 'resume';

export type RecorderCall =
  | { method: 'prepare'; path: string; settings: RecorderSettings }
  | { method: Exclude<RecorderMethod, 'prepare'> };

export type FakeRecorder = AudioRecorderModule & {
  /** The requests as they were carried out, in order. */
  calls: RecorderCall[];
  /** Requests of these kinds fail, without changing anything. */
  failing: Set<RecorderMethod>;
  /** Whether a recording runs (held ones included). */
  recording(): boolean;
  /** Requests wait from now on until `proceed`. */
  hold(): void;
  /** Lets the waiting requests (and later ones) be carried out. */
  proceed(): void;
  /** A progress report, as the platform sends while it records. */
  report(currentTime: number): void;
};

/**
 * A recorder for tests: requests are carried out in issue order on the next turns, as the
 * platform's are; a stop stores a small file at the prepared path in `files` when given one.
 */
export function createFakeRecorder(files?: Pick<FilesModule, 'writeFile'>): FakeRecorder {
  let prepared: string | undefined;
  let state: 'idle' | 'recording' | 'paused' = 'idle';
  let gate: { promise: Promise<void>; open: () => void } | undefined;
  const progress = listenerSet<RecordingProgress>();
  const finished = listenerSet<RecordingFinished>();
  const calls: RecorderCall[] = [];
  const failing = new Set<RecorderMethod>();

  const carry = async <T>(call: RecorderCall, run: () => T): Promise<T> => {
    await gate?.promise;
    calls.push(call);
    if (failing.has(call.method)) throw new Error(`${call.method} failed`);
    return run();
  };
  const refuse = (why: string) => {
    throw new Error(why);
  };

  const backing: AudioRecorderModule = {
    prepare: (path, settings) =>
      carry({ method: 'prepare', path, settings: { ...settings } }, () => {
        if (state !== 'idle') refuse('a recording runs');
        prepared = path;
      }),
    start: () =>
      carry({ method: 'start' }, () => {
        if (state !== 'idle' || prepared === undefined) refuse('cannot start');
        state = 'recording';
      }),
    stop: async () => {
      const path = await carry({ method: 'stop' }, () => {
        if (state === 'idle' || prepared === undefined) return refuse('no recording runs');
        state = 'idle';
        return prepared;
      });
      await files?.writeFile(path, new Blob(['voice'], { type: 'audio/mp4' }));
      finished.emit({ path, status: 'OK' });
      return path;
    },
    pause: () =>
      carry({ method: 'pause' }, () => {
        if (state !== 'recording') refuse('no recording runs');
        state = 'paused';
      }),
    resume: () =>
      carry({ method: 'resume' }, () => {
        if (state !== 'paused') refuse('no recording is held');
        state = 'recording';
      }),
    onProgress: progress.add,
    onFinished: finished.add,
  };

  return {
    ...serialRecorder(backing),
    calls,
    failing,
    recording: () => state !== 'idle',
    hold() {
      if (gate) return;
      let open = () => {};
      const promise = new Promise<void>((resolve) => {
        open = resolve;
      });
      gate = { promise, open };
    },
    proceed() {
      gate?.open();
      gate = undefined;
    },
    report: (currentTime) => progress.emit({ currentTime }),
  };
}

export type SoundEvent =
  { kind: 'open'; path: string; basePath: string } | { kind: 'play' | 'stop' | 'release'; path: string };

/** One player the fake has opened. */
export interface FakeSoundPlayer extends SoundPlayer {
  readonly path: string;
  playing: boolean;
  released: boolean;
  /** Ends the playback as the file's end would. */
  finish(): void;
}

export interface FakeSound extends SoundModule {
  events: SoundEvent[];
  players: FakeSoundPlayer[];
  /** Whether a file loads; when it does not, `onLoad` is told the error. */
  loads: boolean;
}

/** A sound player for tests: it records what it is asked and plays nothing. */
export function createFakeSound(): FakeSound {
  const fake: FakeSound = {
    events: [],
    players: [],
    loads: true,
    open(path: string, basePath: string, onLoad: SoundLoaded) {
      fake.events.push({ kind: 'open', path, basePath });
      let onEnd: ((success: boolean) => void) | undefined;
      const player: FakeSoundPlayer = {
        path,
        playing: false,
        released: false,
        play(callback) {
          fake.events.push({ kind: 'play', path });
          if (player.released) return callback?.(false);
          player.playing = true;
          onEnd = callback;
        },
        stop() {
          fake.events.push({ kind: 'stop', path });
          player.playing = false;
          onEnd = undefined;
        },
        release() {
          fake.events.push({ kind: 'release', path });
          player.playing = false;
          player.released = true;
        },
        finish() {
          player.playing = false;
          const callback = onEnd;
          onEnd = undefined;
          callback?.(true);
        },
      };
      fake.players.push(player);
      const loads = fake.loads;
      queueMicrotask(() => onLoad(loads ? null : new Error('no such file')));
      return player;
    },
  };
  return fake;
}
