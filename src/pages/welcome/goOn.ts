/** A stored user record counts as signed in when it is a record with at least one field. */
export function hasStoredUser(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/** Where the welcome page goes on to. */
export const goOnRoute = (storedUser: unknown): 'Home' | 'Login' =>
  hasStoredUser(storedUser) ? 'Home' : 'Login';

export interface CountdownOptions {
  /** Seconds shown at first. */
  seconds: number;
  tickMs: number;
  readStoredUser: () => Promise<unknown>;
  navigate: (routeName: 'Home' | 'Login') => void;
  /** The seconds left after a tick. */
  show: (secondsLeft: number) => void;
}

/**
 * The welcome countdown: one repeating timer; at 0 (or on skip) it reads the stored user and goes on.
 * Each go-on starts a read; only the first read to finish navigates, and none after `dispose`.
 */
export function createCountdown({ seconds, tickMs, readStoredUser, navigate, show }: CountdownOptions) {
  let left = seconds;
  let timer: ReturnType<typeof setInterval> | undefined;
  let gone = false;

  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  const goOn = () => {
    void readStoredUser().then((stored) => {
      stop();
      if (gone) return;
      gone = true;
      navigate(goOnRoute(stored));
    });
  };

  return {
    start() {
      if (timer !== undefined || gone) return;
      timer = setInterval(() => {
        const next = left - 1;
        if (next <= 0) {
          goOn();
          return;
        }
        left = next;
        show(next);
      }, tickMs);
    },
    goOn,
    /** The page is gone: no tick and no pending read navigates from it any more. */
    dispose() {
      gone = true;
      stop();
    },
  };
}
