/*
 * Runs a voice recorder session through `press`, `rewind` and `close` over a fake recorder and
 * in-memory files, on fake timers. Page callbacks are logged in order and notes and alerts are
 * collected, so a test can check the state, the recorder's calls and what the page was told.
 * `setUp` already completes the permission check, which leaves one `prepare` in the calls of a
 * granted session. Recorder steps are asynchronous: a check right after a press sees only what
 * changed at once, and one after `settle` or `seconds` sees their result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeRecorder, type FakeRecorder } from '../../../platform/audio';
import { createMemoryFiles, type MemoryFiles } from '../../../platform/files';
import {
  createVoiceRecorderSession,
  NO_PERMISSION_ALERT,
  RECORDER_SETTINGS,
  type VoiceRecorderSession,
} from './voiceRecorderSession';

interface SetUp {
  session: VoiceRecorderSession;
  recorder: FakeRecorder;
  files: MemoryFiles;
  alerts: string[];
  /** What the dialog asked of the page, in order. */
  page: string[];
  notes: [string, number, boolean][];
}

async function setUp(granted = true): Promise<SetUp> {
  const files = createMemoryFiles('/documents');
  const recorder = createFakeRecorder(files);
  const alerts: string[] = [];
  const page: string[] = [];
  const notes: [string, number, boolean][] = [];
  // Numbers the paths asked for, so a note's name tells which request its file came from.
  let made = 0;
  const session = createVoiceRecorderSession({
    recorder,
    alert: (title) => alerts.push(title),
    requestPermission: async () => granted,
    newPath: () => `/documents/voice-${++made}.aac`,
    page: () => ({
      startAll: () => page.push('startAll'),
      stopAll: () => page.push('stopAll'),
      onClose: () => page.push('onClose'),
      finishRecord: (path, seconds, done) => notes.push([path, seconds, done]),
    }),
    onChange: () => {},
  });
  await session.checkPermission();
  await settle();
  return { session, recorder, files, alerts, page, notes };
}

/**
 * Advancing by 0 ms runs pending promise steps without letting a second be counted.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);
/**
 * Picks the three fields that tell the dialog's states apart, so `toEqual` is not disturbed by the
 * permission flag.
 */
const flags = ({ session }: SetUp) => {
  const { recording, finished, currentTime } = session.state();
  return { recording, finished, currentTime };
};
/**
 * Equal to `stoppedAt(0)`: a stopped recording of 0 seconds cannot be told from Idle by these
 * flags.
 */
