import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFiles, type MemoryFiles } from '../files';
import { createBrowserRecorder, type MediaRecorderLike, PROGRESS_STEP_MS } from './browserRecorder';
import { type AudioElementLike, createBrowserSound } from './browserSound';
import { serialRecorder } from './serial';
import type { RecorderSettings, RecordingFinished } from './types';

const SETTINGS: RecorderSettings = {
  sampleRate: 22050,
  channels: 1,
  quality: 'Low',
  encoding: 'aac',
  bitRate: 32000,
};

/** A MediaRecorder that starts and stops on the next turn and hands over one slice per second. */
class ScriptedRecorder implements MediaRecorderLike {
  state: MediaRecorderLike['state'] = 'inactive';
  ondataavailable: MediaRecorderLike['ondataavailable'] = null;
  onstart: MediaRecorderLike['onstart'] = null;
  onstop: MediaRecorderLike['onstop'] = null;
  onerror: MediaRecorderLike['onerror'] = null;
  constructor(
    readonly mimeType: string,
    readonly options: MediaRecorderOptions,
    private readonly failStart = false,
  ) {}
  /**
   * The outcome arrives in a microtask, after the call has returned. With `failStart` the state
   * stays inactive and only `onerror` fires, which rejects the recorder's wait for `onstart`.
   */
  start() {
    queueMicrotask(() => {
      if (this.failStart) return this.onerror?.(new Event('error'));
      this.state = 'recording';
      this.onstart?.();
    });
  }
  /**
   * The state turns inactive at once, while the data and `onstop` follow in a microtask. The slice
   * must come before `onstop`: the recorder builds its blob as soon as that handler has fired, and
   * an empty blob counts as a failed recording.
   */
  stop() {
    this.state = 'inactive';
    queueMicrotask(() => {
      this.ondataavailable?.({ data: new Blob(['sound'], { type: this.mimeType }) });
      this.onstop?.();
    });
  }
  /** The browser ends the recording by itself, as when the microphone goes away. */
  endByItself() {
    this.stop();
  }
  pause() {
    this.state = 'paused';
  }
  resume() {
    this.state = 'recording';
  }
}

function browserSetUp({
  supported = ['audio/mp4;codecs=mp4a.40.2'],
  microphone = true,
  failStart = false,
} = {}) {
  const files = createMemoryFiles('/documents');
  const recorders: ScriptedRecorder[] = [];
  // One track serves all streams of a set-up, so its stop count adds up over the recordings made.
  const track = { stop: vi.fn() };
  const openMicrophone = vi.fn(async (_constraints: MediaTrackConstraints) => {
    if (!microphone) throw new DOMException('no', 'NotFoundError');
    // The cast is enough because the recorder asks a stream for nothing but its tracks.
    return { getTracks: () => [track] } as unknown as MediaStream;
  });
  const recorder = serialRecorder(
    createBrowserRecorder({
      openMicrophone,
      createRecorder: (_stream, options) => {
        const made = new ScriptedRecorder(options.mimeType ?? 'audio/webm', options, failStart);
        recorders.push(made);
        return made;
      },
      isTypeSupported: (type) => supported.includes(type),
      files,
      // The fake timers move the clock as they run.
      now: () => Date.now(),
    }),
  );
  const finished: RecordingFinished[] = [];
  recorder.onFinished((report) => finished.push(report));
  // The async variant also lets promise callbacks run between timers, which the recorder's chained
  // steps need.
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  return { files, recorders, track, openMicrophone, recorder, finished, advance };
}

