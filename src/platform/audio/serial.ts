import { createSerialQueue } from '../serialQueue';
import type { AudioRecorderModule } from './types';

/**
 * Wraps a recorder so that its requests are carried out in the order issued: each starts once the
 * one before it has settled, whether that succeeded or failed. Reports pass straight through.
 */
export function serialRecorder(backing: AudioRecorderModule): AudioRecorderModule {
  const enqueue = createSerialQueue();
  return {
    prepare: (path, settings) => enqueue(() => backing.prepare(path, settings)),
    start: () => enqueue(() => backing.start()),
    stop: () => enqueue(() => backing.stop()),
    pause: () => enqueue(() => backing.pause()),
    resume: () => enqueue(() => backing.resume()),
    onProgress: (listener) => backing.onProgress(listener),
    onFinished: (listener) => backing.onFinished(listener),
  };
}

/** A set of listeners that a report is handed to. */
export function listenerSet<R>() {
  const listeners = new Set<(report: R) => void>();
  return {
    add(listener: (report: R) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(report: R) {
      for (const listener of [...listeners]) listener(report);
    },
  };
}
