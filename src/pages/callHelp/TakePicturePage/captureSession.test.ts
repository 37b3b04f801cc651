/*
 * Drives a capture session through taps, long presses and releases against a fake camera, on fake
 * timers so that seconds pass at once. Each state the session reports goes to `seen`, while ring
 * calls and refusals share one `log`, which lets tests check their order against each other. The
 * first suite replays scripted gestures, the second holds or fails captures near the limit, and
 * the last covers the list and disposal. Captures finish through promises, so a test must settle
 * before it reads the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCamera, type FakeCamera } from '../../../platform/camera';
import { type CaptureState, createCaptureSession, PHOTO_OPTIONS, VIDEO_OPTIONS } from './captureSession';

function setUp() {
  const camera = createFakeCamera();
  const seen: CaptureState[] = [];
  const log: string[] = [];
  const session = createCaptureSession({
    camera: () => camera.handle,
    // Refusals and ring calls go into the same array on purpose: one comparison then covers their
    // order too.
    refuse: () => log.push('refused'),
    ring: { start: () => log.push('ring start'), stop: () => log.push('ring stop') },
    onChange: (state) => seen.push(state),
  });
  return { camera, session, seen, log };
}

// Lets finished captures reach the list.
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A number is a wait in milliseconds; the words are gestures or what the camera does.
 */
type Step = 'tap' | 'hold' | 'release' | 'camera ends' | 'camera fails' | 'photos fail' | number;

describe('capture gestures', () => {
  // `counted` is the highest second ever reported, not the final one. In the 30 s case the counter
  // ticks 30 times, then at 31 s and 32 s, and the release at 32.5 s comes before the next tick,
  // which gives 32.
  it.each<[string, Step[], { types: string[]; calls: string[]; counted: number; log: string[] }]>([
    [
      'a tap takes one photo; its press end stops nothing',
      ['tap', 'release'],
      { types: ['image/jpeg'], calls: ['takePhoto', 'stopRecording'], counted: 0, log: ['ring stop'] },
    ],
    [
      'a long press counts seconds and its release ends the recording',
      ['hold', 3000, 'release'],
      {
        types: ['video/mp4'],
        calls: ['recordVideo', 'stopRecording'],
        counted: 3,
        log: ['ring start', 'ring stop'],
      },
    ],
    [
      'a recording the camera ends at 30 s is appended while the counter runs on',
      ['hold', 30_000, 'camera ends', 2500, 'release'],
      {
        types: ['video/mp4'],
        calls: ['recordVideo', 'stopRecording'],
        counted: 32,
        log: ['ring start', 'ring stop'],
      },
    ],
    [
      'a failed recording adds nothing',
      ['hold', 1000, 'camera fails', 'release'],
      { types: [], calls: ['recordVideo', 'stopRecording'], counted: 1, log: ['ring start', 'ring stop'] },
    ],
    [
      'a failed photo adds nothing',
      ['photos fail', 'tap', 'release'],
      { types: [], calls: ['takePhoto', 'stopRecording'], counted: 0, log: ['ring stop'] },
    ],
  ])('%s', async (_label, steps, expected) => {
    const { camera, session, seen, log } = setUp();
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else if (step === 'tap') session.takePicture();
      else if (step === 'hold') session.touchStart();
      else if (step === 'release') session.touchStop();
      else if (step === 'photos fail') camera.photos = 'fail';
      else if (step === 'camera ends') camera.recording()?.finish();
      else camera.recording()?.fail();
      // Each step's promise handlers run before the next step, so a photo is in the list, or its
      // failure has freed the place, by the time of the release.
      await settle();
    }
    const state = session.state();
    expect(state.pictures.map((item) => item.type)).toEqual(expected.types);
    expect(state.pictures.every((item) => item.paused)).toBe(true);
    expect(state).toMatchObject({ isRecording: false, recordTime: 0 });
    expect(camera.calls.map((call) => call.method)).toEqual(expected.calls);
    // The release sets the time back to 0, so the count has to be read from the reported states.
    // The leading 0 covers the failed photo, where nothing changes, `seen` stays empty and a bare
    // `Math.max()` would give -Infinity.
    expect(Math.max(0, ...seen.map((s) => s.recordTime))).toBe(expected.counted);
    expect(log).toEqual(expected.log);
  });

  it('asks the camera with the fixed photo and video options', async () => {
    const { camera, session } = setUp();
    session.takePicture();
    session.touchStart();
    session.touchStop();
    await settle();
    expect(camera.calls).toEqual([
      { method: 'takePhoto', options: PHOTO_OPTIONS },
      { method: 'recordVideo', options: VIDEO_OPTIONS },
      { method: 'stopRecording' },
    ]);
    // Photos and videos share one numbering in the fake, so the video after the first photo is 2.
    expect(session.state().pictures.map((item) => item.uri)).toEqual([
      'file:///camera/IMG_1.jpg',
      'file:///camera/VID_2.mp4',
    ]);
  });

  it('appends a recording that ends by itself before the press ends, seen as recording still', async () => {
    const { camera, session } = setUp();
    session.touchStart();
    await vi.advanceTimersByTimeAsync(30_000);
    camera.recording()?.finish();
    await settle();
    // The video's end only appends an item. The flag and the counter belong to the press and
    // change back in `touchStop`, so another 3 s takes the count from 30 to 33.
    expect(session.state()).toMatchObject({ isRecording: true, recordTime: 30 });
    expect(session.state().pictures).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.state().recordTime).toBe(33);
  });
});

