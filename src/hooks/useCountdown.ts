import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface Countdown {
  /** `to` while idle; from `from` down to `to` while counting. */
  secondsLeft: number;
  /** Starts counting from `seconds` (default `from`); a running count starts over. */
  start(seconds?: number): void;
  stop(): void;
}

/**
 * A once-a-second countdown from `from` to `to`, where it stops. At most one timer runs: starting
 * again stops the running one, and the timer stops when the component goes (a start that comes
 * in after that, e.g. at the end of a request, starts nothing).
 */
export function useCountdown(from: number, to: number): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(to);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(to);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (seconds = from) => {
      if (!mounted.current) return;
      stop();
      left.current = seconds;
      setSecondsLeft(seconds);
      if (seconds <= to) return;
      timer.current = setInterval(() => {
        left.current -= 1;
        setSecondsLeft(left.current);
        if (left.current <= to) stop();
      }, TICK_MS);
    },
    [from, to, stop],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { secondsLeft, start, stop };
}
