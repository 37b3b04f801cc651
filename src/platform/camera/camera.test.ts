/*
 * Drives video recording and the browser camera without real devices. The first group feeds slices
 * of chosen sizes to `recordWithLimits` through a scripted recorder and checks when it stops and
 * what the file holds. The second runs `BrowserCamera` with a stubbed `getUserMedia`, a video
 * element of fixed size and the same scripted recorder, then checks addresses, status messages and
 * library entries. Fake timers stand in for recording time, and the library and
 * `navigator.mediaDevices` are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSessionLibrary, sessionEntries } from '../mediaLibrary/session';
import { BrowserCamera } from './browserCamera';
import { type RecorderLike, recordWithLimits } from './limitedRecording';
import { cameraMessages } from './messages';

/** A recorder whose data the test hands in; `stop` delivers the last slice and ends, as a browser's does. */
class ScriptedRecorder implements RecorderLike {
  state: RecorderLike['state'] = 'inactive';
  readonly mimeType = 'video/mp4';
  ondataavailable: RecorderLike['ondataavailable'] = null;
  onstop: RecorderLike['onstop'] = null;
  onerror: RecorderLike['onerror'] = null;
  stops = 0;
  /**
   * Bytes of the last slice that `stop` delivers; 0 delivers none.
   */
  tail = 0;

  start() {
    this.state = 'recording';
  }
  stop() {
    // A second stop throws, so code that stops an ended recorder fails its test instead of passing
    // unnoticed.
    if (this.state === 'inactive') throw new DOMException('not recording', 'InvalidStateError');
    this.stops += 1;
    this.state = 'inactive';
    // The last slice comes before `onstop`, so the listener can still count it into the file.
    if (this.tail) this.slice(this.tail);
    this.onstop?.();
  }
  slice(bytes: number) {
    this.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)]) });
  }
}

const limits = { maxDurationSec: 30, maxFileSizeBytes: 1000 };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearSessionLibrary();
  // Works because `openDevices` defines the property as configurable. Left in place, it would give
  // the last test a camera it must not have.
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('a limited recording', () => {
  // In the second row 400 + 400 makes 800 and a third slice would make 1200, past 1000, so it is
  // dropped and the file stays at 800. In the third, 500 + 500 reaches exactly 1000: both slices
  // are kept and the recording ends.
  it.each([
    // label, slices handed in, the last slice stop delivers, size of the file, stopped by a limit
    ['ends at the duration limit', [300, 300], 0, 600, 'time'],
    ['leaves out the slice that would pass the size limit', [400, 400, 400], 0, 800, 'size'],
    ['keeps a file of exactly the size limit', [500, 500], 0, 1000, 'size'],
    ['keeps the last slice a stop delivers', [300], 500, 800, 'stop'],
    ['leaves out a last slice past the size limit', [700], 400, 700, 'stop'],
  ] as const)('%s', async (_label, slices, tail, size, by) => {
    const recorder = new ScriptedRecorder();
    recorder.tail = tail;
    const recording = recordWithLimits(recorder, limits);
    for (const bytes of slices) recorder.slice(bytes);
    if (by === 'time') {
      // One millisecond short of 30 seconds the recorder must still run; the next one ends it.
      vi.advanceTimersByTime(29_999);
      expect(recorder.state).toBe('recording');
      vi.advanceTimersByTime(1);
    }
    if (by === 'stop') recording.stop();
    // For the 'size' rows neither branch above ran, so the slices alone must have stopped the
    // recorder.
    expect(recorder.state).toBe('inactive');
    expect((await recording.result).size).toBe(size);
  });

  it('stops once however often it is asked, also after a limit ended it', async () => {
    const recorder = new ScriptedRecorder();
    const recording = recordWithLimits(recorder, limits);
    recorder.slice(10);
    recording.stop();
    recording.stop();
    // Passes the duration limit after the recording has ended; a timer still acting on it would
    // call `stop` again.
    vi.advanceTimersByTime(30_000);
    recording.stop();
    expect(recorder.stops).toBe(1);
    expect((await recording.result).size).toBe(10);
  });

  it.each([
    ['nothing was recorded', (r: ScriptedRecorder) => r.stop()],
    ['the recorder fails', (r: ScriptedRecorder) => r.onerror?.(new Event('error'))],
  ])('fails when %s', async (_label, end) => {
    const recorder = new ScriptedRecorder();
    const recording = recordWithLimits(recorder, limits);
    end(recorder);
    await expect(recording.result).rejects.toThrow();
    // In the failure row only `onerror` was called, which leaves the scripted state alone, so
    // `recordWithLimits` itself has to stop the recorder.
    expect(recorder.state).toBe('inactive');
  });
});