describe('the limit of six', () => {
  async function fiveTaken(camera: FakeCamera, session: ReturnType<typeof createCaptureSession>) {
    // No capture finishes within this loop, so the limit is checked against running captures
    // alone: the fifth tap sees 0 + 4, still below six.
    for (let i = 0; i < 5; i += 1) session.takePicture();
    await settle();
    expect(session.state().pictures).toHaveLength(5);
    // Photos taken from here on stay pending until the test finishes or fails them.
    camera.photos = 'held';
  }

  it('counts captures still under way, so quick taps at five never give seven', async () => {
    const { camera, session, log } = setUp();
    await fiveTaken(camera, session);
    // Five listed and none running lets this tap through. The second tap and the long press both
    // see 5 + 1 = 6 and are refused, which makes the two refusals below.
    session.takePicture();
    session.takePicture();
    session.touchStart();
    session.touchStop();
    for (const capture of camera.captures) capture.finish();
    await settle();
    expect(session.state().pictures).toHaveLength(6);
    expect(log.filter((entry) => entry === 'refused')).toHaveLength(2);
    expect(camera.calls.filter((call) => call.method === 'recordVideo')).toHaveLength(0);
  });

  it('frees the place of a capture that failed', async () => {
    const { camera, session, log } = setUp();
    await fiveTaken(camera, session);
    session.takePicture();
    // A failure lowers the running count without adding an item, so the next tap sees 5 + 0 and is
    // taken.
    camera.captures.at(-1)?.fail();
    await settle();
    camera.photos = 'instant';
    session.takePicture();
    await settle();
    expect(session.state().pictures).toHaveLength(6);
    expect(log).not.toContain('refused');
  });

  it('at six, a long press shows the refusal, records nothing, and still counts until the release', async () => {
    const { camera, session, log } = setUp();
    await fiveTaken(camera, session);
    camera.photos = 'instant';
    session.takePicture();
    await settle();
    session.touchStart();
    await vi.advanceTimersByTimeAsync(2000);
    expect(session.state()).toMatchObject({ isRecording: true, recordTime: 2 });
    session.touchStop();
    // The ring starts before the limit is checked, hence its place ahead of the refusal.
    expect(log).toEqual(['ring start', 'refused', 'ring stop']);
    expect(camera.calls.some((call) => call.method === 'recordVideo')).toBe(false);
    session.takePicture();
    expect(log.at(-1)).toBe('refused');
  });
});

describe('the list', () => {
  it('removes by position and flips one item’s play state without changing the items handed over', async () => {
    const { session } = setUp();
    session.takePicture();
    session.touchStart();
    session.touchStop();
    session.takePicture();
    await settle();
    // Kept from before the flip, to show that `playVideo` replaces the list and the flipped item
    // instead of writing into them.
    const handedOver = session.state().pictures;
    session.playVideo(1);
    expect(session.state().pictures.map((item) => item.paused)).toEqual([true, false, true]);
    expect(handedOver.map((item) => item.paused)).toEqual([true, true, true]);
    session.delImage(0);
    expect(session.state().pictures.map((item) => item.type)).toEqual(['video/mp4', 'image/jpeg']);
  });

  it('tells nothing after the page has closed', async () => {
    const { camera, session, seen } = setUp();
    camera.photos = 'held';
    session.takePicture();
    session.touchStart();
    session.dispose();
    // Counted after `dispose`, since the press itself was reported. The held photo then finishes
    // and five ticks' worth of time passes, and neither may add a report.
    const told = seen.length;
    camera.captures[0]?.finish();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toHaveLength(told);
  });
});
