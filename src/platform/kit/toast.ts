import type AntToastModule from '@ant-design/react-native/es/toast';
import { interop } from './interop';

export type ToastKind = 'info' | 'fail' | 'success' | 'loading';

/** One toast request: the kit's own signature, with the duration in seconds. */
export interface ToastCall {
  kind: ToastKind;
  content: string;
  /** Seconds; 0 keeps the toast until it is hidden. Absent: the kit's default. */
  duration?: number;
  /** Whether the toast blocks touches on the page below. */
  mask?: boolean;
  /**
   * Called once when the toast closes: its time is up, it is hidden, or a newer toast replaces it.
   */
  onClose?: () => void;
}

export interface ToastDriver {
  show(call: ToastCall): void;
  hide(): void;
}

type AntToast = typeof AntToastModule;

let antToast: Promise<AntToast> | undefined;

/**
 * The kit's toast code is fetched on the first toast (or when the root view has settled), so the
 * first screen does not wait for it.
 */
export function loadKitToast(): Promise<AntToast> {
  if (antToast) return antToast;
  const loading = import('@ant-design/react-native/es/toast').then((module) => {
    const toast = interop(module.default);
    // A new toast replaces the one shown instead of stacking under it.
    toast.config({ stackable: false });
    return toast;
  });
  // A failed fetch is tried again by the next toast.
  loading.catch(() => {
    antToast = undefined;
  });
  antToast = loading;
  return loading;
}

// Requests run in the order they were made, even while the kit's code is still on its way.
let pending: Promise<void> = Promise.resolve();

function withKitToast(use: (toast: AntToast) => void): void {
  pending = pending
    .then(loadKitToast)
    .then(use)
    .catch(() => console.error('A message could not be shown'));
}

const kitDriver: ToastDriver = {
  show({ kind, content, duration, mask, onClose }) {
    withKitToast((toast) => {
      // One toast at a time: a new toast replaces the one shown (which closes it).
      toast.removeAll();
      toast[kind]({
        content,
        ...(duration === undefined ? {} : { duration }),
        ...(mask === undefined ? {} : { mask }),
        ...(onClose === undefined ? {} : { onClose }),
        stackable: false,
      });
    });
  },
  hide() {
    withKitToast((toast) => toast.removeAll());
  },
};

let driver: ToastDriver = kitDriver;

/** Test seam: replaces the kit with another driver (a recorder); returns a restore function. */
export function setToastDriver(next: ToastDriver): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}

/** The kit's own argument order: content, seconds, close callback, mask. */
const show =
  (kind: ToastKind) =>
  (content = '', duration?: number, onClose?: () => void, mask?: boolean): void => {
    const call: ToastCall = { kind, content };
    if (duration !== undefined) call.duration = duration;
    if (mask !== undefined) call.mask = mask;
    if (onClose !== undefined) call.onClose = onClose;
    driver.show(call);
  };

export const Toast = {
  info: show('info'),
  fail: show('fail'),
  success: show('success'),
  loading: show('loading'),
  hide: (): void => driver.hide(),
};

export interface ToastRecorder extends ToastDriver {
  /** Every toast asked for, in order. */
  calls: ToastCall[];
  /** How many times the toasts were hidden. */
  hidden: number;
  /** The toast shown now: the latest one, until it closes. */
  readonly open: ToastCall | undefined;
  /**
   * Closes the toast shown now, as the end of its time does, and runs its close callback. Gives
   * the toast it closed.
   */
  close(): ToastCall | undefined;
}

/**
 * A driver that records toasts instead of showing them. Like the kit it shows one toast at a time:
 * a new toast or a hide closes the one shown, running its close callback; time never runs out.
 */
export function createToastRecorder(): ToastRecorder {
  let open: ToastCall | undefined;
  const close = (): ToastCall | undefined => {
    const closing = open;
    open = undefined;
    closing?.onClose?.();
    return closing;
  };
  const recorder: ToastRecorder = {
    calls: [],
    hidden: 0,
    get open() {
      return open;
    },
    close,
    show(call: ToastCall) {
      close();
      recorder.calls.push(call);
      open = call;
    },
    hide() {
      recorder.hidden += 1;
      close();
    },
  };
  return recorder;
}
