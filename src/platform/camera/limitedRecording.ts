/** The parts of MediaRecorder a limited recording uses. */
export interface RecorderLike {
  readonly state: 'inactive' | 'recording' | 'paused';
  readonly mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(timeslice?: number): void;
  stop(): void;
}

export interface RecordingLimits {
  maxDurationSec: number;
  maxFileSizeBytes: number;
}

export interface LimitedRecording {
  /** The recorded file once the recording has ended; fails when nothing was recorded. */
  result: Promise<Blob>;
  /** Ends the recording; harmless when it has ended already. */
  stop(): void;
}

// Data arrives in slices this long, so the size limit is checked a few times a second.
export const SLICE_MS = 250;

/**
 * Runs a recorder until `stop` or a limit. A slice that would take the file past the size limit is
 * left out and ends the recording, so the file never exceeds it.
 */
export function recordWithLimits(recorder: RecorderLike, limits: RecordingLimits): LimitedRecording {
  const chunks: Blob[] = [];
  let size = 0;
  let accepting = true;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // The browser hands over the last slice after it was asked to stop; that slice still counts.
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (recorder.state !== 'inactive') recorder.stop();
  };
  const full = () => {
    accepting = false;
    stop();
  };

  const result = new Promise<Blob>((resolve, reject) => {
    recorder.ondataavailable = ({ data }) => {
      if (!accepting || data.size === 0) return;
      if (size + data.size > limits.maxFileSizeBytes) {
        full();
        return;
      }
      chunks.push(data);
      size += data.size;
      if (size === limits.maxFileSizeBytes) full();
    };
    recorder.onstop = () => {
      stop();
      if (size === 0) reject(new Error('nothing was recorded'));
      else resolve(new Blob(chunks, { type: recorder.mimeType }));
    };
    recorder.onerror = () => {
      chunks.length = 0;
      size = 0;
      full();
      reject(new Error('recording failed'));
    };
  });
  // The caller may never look at a failure (a stop right after the start).
  result.catch(() => undefined);

  recorder.start(SLICE_MS);
  timer = setTimeout(stop, limits.maxDurationSec * 1000);
  return { result, stop };
}
