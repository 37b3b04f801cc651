import type { RgbaFrame } from './decode';

export interface FrameReading {
  /** The frame shown now, or undefined while there is none. */
  grab(): RgbaFrame | undefined;
  /** The code's text in a frame, or undefined. */
  decode(frame: RgbaFrame): string | undefined;
  onText(text: string): void;
  /** Milliseconds between two frames. */
  every: number;
}

/**
 * Reads one frame every `every` milliseconds until stopped. The next frame is timed from the end of
 * the last decode, so a slow decode never piles frames up.
 */
export function readFrames({ grab, decode, onText, every }: FrameReading): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    if (stopped) return;
    const frame = grab();
    const text = frame ? decode(frame) : undefined;
    if (text !== undefined && !stopped) onText(text);
    if (!stopped) timer = setTimeout(tick, every);
  };
  timer = setTimeout(tick, every);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
