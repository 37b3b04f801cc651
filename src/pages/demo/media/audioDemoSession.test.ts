/*
 * Exercises the audio demo session against a fake recorder and a fake sound module, with fake
 * timers standing for the clock. Each test opens a session, presses its buttons and then reads
 * three things: the state flags, the alerts raised and the calls the fakes logged. Many checks
 * come before a promise is awaited, because the session promises to change its flags before the
 * recorder answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeRecorder,
  createFakeSound,
  type FakeRecorder,
  type FakeSound,
} from '../../../platform/audio';
import { RECORDER_SETTINGS } from '../../callHelp/VoiceRecordModal/voiceRecorderSession';
import { type AudioDemoSession, createAudioDemoSession, PLAY_STEP_MS } from './audioDemoSession';

const PATH = '/docs/demo-test.aac';
let recorder: FakeRecorder;
let sound: FakeSound;
let alerts: string[];
let session: AudioDemoSession;

/**
 * Builds a session over the current fakes; the returned promise settles once the permission answer
 * is in the state. A second call within a test replaces the session but keeps the same recorder,
 * sound and logs.
 */
function open(granted = true) {
  session = createAudioDemoSession({
    recorder,
    sound,
    // Looks the array up at call time, so a test may assign a fresh one to alerts in mid-run.
    alert: (title) => alerts.push(title),
    requestPermission: async () => granted,
    audioPath: PATH,
    onChange: () => {},
  });
  return session.checkPermission();
}

/**
 * Advancing by zero moves no time but lets pending promise callbacks run, such as a recorder
 * call's rejection handler.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const methods = () => recorder.calls.map((call) => call.method);
const flags = () => {
  const { recording, stoppedRecording, finished } = session.state();
  return { recording, stoppedRecording, finished };
};

beforeEach(() => {
  vi.useFakeTimers();
  recorder = createFakeRecorder();
  sound = createFakeSound();
  alerts = [];
});
afterEach(() => vi.useRealTimers());

describe('the recorder demo', () => {
  it('prepares its own file once when the microphone is granted, and shows whole seconds', async () => {
    await open();
    await settle();
    expect(recorder.calls).toEqual([{ method: 'prepare', path: PATH, settings: RECORDER_SETTINGS }]);
    // The session floors the reported seconds, so 2.7 is shown as 2.
    recorder.report(2.7);
    expect(session.state()).toMatchObject({ currentTime: 2, hasPermission: true });
  });

  it.each([
    ['stop', '没有录音, 无需停止!'],
    ['pause', '没有在录音, 无法暂停!'],
    ['resume', '没有暂停语音！'],
  ] as const)('refuses %s before anything was recorded', async (button, alert) => {
    // The microphone is granted here, so each refusal comes from the flags and not from the
    // permission.
    await open();
    await session[button]();
    expect(alerts).toEqual([alert]);
    expect(flags()).toEqual({ recording: false, stoppedRecording: false, finished: false });
  });

  it('refuses to record without the microphone, and a second time while recording', async () => {
    await open(false);
    session.record();
    expect(alerts).toEqual(['没有获取录音权限!']);
    await settle();
    // Without a grant the session returns before preparing the recorder, so not even a prepare is
    // logged.
    expect(recorder.calls).toEqual([]);

    await open(true);
    alerts = [];
    session.record();
    // The first press has set the recording flag synchronously, so the second is refused although
    // the recorder has not answered yet.
    session.record();
    expect(alerts).toEqual(['正在录音中!']);
  });

  it('records, pauses, resumes and stops, setting the flags before the recorder answers', async () => {
    await open();
    session.record();
    expect(flags()).toEqual({ recording: true, stoppedRecording: false, finished: false });
    session.pause();
    expect(flags()).toEqual({ recording: false, stoppedRecording: true, finished: false });
    session.resume();
    expect(flags()).toEqual({ recording: true, stoppedRecording: false, finished: false });
    // Kept unawaited so the next line can see the flags between the press and the recorder's
    // answer; finished turns true after that answer.
    const stopped = session.stop();
    expect(flags()).toEqual({ recording: false, stoppedRecording: true, finished: false });
    await stopped;
    expect(flags().finished).toBe(true);
    expect(methods()).toEqual(['prepare', 'start', 'pause', 'resume', 'stop']);
    // Accepted right after a stop, as both set the flag; the recorder's refusal is ignored.
    session.resume();
    await settle();
    // Resuming does not clear finished, so it stays true from the earlier stop.
    expect(flags()).toEqual({ recording: true, stoppedRecording: false, finished: true });
    expect(methods().at(-1)).toBe('resume');
    expect(alerts).toEqual([]);
  });

  it('leaves "未完成" when the recorder cannot stop', async () => {
    await open();
    session.record();
    // Makes the fake's stop reject. The flags set before the call remain, and finished, which is
    // set after it, never changes.
    recorder.failing.add('stop');
    await session.stop();
    expect(flags()).toEqual({ recording: false, stoppedRecording: true, finished: false });
  });

  it('plays while recording: the stop first, then 100 ms to open the file and 100 ms to play', async () => {
    await open();
    session.record();
    const played = session.play();
    // play runs as far as the recorder's stop in the same turn, so recording is already off before
    // the promise is awaited.
    expect(flags().recording).toBe(false);
    await played;
    expect(methods().at(-1)).toBe('stop');
    expect(flags().finished).toBe(true);
    // At 99 ms the file must still be closed; the one further millisecond below reaches the 100 ms
    // step and opens it.
    await vi.advanceTimersByTimeAsync(PLAY_STEP_MS - 1);
    expect(sound.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sound.events).toEqual([{ kind: 'open', path: PATH, basePath: '' }]);
    await vi.advanceTimersByTimeAsync(PLAY_STEP_MS);
    expect(sound.events.at(-1)).toEqual({ kind: 'play', path: PATH });
    expect(sound.players[0]?.playing).toBe(true);
  });

  // With steps of 100 ms, closing at 50 ms cancels the open itself. Closing at 150 ms falls after
  // the open at 100 and before the play due at 200, so the opened player is released unplayed.
  it.each([
    ['before the file opens', PLAY_STEP_MS / 2, []],
    ['before it plays', PLAY_STEP_MS * 1.5, ['open', 'release']],
  ])('closed %s, plays nothing', async (_label, after, events) => {
    await open();
    await session.play();
    await vi.advanceTimersByTimeAsync(after);
    session.dispose();
    // Runs well past both steps, so a timer that survived dispose would show up in the events.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.events.map((event) => event.kind)).toEqual(events);
  });

  // A paused recording has its recording flag off, yet the recorder still holds it. The second row
  // checks that dispose goes by what is held and not by the flag.
  it.each([
    ['recording', () => session.record()],
    [
      'paused',
      () => {
        session.record();
        session.pause();
      },
    ],
  ])('closed while %s, stops the recording', async (_label, before) => {
    await open();
    before();
    session.dispose();
    await settle();
    expect(methods().at(-1)).toBe('stop');
    expect(recorder.recording()).toBe(false);
  });
});
