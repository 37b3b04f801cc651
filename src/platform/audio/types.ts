/** How a recording is encoded, given each time the recorder is prepared. */
export interface RecorderSettings {
  /** Samples a second. */
  sampleRate: number;
  channels: number;
  quality: 'Low' | 'Medium' | 'High';
  /** The encoding the client asks for; a platform without it uses its own codec. */
  encoding: 'aac';
  /** Bits a second. */
  bitRate: number;
}

/** The recorder's report while it records. */
export interface RecordingProgress {
  /** Seconds recorded so far, pauses not counted. */
  currentTime: number;
}

/** The recorder's report when a recording has ended. */
export interface RecordingFinished {
  /** Where the recording was stored. */
  path: string;
  /** "OK" when the file holds the recording, "ERROR" when nothing could be kept. */
  status: 'OK' | 'ERROR';
}

export interface AudioSubscription {
  remove(): void;
}

/**
 * The audio recorder. Requests are carried out one after another in the order they were made, so
 * a caller may ask to stop, prepare and start again without waiting for each to complete; each
 * request completes once it has been carried out, and fails when it could not be.
 */
export interface AudioRecorderModule {
  /** Sets the file and the settings of the next recording; fails while a recording runs. */
  prepare(path: string, settings: RecorderSettings): Promise<void>;
  /** Starts recording into the prepared file; completes once the recording runs. */
  start(): Promise<void>;
  /** Ends the recording and stores it; completes with its path. Fails when none runs. */
  stop(): Promise<string>;
  /** Holds the recording; fails when none runs. */
  pause(): Promise<void>;
  /** Goes on with a held recording; fails when none is held. */
  resume(): Promise<void>;
  onProgress(listener: (report: RecordingProgress) => void): AudioSubscription;
  onFinished(listener: (report: RecordingFinished) => void): AudioSubscription;
}

/** Told whether a file could be loaded: null when it was, else the reason. */
export type SoundLoaded = (error: Error | null) => void;

/** One sound file, opened by `SoundModule.open`. */
export interface SoundPlayer {
  /** Plays from where it stands; told true when the end was reached, false when it could not play. */
  play(onEnd?: (success: boolean) => void): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Frees the player; it plays no more. Harmless when done twice. */
  release(): void;
}

/** The sound player. */
export interface SoundModule {
  /**
   * Opens the file at `path` inside `basePath` ("" for a path that stands alone); `onLoad` is told
   * once whether it could be loaded. The player is returned at once.
   */
  open(path: string, basePath: string, onLoad: SoundLoaded): SoundPlayer;
}
