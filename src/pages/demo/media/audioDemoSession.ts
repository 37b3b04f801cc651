import type {
  AudioRecorderModule,
  AudioSubscription,
  SoundModule,
  SoundPlayer,
} from '../../../platform/audio';
import {
  NO_PERMISSION_ALERT,
  NOTHING_TO_STOP_ALERT,
  RECORDER_SETTINGS,
  RECORDING_ALERT,
} from '../../callHelp/VoiceRecordModal/voiceRecorderSession';

export const NOT_RECORDING_ALERT = '没有在录音, 无法暂停!';
export const NOT_PAUSED_ALERT = '没有暂停语音！';
/** Milliseconds from the stop to opening the file, and from opening it to playing. */
export const PLAY_STEP_MS = 100;

export interface AudioDemoState {
  /** Whole seconds recorded so far, as the recorder reports them. */
  currentTime: number;
  recording: boolean;
  /** Set by a stop and by a pause: "继续录音" is accepted. */
  stoppedRecording: boolean;
  /** A stop has returned. */
  finished: boolean;
  hasPermission: boolean;
}

export interface AudioDemoDeps {
  recorder: AudioRecorderModule;
  sound: SoundModule;
  alert(title: string): void;
  /** Asks for the microphone; true when it was granted. */
  requestPermission(): Promise<boolean>;
  /** The demo's own file; it never touches a help request's voice note. */
  audioPath: string;
  onChange(state: AudioDemoState): void;
}

export interface AudioDemoSession {
  state(): AudioDemoState;
  /** Asks for the microphone once; on a grant the recorder is prepared and its seconds followed. */
  checkPermission(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  pause(): void;
  resume(): void;
  play(): Promise<void>;
  /** The page has gone: a recording is stopped, the play steps are dropped, the player freed. */
  dispose(): void;
}

const ignore = () => {};

/**
 * The recorder demo's buttons. Each refusal is a plain alert; the flags change before the recorder
 * is called, and the recorder's own failures are ignored.
 */
export function createAudioDemoSession(deps: AudioDemoDeps): AudioDemoSession {
  let state: AudioDemoState = {
    currentTime: 0,
    recording: false,
    stoppedRecording: false,
    finished: false,
    hasPermission: false,
  };
  let disposed = false;
  // The recorder may hold a recording (running or paused) that a stop has not ended.
  let held = false;
  let progress: AudioSubscription | undefined;
  let player: SoundPlayer | undefined;
  const steps = new Set<ReturnType<typeof setTimeout>>();

  const set = (patch: Partial<AudioDemoState>) => {
    state = { ...state, ...patch };
    if (!disposed) deps.onChange(state);
  };
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      steps.delete(timer);
      if (!disposed) step();
    }, ms);
    steps.add(timer);
  };

  const session: AudioDemoSession = {
    state: () => state,
    async checkPermission() {
      const granted = await deps.requestPermission().catch(() => false);
      if (disposed) return;
      set({ hasPermission: granted });
      if (!granted) return;
      deps.recorder.prepare(deps.audioPath, RECORDER_SETTINGS).catch(ignore);
      progress = deps.recorder.onProgress(({ currentTime }) => set({ currentTime: Math.floor(currentTime) }));
    },
    record() {
      if (state.recording) return deps.alert(RECORDING_ALERT);
      if (!state.hasPermission) return deps.alert(NO_PERMISSION_ALERT);
      set({ recording: true });
      held = true;
      deps.recorder.start().catch(ignore);
    },
    async stop() {
      if (!state.recording) return deps.alert(NOTHING_TO_STOP_ALERT);
      set({ stoppedRecording: true, recording: false });
      held = false;
      try {
        await deps.recorder.stop();
        set({ finished: true });
      } catch {
        // Nothing was kept: the page shows what it showed.
      }
    },
    pause() {
      if (!state.recording) return deps.alert(NOT_RECORDING_ALERT);
      set({ stoppedRecording: true, recording: false });
      deps.recorder.pause().catch(ignore);
    },
    resume() {
      if (!state.stoppedRecording) return deps.alert(NOT_PAUSED_ALERT);
      set({ stoppedRecording: false, recording: true });
      deps.recorder.resume().catch(ignore);
    },
    async play() {
      if (state.recording) await session.stop();
      if (disposed) return;
      later(PLAY_STEP_MS, () => {
        player?.release();
        const opened = deps.sound.open(deps.audioPath, '', ignore);
        player = opened;
        later(PLAY_STEP_MS, () => opened.play());
      });
    },
    dispose() {
      disposed = true;
      for (const timer of steps) clearTimeout(timer);
      steps.clear();
      progress?.remove();
      player?.release();
      if (held) deps.recorder.stop().catch(ignore);
      held = false;
    },
  };
  return session;
}
