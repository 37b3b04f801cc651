import { FRAME_INTERVAL_MS } from './detailState';

export interface FrameTimer {
  /** Starts ticking; a timer that still runs is cleared first, so there is never a second one. */
  start(): void;
  stop(): void;
  running(): boolean;
}

export function createFrameTimer(tick: () => void, interval = FRAME_INTERVAL_MS): FrameTimer {
  let timeId: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timeId !== undefined) clearInterval(timeId);
    timeId = undefined;
  };
  return {
    start() {
      stop();
      timeId = setInterval(tick, interval);
    },
    stop,
    running: () => timeId !== undefined,
  };
}
