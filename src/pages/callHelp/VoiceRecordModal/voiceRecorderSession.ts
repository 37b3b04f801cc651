import type { AudioRecorderModule, RecorderSettings } from '../../../platform/audio';

export const RECORDER_SETTINGS: RecorderSettings = Object.freeze({
  sampleRate: 22050,
  channels: 1,
  quality: 'Low',
  encoding: 'aac',
  bitRate: 32000,
});

/** A recording stops by itself at this many seconds. */
export const RECORD_LIMIT_SECONDS = 60;
export const RECORD_STEP_MS = 1000;

export const RECORDING_ALERT = '正在录音中!';
export const NO_PERMISSION_ALERT = '没有获取录音权限!';
export const NOTHING_TO_STOP_ALERT = '没有录音, 无需停止!';

export interface VoiceRecorderState {
  /** Whole seconds recorded so far. */
  currentTime: number;
  /** The recorder runs. */
  recording: boolean;
  /** No recording is under way: a tap on the button starts one. */
  finished: boolean;
  /** The file of the current (or next) recording. */
  audioPath: string;
  hasPermission: boolean;
}

/** What the dialog asks of the compose page that owns it. */
export interface VoicePage {
  startAll(): void;
  stopAll(): void;
  onClose(): void;
  finishRecord(path: string, seconds: number, done: boolean): void;
}

export interface VoiceRecorderDeps {
  recorder: AudioRecorderModule;
  alert(title: string): void;
  /** Asks for the microphone; true when it was granted. */
  requestPermission(): Promise<boolean>;
  /** A file path no recording has used yet. */
  newPath(): string;
  /** The page as it is now. */
  page(): VoicePage;
  onChange(state: VoiceRecorderState): void;
}

export interface VoiceRecorderSession {
  state(): VoiceRecorderState;
  /** A tap on the record button: `start` when no recording is under way, else `middleStop`. */
  press(): void;
  start(): void;
  record(): void;
  middleStop(): void;
  stops(): void;
  stop(): void;
  /** "重录". */
  rewind(): void;
  /** "说完了", and the close request. */
  close(): void;
  /** Asks for the microphone once; on a grant the recorder is prepared at once. */
  checkPermission(): Promise<void>;
  /** The dialog has gone: a running recording is stopped, nothing is told any more. */
  dispose(): void;
}

const ignore = () => {};

/**
 * The voice dialog's operations. Each recording gets a file of its own, so a recording that is not
 * handed over never replaces a note the page holds. The recorder's replies count only for the
 * recording they belong to: a stop that completes after a new recording began leaves it running.
 */
export function createVoiceRecorderSession(deps: VoiceRecorderDeps): VoiceRecorderSession {
  let state: VoiceRecorderState = {
    currentTime: 0,
    recording: false,
    finished: true,
    audioPath: deps.newPath(),
    hasPermission: false,
  };
  let pathUsed = false;
  let take = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let disposed = false;

  const set = (patch: Partial<VoiceRecorderState>) => {
    state = { ...state, ...patch };
    if (!disposed) deps.onChange(state);
  };
  const cancelTimer = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const prepare = () => {
    deps.recorder.prepare(state.audioPath, RECORDER_SETTINGS).catch(ignore);
  };

  const session: VoiceRecorderSession = {
    state: () => state,
    press() {
      if (state.finished) session.start();
      else session.middleStop();
    },
    start() {
      deps.page().startAll();
      if (pathUsed) {
        pathUsed = false;
        set({ audioPath: deps.newPath() });
      }
      prepare();
      set({ currentTime: 0 });
      session.record();
    },
    record() {
      if (state.recording) {
        deps.alert(RECORDING_ALERT);
        return;
      }
      if (!state.hasPermission) {
        deps.alert(NO_PERMISSION_ALERT);
        return;
      }
      const mine = ++take;
      pathUsed = true;
      set({ recording: true, finished: false });
      deps.recorder.start().then(() => {
        if (disposed || mine !== take || !state.recording) return;
        cancelTimer();
        timer = setInterval(() => {
          const seconds = state.currentTime + 1;
          set({ currentTime: seconds });
          if (seconds >= RECORD_LIMIT_SECONDS) session.middleStop();
        }, RECORD_STEP_MS);
      }, ignore);
    },
    middleStop() {
      cancelTimer();
      if (state.recording) {
        deps.page().stopAll();
        session.stop();
      }
    },
    stops() {
      cancelTimer();
      set({ currentTime: 0 });
      if (state.recording) {
        deps.page().stopAll();
        session.stop();
      }
    },
    stop() {
      if (!state.recording) {
        deps.alert(NOTHING_TO_STOP_ALERT);
        return;
      }
      const mine = take;
      set({ recording: false });
      deps.recorder.stop().then(() => {
        if (mine === take) set({ finished: true });
      }, ignore);
    },
    rewind() {
      session.stops();
      session.start();
    },
    close() {
      const page = deps.page();
      page.onClose();
      if (state.currentTime > 0) page.finishRecord(state.audioPath, state.currentTime, true);
      session.stops();
      set({ finished: true });
    },
    async checkPermission() {
      const granted = await deps.requestPermission().catch(() => false);
      if (disposed) return;
      set({ hasPermission: granted });
      if (granted) prepare();
    },
    dispose() {
      disposed = true;
      cancelTimer();
      if (state.recording) {
        state = { ...state, recording: false };
        deps.recorder.stop().catch(ignore);
      }
    },
  };
  return session;
}
