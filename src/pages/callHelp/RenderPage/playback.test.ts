/*
 * Drives `createPlayback` with fake timers and a fake sound module, so each delay can be stepped
 * through exactly. Every state told to the listener collects in `shown`, while `sound` records the
 * player calls; the tests compare the two timelines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSound, type FakeSound } from '../../../platform/audio';
import { createPlayback, type PlaybackState } from './playback';

let sound: FakeSound;
let shown: PlaybackState[];

// Fake timers are in place before any playback is created, and each test gets its own sound and an
// empty list.
beforeEach(() => {
  vi.useFakeTimers();
  sound = createFakeSound();
  shown = [];
});

afterEach(() => {
  vi.useRealTimers();
});

const noteOf = (seconds: number) => {
  const playback = createPlayback(sound, (state) => shown.push(state));
  playback.setNote('/documents/voice-1.aac', seconds);
  return playback;
};
/**
 * Drops the idle state that `setNote` reports, but keeps the closing 0, which arrives with
 * `playing` already false.
 */
const countdown = () =>
  shown.filter((state) => state.playing || state.currentTime === 0).map((s) => s.currentTime);
const kinds = () => sound.events.map((event) => event.kind);

describe('playing the voice note', () => {
  it('counts 5 down to 0 a second a step while the player, created at +100 ms and started at +200 ms, plays', async () => {
    const playback = noteOf(5);
    playback.play();
    expect(playback.state()).toEqual({ currentTime: 5, playing: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(sound.events).toEqual([{ kind: 'open', path: '/documents/voice-1.aac', basePath: '' }]);
    await vi.advanceTimersByTimeAsync(100);
    expect(kinds()).toEqual(['open', 'play']);
    // The clock now stands at 5200 ms; the countdown began at the tap, so its fifth step fell at
    // 5000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(countdown()).toEqual([5, 4, 3, 2, 1, 0]);
    expect(playback.state()).toEqual({ currentTime: 0, playing: false });
    await vi.advanceTimersByTimeAsync(3000);
    expect(playback.state().currentTime).toBe(0);

    // The next tap plays again from the whole note.
    playback.play();
    expect(playback.state()).toEqual({ currentTime: 5, playing: true });
    await vi.advanceTimersByTimeAsync(200);
    expect(sound.players).toHaveLength(2);
    // The first player is released when the second is about to open, not when the countdown ends.
    expect(sound.players[0]?.released).toBe(true);
    expect(sound.players[1]?.playing).toBe(true);
  });

  it('stops on a second tap, keeping the seconds where they stood', async () => {
    const playback = noteOf(5);
    playback.play();
    // Steps at 1000 and 2000 ms have passed, so 5 - 2 = 3 seconds remain.
    await vi.advanceTimersByTimeAsync(2200);
    playback.play();
    expect(playback.state()).toEqual({ currentTime: 3, playing: false });
    expect(sound.players[0]?.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(playback.state().currentTime).toBe(3);
  });

  // 50 ms falls before the player is opened, 150 ms between its opening and its start.
  it.each([50, 150])('plays nothing when tapped again %s ms after the first tap', async (after) => {
    const playback = noteOf(5);
    playback.play();
    await vi.advanceTimersByTimeAsync(after);
    playback.play();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.players.some((player) => player.playing)).toBe(false);
    expect(kinds()).not.toContain('play');
  });

  it('stops the sound and the countdown when the page goes', async () => {
    const playback = noteOf(5);
    playback.play();
    await vi.advanceTimersByTimeAsync(1200);
    const before = shown.length;
    playback.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toHaveLength(before);
    expect(sound.players[0]?.released).toBe(true);
    // Zero timers means that the interval and the pending timeout were both cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