describe('the browser camera', () => {
  function openDevices(getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>) {
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  }

  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;

  async function openCamera() {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    let n = 0;
    // Numbers the addresses from 1 for each opened camera, so a test's first capture has a
    // predictable one.
    URL.createObjectURL = vi.fn(() => `blob:http://127.0.0.1:5173/${++n}`);
    const recorders: ScriptedRecorder[] = [];
    const statuses: (string | null)[] = [];
    const camera = new BrowserCamera({
      onStatus: (status) => statuses.push(status),
      createRecorder: () => {
        const recorder = new ScriptedRecorder();
        recorders.push(recorder);
        return recorder;
      },
      // Months count from 0, so 11 appears as 12 in the file names.
      now: () => new Date(2026, 11, 26, 9, 30, 5),
    });
    const video = document.createElement('video');
    // A width above 0 lets `firstFrame` resolve at once; otherwise it would wait on a timer that
    // the fake clock holds still. `frameJpeg` needs both dimensions.
    Object.defineProperty(video, 'videoWidth', { value: 640 });
    Object.defineProperty(video, 'videoHeight', { value: 480 });
    camera.attach(video);
    await camera.open('back');
    return { camera, recorders, statuses, video };
  }

  it('records until stopped, takes repeated stops calmly, and keeps the video in the library', async () => {
    openDevices(async () => stream);
    const { camera, recorders } = await openCamera();
    // Nothing is being recorded yet, so this must pass quietly.
    camera.stopRecording();
    const video = camera.recordVideo({ quality: '480p', maxDurationSec: 30, maxFileSizeBytes: 20971520 });
    // The recorder exists already although `video` is not awaited: `recordVideo` runs
    // synchronously until it waits for the result.
    recorders[0]?.slice(2048);
    camera.stopRecording();
    camera.stopRecording();
    const { uri } = await video;
    camera.stopRecording();
    expect(uri).toBe('blob:http://127.0.0.1:5173/1#VID_20261226_093005.mp4');
    // Reads the kind as the text after the last dot, which works because the file name follows "#"
    // at the end of the address.
    expect(uri.slice(uri.lastIndexOf('.') + 1)).toBe('mp4');
    expect(recorders[0]?.stops).toBe(1);
    expect(sessionEntries('Videos')).toEqual([{ uri, type: 'video/mp4', timestamp: expect.any(Number) }]);
  });

  it('ends a recording at 30 seconds by itself', async () => {
    openDevices(async () => stream);
    const { camera, recorders } = await openCamera();
    const video = camera.recordVideo({ quality: '480p', maxDurationSec: 30, maxFileSizeBytes: 20971520 });
    recorders[0]?.slice(100);
    vi.advanceTimersByTime(30_000);
    await expect(video).resolves.toMatchObject({ uri: expect.stringMatching(/\.mp4$/) });
  });

  it('takes the current frame as a JPEG of the asked quality', async () => {
    openDevices(async () => stream);
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    // Calls back at once with a ready blob, so no real JPEG encoding is needed; the quality is
    // checked from the call's arguments.
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
    const { camera, video } = await openCamera();
    const { uri } = await camera.takePhoto({ quality: 0.5, skipProcessing: true });
    expect(uri).toMatch(/#IMG_20261226_093005\.jpg$/);
    expect(drawImage).toHaveBeenCalledWith(video, 0, 0, 640, 480);
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.5);
    expect(sessionEntries('Photos').map((entry) => entry.uri)).toEqual([uri]);
  });

  it('falls back to the camera alone when the microphone is refused', async () => {
    const getUserMedia = vi.fn(async (constraints: MediaStreamConstraints) => {
      if (constraints.audio) throw new DOMException('no', 'NotAllowedError');
      return stream;
    });
    openDevices(getUserMedia);
    const { camera, recorders } = await openCamera();
    // The first request asks for sound and is refused; the second leaves `audio` out, which
    // `Boolean` turns into false.
    expect(getUserMedia.mock.calls.map(([constraints]) => Boolean(constraints.audio))).toEqual([true, false]);
    const video = camera.recordVideo({ quality: '480p', maxDurationSec: 30, maxFileSizeBytes: 20971520 });
    recorders[0]?.slice(10);
    camera.stopRecording();
    await expect(video).resolves.toMatchObject({ uri: expect.stringMatching(/\.mp4$/) });
  });

  it.each([
    ['a refused camera', new DOMException('no', 'NotAllowedError'), cameraMessages.denied],
    ['no camera', new DOMException('none', 'NotFoundError'), cameraMessages.absent],
  ])('says so for %s and captures nothing', async (_label, failure, message) => {
    // Both the request with sound and the one without are rejected, so the error of the second
    // decides the message.
    openDevices(() => Promise.reject(failure));
    const { camera, statuses } = await openCamera();
    expect(statuses).toEqual([cameraMessages.opening, message]);
    // The video element is attached, but no stream was stored, so both captures reject before
    // touching a canvas or creating a recorder.
    await expect(camera.takePhoto({ quality: 0.5 })).rejects.toThrow();
    await expect(
      camera.recordVideo({ quality: '480p', maxDurationSec: 30, maxFileSizeBytes: 20971520 }),
    ).rejects.toThrow();
    camera.stopRecording();
  });

  it('says when the browser has no camera access at all', async () => {
    // No `openDevices` here: without `mediaDevices`, `open` reports the opening message and then
    // the unsupported one, hence the look at the last status.
    const { statuses } = await openCamera();
    expect(statuses.at(-1)).toBe(cameraMessages.unsupported);
  });
});
