import type { SoundModule, SoundPlayer } from '../../../platform/audio';

export const PLAYBACK_STEP_MS = 1000;
/** The player is created this long after the tap, and started as long again after that. */
export const PLAYER_DELAY_MS = 100;

export interface PlaybackState {
  /** The seconds the bubble shows. */
  currentTime: number;
  playing: boolean;
}

export interface Playback {
  state(): PlaybackState;
  /** A new note: its file and whole seconds, shown in the bubble. */
  setNote(path: string, seconds: number): void;
  /** Plays the note, or stops it while it plays. */
  play(): void;
  /** Ends the playback; the bubble keeps the seconds where the countdown stood. */
  stop(): void;
  /** The page has gone: nothing plays and nothing is told any more. */
  dispose(): void;
}

const ignore = () => {};

/**
 * The voice note's playback. The bubble counts the note's whole seconds down to 0 while the player,
 * created and started a moment after the tap, plays the file; a stop cancels what is still pending,
 * so nothing sounds after it.
 */
export function createPlayback(sound: SoundModule, onChange: (state: PlaybackState) => void): Playback {
  let state: PlaybackState = { currentTime: 0, playing: false };
  let note: { path: string | undefined; seconds: number } = { path: undefined, seconds: 0 };
  let countdown: ReturnType<typeof setInterval> | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  let player: SoundPlayer | undefined;
  let disposed = false;

  const set = (patch: Partial<PlaybackState>) => {
    state = { ...state, ...patch };
    if (!disposed) onChange(state);
  };
  const cancelTimers = () => {
    if (countdown !== undefined) clearInterval(countdown);
    if (pending !== undefined) clearTimeout(pending);
    countdown = undefined;
    pending = undefined;
  };
  const drop = () => {
    player?.stop();
    player?.release();
    player = undefined;
  };

  const playback: Playback = {
    state: () => state,
    setNote(path, seconds) {
      note = { path, seconds };
      set({ currentTime: seconds });
    },
    play() {
      if (state.playing) {
        playback.stop();
        return;
      }
      cancelTimers();
      set({ currentTime: note.seconds, playing: true });
      countdown = setInterval(() => {
        const left = state.currentTime - 1;
        if (left <= 0) {
          clearInterval(countdown);
          countdown = undefined;
          set({ currentTime: Math.max(left, 0), playing: false });
        } else set({ currentTime: left });
      }, PLAYBACK_STEP_MS);
      const path = note.path;
      if (path === undefined) return;
      pending = setTimeout(() => {
        drop();
        const opened = sound.open(path, '', ignore);
        player = opened;
        pending = setTimeout(() => {
          pending = undefined;
          opened.play(ignore);
        }, PLAYER_DELAY_MS);
      }, PLAYER_DELAY_MS);
    },
    stop() {
      cancelTimers();
      drop();
      set({ playing: false });
    },
    dispose() {
      cancelTimers();
      drop();
      disposed = true;
    },
  };
  return playback;
}
