/** A wait period in seconds. */
export const WAIT_PERIOD = 30;
/** Further waiting, in seconds, before the customer is asked; after "继续等待" it is 90. */
export const FIRST_TOTAL = 60;
export const RENEWED_TOTAL = 90;

/** The dispatch-wait countdown of the service popups. */
export interface Countdown {
  /** Seconds left in the current period, shown in the wait popup. */
  waitTime: number;
  /** Seconds of further periods still to run before the customer is asked. */
  totalTime: number;
  running: boolean;
  /** Whether the wait popup may show. */
  waitVisible: boolean;
}

export const initialCountdown: Countdown = {
  waitTime: WAIT_PERIOD,
  totalTime: FIRST_TOTAL,
  running: true,
  waitVisible: true,
};

export const isWaitStatus = (status: number) => status === 30 || status === 35;

/**
 * One tick (a second) of the countdown at the current status. `ask` is true on the tick that ends
 * the wait: the popup has gone and the customer is asked whether to wait on.
 */
export function tick(state: Countdown, status: number): { state: Countdown; ask: boolean } {
  if (!state.running) return { state, ask: false };
  if (!isWaitStatus(status)) return { state: { ...state, running: false, waitVisible: false }, ask: false };
  if (state.waitTime > 0) return { state: { ...state, waitTime: state.waitTime - 1 }, ask: false };
  if (state.totalTime >= WAIT_PERIOD) {
    return {
      state: { ...state, waitTime: WAIT_PERIOD, totalTime: state.totalTime - WAIT_PERIOD },
      ask: false,
    };
  }
  return { state: { ...state, running: false, waitVisible: false }, ask: true };
}

/** "继续等待": the popup returns and three more periods run; the first tick starts a new period. */
export function keepWaiting(state: Countdown): Countdown {
  return { ...state, running: true, waitVisible: true, totalTime: RENEWED_TOTAL };
}
