import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

/**
 * A once-a-second countdown to -1 (stopped). At most one timer runs: starting again stops the
 * running one, and the timer stops when the page goes.
 */
export function useCountdown(): { secondsLeft: number; start(seconds?: number): void; stop(): void } {
  const [secondsLeft, setSecondsLeft] = useState(-1);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(-1);

  const stop = useCallback(() => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (seconds = RESEND_SECONDS) => {
      stop();
      left.current = seconds;
      setSecondsLeft(seconds);
      timer.current = setInterval(() => {
        left.current -= 1;
        setSecondsLeft(left.current);
        if (left.current <= -1) stop();
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { secondsLeft, start, stop };
}
