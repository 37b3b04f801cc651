// The two events of the invoice order selection.
declare module '../../utils/appEvents' {
  interface AppEventMap {
    /** Asks every order batch of the selection to switch select-all off; any payload. */
    changeCheckTotal: unknown;
    /** A batch tells the selection page to switch select-all off. */
    changeCheck: boolean;
  }
}

/** Whether a "changeCheckTotal" payload asks for select-all off: false, 0, the empty text and none do not. */
export const asksCheckTotalOff = (payload: unknown): boolean => Boolean(payload);