const IDLE = { recording: false, finished: true, currentTime: 0 };
const recordingAt = (currentTime: number) => ({ recording: true, finished: false, currentTime });
const stoppedAt = (currentTime: number) => ({ recording: false, finished: true, currentTime });
const methods = ({ recorder }: SetUp) => recorder.calls.map((call) => call.method);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the voice dialog', () => {
  it('asks for the microphone once and prepares the recorder on a grant', async () => {
    const granted = await setUp();
    expect(granted.session.state().hasPermission).toBe(true);
    expect(granted.recorder.calls).toEqual([
      { method: 'prepare', path: '/documents/voice-1.aac', settings: RECORDER_SETTINGS },
    ]);
    // A refusal leaves the recorder untouched, without even a `prepare`.
    const refused = await setUp(false);
    expect(refused.session.state().hasPermission).toBe(false);
    expect(refused.recorder.calls).toEqual([]);
  });

  it('records from Idle, counts the seconds, stops on a tap and hands the note over on "说完了"', async () => {
    const s = await setUp();
    expect(flags(s)).toEqual(IDLE);
    s.session.press();
    await settle();
    expect(flags(s)).toEqual(recordingAt(0));
    await seconds(7);
    expect(flags(s)).toEqual(recordingAt(7));
    s.session.press();
    // The tap clears `recording` at once; `finished` is checked only after `settle`, once the stop
    // has completed.
    expect(s.session.state().recording).toBe(false);
    await settle();
    expect(flags(s)).toEqual(stoppedAt(7));
    await seconds(3);
    expect(flags(s)).toEqual(stoppedAt(7));
    s.session.close();
    await settle();
    expect(s.notes).toEqual([['/documents/voice-1.aac', 7, true]]);
    expect(flags(s)).toEqual(IDLE);
    expect(s.page).toEqual(['startAll', 'stopAll', 'onClose']);
    // The first `prepare` belongs to the grant, the second to the press. The note is still
    // voice-1, so the first recording uses the path taken at the grant.
    expect(methods(s)).toEqual(['prepare', 'prepare', 'start', 'stop']);
    expect(await s.files.exists('/documents/voice-1.aac')).toBe(true);
    expect(s.alerts).toEqual([]);
  });

  it('records anew from Stopped into a file of its own', async () => {
    const s = await setUp();
    s.session.press();
    await seconds(4);
    s.session.press();
    await settle();
    s.session.press();
    await settle();
    expect(flags(s)).toEqual(recordingAt(0));
    await seconds(2);
    s.session.close();
    await settle();
    // The second recording takes a new path, and the file of the first stays where it was.
    expect(s.notes).toEqual([['/documents/voice-2.aac', 2, true]]);
    expect(s.files.paths()).toEqual(['/documents/voice-1.aac', '/documents/voice-2.aac']);
  });

  it.each([
    ['Idle', 0],
    ['Recording', 5],
  ])('"重录" in %s starts a recording from 0 at once', async (_label, before) => {
    const s = await setUp();
    if (before > 0) {
      s.session.press();
      await seconds(before);
    }
    s.session.rewind();
    // Checked before `settle`: the count is back at 0 without waiting for the recorder to stop or
    // start.
    expect(flags(s)).toEqual(recordingAt(0));
    await settle();
    // The stop of the earlier recording completes after the new one began: it runs on.
    expect(flags(s)).toEqual(recordingAt(0));
    await seconds(3);
    expect(flags(s)).toEqual(recordingAt(3));
    s.session.press();
    await settle();
    expect(flags(s)).toEqual(stoppedAt(3));
    expect(s.alerts).toEqual([]);
  });

  it('hands over the seconds so far when "说完了" comes during a recording, then stops it', async () => {
    const s = await setUp();
    s.session.press();
    await seconds(12);
    s.session.close();
    // The note is handed over before the stop has completed, which is also why `onClose` comes
    // ahead of `stopAll` in the page's log below.
    expect(s.notes).toEqual([['/documents/voice-1.aac', 12, true]]);
    await settle();
    expect(flags(s)).toEqual(IDLE);
    expect(s.recorder.recording()).toBe(false);
    expect(s.page).toEqual(['startAll', 'onClose', 'stopAll']);
  });

  it('stops a recording at 60 seconds and keeps them', async () => {
    const s = await setUp();
    s.session.press();
    await seconds(59);
    expect(flags(s)).toEqual(recordingAt(59));
    // The 60th tick ends the recording by itself; `stopAll` is called without a tap.
    await seconds(1);
    expect(flags(s)).toEqual(stoppedAt(60));
    await seconds(5);
    expect(flags(s)).toEqual(stoppedAt(60));
    expect(s.page).toEqual(['startAll', 'stopAll']);
    s.session.close();
    expect(s.notes).toEqual([['/documents/voice-1.aac', 60, true]]);
  });

  it('hands nothing over for 0 seconds, leaving the page’s note as it was', async () => {
    const s = await setUp();
    s.session.close();
    s.session.press();
    // Too short for the first tick at 1000 ms, so the count is still 0 and this close gives no
    // note, as the one from Idle did.
    await vi.advanceTimersByTimeAsync(400);
    s.session.press();
    await settle();
    s.session.close();
    expect(s.notes).toEqual([]);
    expect(s.page.filter((step) => step === 'onClose')).toHaveLength(2);
  });

  it('says "没有获取录音权限!" at every tap without the permission, while the ripple runs on', async () => {
    const s = await setUp(false);
    for (let tap = 0; tap < 3; tap += 1) s.session.press();
    s.session.rewind();
    await seconds(2);
    // Three taps and one rewind make four alerts. Each also called `startAll`, and no `stopAll`
    // follows.
    expect(s.alerts).toEqual([
      NO_PERMISSION_ALERT,
      NO_PERMISSION_ALERT,
      NO_PERMISSION_ALERT,
      NO_PERMISSION_ALERT,
    ]);
    expect(flags(s)).toEqual(IDLE);
    expect(s.page).toEqual(['startAll', 'startAll', 'startAll', 'startAll']);
    expect(methods(s)).not.toContain('start');
  });

  it('after a failed start counts nothing, and the tap then runs into a stop that fails too', async () => {
    const s = await setUp();
    s.recorder.failing.add('start');
    s.session.press();
    await seconds(3);
    // The press sets the flag, but counting waits for a start that succeeds, so 3 s leave the
    // count at 0.
    expect(flags(s)).toEqual(recordingAt(0));
    s.session.press();
    await settle();
    // The stop fails: no recording is under way, yet a tap no longer starts one.
    expect(flags(s)).toEqual({ recording: false, finished: false, currentTime: 0 });
    s.session.press();
    await settle();
    expect(methods(s).filter((method) => method === 'start')).toHaveLength(1);
    expect(s.alerts).toEqual([]);
    s.recorder.failing.clear();
    // A rewind starts a recording whatever `finished` says, which makes it the way out of this
    // state.
    s.session.rewind();
    await seconds(2);
    expect(flags(s)).toEqual(recordingAt(2));
  });

  it('after a failed stop leaves the button doing nothing; "说完了" still works', async () => {
    const s = await setUp();
    s.session.press();
    await seconds(4);
    s.recorder.failing.add('stop');
    s.session.press();
    await settle();
    // `finished` turns true only when a stop succeeds. With both flags false a press neither stops
    // nor starts, so the recorder gets no further call.
    expect(flags(s)).toEqual({ recording: false, finished: false, currentTime: 4 });
    const before = s.recorder.calls.length;
    s.session.press();
    await settle();
    expect(s.recorder.calls).toHaveLength(before);
    s.session.close();
    // The 4 counted seconds are kept through the failure, and closing resets the flags to Idle.
    expect(s.notes).toEqual([['/documents/voice-1.aac', 4, true]]);
    expect(flags(s)).toEqual(IDLE);
  });

  it('stops a running recording when it goes away and tells nothing after', async () => {
    const s = await setUp();
    s.session.press();
    await seconds(2);
    s.session.dispose();
    await seconds(3);
    expect(s.recorder.recording()).toBe(false);
    // The count stays at the 2 seconds reached before `dispose`, although 3 more have passed.
    expect(s.session.state().currentTime).toBe(2);
  });

  it('does not count for a recording stopped before its start completed', async () => {
    const s = await setUp();
    // Keeps the recorder's steps waiting until `proceed`, so the second press arrives while the
    // start is still pending. The start and the stop then both run, and the 3 s that follow must
    // not be counted.
    s.recorder.hold();
    s.session.press();
    s.session.press();
    s.recorder.proceed();
    await seconds(3);
    expect(flags(s)).toEqual(stoppedAt(0));
    expect(methods(s)).toEqual(['prepare', 'prepare', 'start', 'stop']);
  });
});