beforeEach(() => {
  // This replaces both `setInterval` and `Date`, so the progress ticker and the clock read by
  // `now` advance together.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser recorder', () => {
  it('takes stop, prepare and start in the order issued and stores each recording at its path', async () => {
    const { recorder, files, recorders, track, finished, openMicrophone } = browserSetUp();
    await recorder.prepare('/documents/one.aac', SETTINGS);
    await recorder.start();
    // A new recording asked for without waiting for the stop.
    const stopped = recorder.stop();
    const prepared = recorder.prepare('/documents/two.aac', SETTINGS);
    const started = recorder.start();
    await expect(Promise.all([stopped, prepared, started])).resolves.toEqual([
      '/documents/one.aac',
      undefined,
      undefined,
    ]);
    // The second recording is running by now, but a file is written only on stop, so just the
    // first exists. Likewise the track has been stopped once, for the first recording alone.
    expect(files.paths()).toEqual(['/documents/one.aac']);
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(await recorder.stop()).toBe('/documents/two.aac');
    expect(files.paths()).toEqual(['/documents/one.aac', '/documents/two.aac']);
    expect(finished).toEqual([
      { path: '/documents/one.aac', status: 'OK' },
      { path: '/documents/two.aac', status: 'OK' },
    ]);
    expect(recorders[0]?.options).toEqual({
      mimeType: 'audio/mp4;codecs=mp4a.40.2',
      audioBitsPerSecond: 32000,
    });
    // The settings are passed as ideal values, not exact ones, so a microphone that cannot meet
    // them is still accepted.
    expect(openMicrophone).toHaveBeenCalledWith({ sampleRate: { ideal: 22050 }, channelCount: { ideal: 1 } });
  });

  it.each([
    [['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'], 'audio/mp4;codecs=mp4a.40.2'],
    [['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus'],
    [[], undefined],
  ])('records AAC where the browser offers it, else its own codec (%j)', async (supported, expected) => {
    const { recorder, recorders } = browserSetUp({ supported });
    await recorder.prepare('/documents/a.aac', SETTINGS);
    await recorder.start();
    // With no supported type the option is left out altogether, so the browser picks its codec;
    // that is the `undefined` expected in the last row.
    expect(recorders[0]?.options.mimeType).toBe(expected);
  });

  it('refuses what cannot be done and stays usable', async () => {
    const { recorder, files } = browserSetUp();
    await expect(recorder.start()).rejects.toThrow('not prepared');
    await expect(recorder.stop()).rejects.toThrow('no recording');
    await recorder.prepare('/documents/a.aac', SETTINGS);
    await recorder.start();
    await expect(recorder.start()).rejects.toThrow('a recording runs');
    // The refused prepare must leave the earlier preparation alone, which the next stop shows by
    // returning the first path.
    await expect(recorder.prepare('/documents/b.aac', SETTINGS)).rejects.toThrow('a recording runs');
    expect(await recorder.stop()).toBe('/documents/a.aac');
    // The preparation stays: a second recording goes into the same file.
    await recorder.start();
    expect(await recorder.stop()).toBe('/documents/a.aac');
    expect(files.paths()).toEqual(['/documents/a.aac']);
  });

  // The last column counts track stops. Without a microphone no stream was ever opened, so there
  // is nothing to stop; when the recorder fails to start, the stream is already open and has to be
  // closed once.
  it.each([
    ['without a microphone', { microphone: false }, 0],
    ['when the recorder cannot start', { failStart: true }, 1],
  ])('fails to start %s and releases the microphone', async (_label, options, released) => {
    const { recorder, track } = browserSetUp(options);
    await recorder.prepare('/documents/a.aac', SETTINGS);
    await expect(recorder.start()).rejects.toThrow();
    expect(track.stop).toHaveBeenCalledTimes(released);
    // A failed start leaves no current recording behind, so a stop is refused instead of waiting
    // for an end that never comes.
    await expect(recorder.stop()).rejects.toThrow('no recording');
  });

  it('reports the seconds recorded, pauses left out, and keeps a recording the browser ended', async () => {
    const { recorder, recorders, advance, files } = browserSetUp();
    const seconds: number[] = [];
    recorder.onProgress(({ currentTime }) => seconds.push(currentTime));
    await recorder.prepare('/documents/a.aac', SETTINGS);
    await recorder.start();
    // Two steps of 250 ms give 0.25 and 0.5. The pause banks 500 ms, and the four steps that
    // follow emit nothing. After the resume one more step adds 250 ms to the banked 500, giving
    // 0.75 rather than 1.75.
    await advance(2 * PROGRESS_STEP_MS);
    await recorder.pause();
    await advance(4 * PROGRESS_STEP_MS);
    await recorder.resume();
    await advance(PROGRESS_STEP_MS);
    expect(seconds).toEqual([0.25, 0.5, 0.75]);
    // The end clears the ticker, hence no further seconds, but the recording stays current with
    // its slice kept. The later stop sees an inactive recorder, skips stopping it again and stores
    // the file.
    recorders[0]?.endByItself();
    await advance(2 * PROGRESS_STEP_MS);
    expect(seconds).toHaveLength(3);
    expect(await recorder.stop()).toBe('/documents/a.aac');
    expect(await files.exists('/documents/a.aac')).toBe(true);
  });
});

/** An audio element whose loading and playing the test drives. */
function scriptedAudio() {
  const play = vi.fn(async () => {});
  const pause = vi.fn();
  const remove = vi.fn();
  // The position starts at 3 so that the reset to 0 by a stop can be seen.
  const audio: AudioElementLike & { play: typeof play; pause: typeof pause; remove: typeof remove } = {
    src: '',
    currentTime: 3,
    onended: null,
    onerror: null,
    oncanplaythrough: null,
    play,
    pause,
    remove,
    removeAttribute: vi.fn((name: string) => {
      if (name === 'src') audio.src = '';
    }),
  };
  return audio;
}

describe('the browser sound player', () => {
  let files: MemoryFiles;
  let audio: ReturnType<typeof scriptedAudio>;
  const revoked: string[] = [];
  // A function rather than a value: it has to pick up the files that `beforeEach` creates anew for
  // each test.
  const sound = () =>
    createBrowserSound({
      files,
      createAudio: () => audio,
      createUrl: () => 'blob:voice',
      revokeUrl: (url) => revoked.push(url),
    });

  beforeEach(async () => {
    files = createMemoryFiles('/documents');
    await files.writeFile('/documents/voice.aac', new Blob(['sound']));
    audio = scriptedAudio();
    revoked.length = 0;
  });

  it('loads the stored file, plays it to its end, stops and releases it', async () => {
    const loaded = vi.fn();
    const ended = vi.fn();
    const player = sound().open('voice.aac', '/documents/', loaded);
    // Asked before the file has loaded: it plays once it has.
    player.play(ended);
    expect(audio.play).not.toHaveBeenCalled();
    // Advancing by 0 ms moves no clock but lets the pending file read settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.src).toBe('blob:voice');
    expect(audio.play).toHaveBeenCalledTimes(1);
    audio.oncanplaythrough?.(new Event('canplaythrough'));
    expect(loaded).toHaveBeenCalledWith(null);
    audio.onended?.(new Event('ended'));
    expect(ended).toHaveBeenCalledWith(true);

    player.stop();
    expect(audio.pause).toHaveBeenCalled();
    expect(audio.currentTime).toBe(0);
    // The second release must do nothing: the address is revoked once and the element removed
    // once.
    player.release();
    player.release();
    expect(revoked).toEqual(['blob:voice']);
    expect(audio.remove).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    player.play(late);
    expect(late).toHaveBeenCalledWith(false);
  });

  it('tells a missing file to the loader and to a play', async () => {
    const loaded = vi.fn();
    const player = sound().open('/documents/none.aac', '', loaded);
    const ended = vi.fn();
    player.play(ended);
    await vi.advanceTimersByTimeAsync(0);
    // The read failure reaches both sides: the loader gets the error, and the waiting play ends
    // with false without the element having been started.
    expect(loaded.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(ended).toHaveBeenCalledWith(false);
    expect(audio.play).not.toHaveBeenCalled();
  });

  it('does not play a player released before its file loaded', async () => {
    const player = sound().open('/documents/voice.aac', '', () => {});
    player.play();
    player.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.play).not.toHaveBeenCalled();
    // The file read still completes after the release, but its result is dropped, so no address is
    // set on the element.
    expect(audio.src).toBe('');
  });
});
