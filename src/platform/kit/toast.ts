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
  show({ kind, content, duration, mask }) {
    withKitToast((toast) => {
      // One toast at a time: a new toast replaces the one shown.
      toast.removeAll();
      toast[kind]({
        content,
        ...(duration === undefined ? {} : { duration }),
        ...(mask === undefined ? {} : { mask }),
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

const show =
  (kind: ToastKind) =>
  (content = '', duration?: number, mask?: boolean): void => {
    const call: ToastCall = { kind, content };
    if (duration !== undefined) call.duration = duration;
    if (mask !== undefined) call.mask = mask;
    driver.show(call);
  };

export const Toast = {
  info: show('info'),
  fail: show('fail'),
  success: show('success'),
  loading: show('loading'),
  hide: (): void => driver.hide(),
};

/** A driver that records toasts instead of showing them. */
export function createToastRecorder(): ToastDriver & { calls: ToastCall[]; hidden: number } {
  const recorder = {
    calls: [] as ToastCall[],
    hidden: 0,
    show(call: ToastCall) {
      recorder.calls.push(call);
    },
    hide() {
      recorder.hidden += 1;
    },
  };
  return recorder;
}
