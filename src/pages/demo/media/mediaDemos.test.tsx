// The real animation driver, timed by the fake timers.
import '../../../test/realAnimations';
import '../../../test/kitModules';
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { Animated, Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRippleCycle } from '../../../components/RippleCircles';
import { demoStreamUrl } from '../../../config/demo';
import { currentOrientationLock } from '../../../platform/orientation';
import { createFakeRtspPlayer, setRtspPlayerDriver } from '../../../platform/video';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { ARC_DRAW_MS, createArcToggle } from './arcToggle';
import { VideoDemo } from './VideoDemo';
import { WaterAnimate } from './WaterAnimate';

/**
 * Reads the number an animated value holds right now. __getValue is absent from the public type,
 * hence the cast.
 */
const heldBy = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the drawing demo’s button', () => {
  it('draws from 0, halts midway, and after 30 s only flips back before drawing again', () => {
    // Starts at 200 rather than 0 so that the first press has to prove it resets the value.
    const progress = new Animated.Value(200);
    const toggle = createArcToggle(progress);
    expect(toggle.press()).toBe(true);
    expect(heldBy(progress)).toBe(0);
    // 15 of the 30 seconds.
    act(() => vi.advanceTimersByTime(ARC_DRAW_MS / 2));
    // A precision of -1 in toBeCloseTo accepts a difference below 5, so anything between 175 and
    // 185 passes.
    const midway = heldBy(progress);
    // Ease-in-out: half the time, half the turn.
    expect(midway).toBeCloseTo(180, -1);
    expect(toggle.press()).toBe(false);
    // A drawing that was still running would reach 360 in this time; the halted one must keep its
    // midway value exactly.
    act(() => vi.advanceTimersByTime(ARC_DRAW_MS));
    expect(heldBy(progress)).toBe(midway);

    expect(toggle.press()).toBe(true);
    // The extra 100 ms leaves room for the last animation frame to land on 360.
    act(() => vi.advanceTimersByTime(ARC_DRAW_MS + 100));
    expect(heldBy(progress)).toBe(360);
    // Running out does not clear the flag, so the next press counts as a halt and leaves the full
    // circle in place. It takes one more press to draw again from 0.
    expect(toggle.isGoing()).toBe(true);
    expect(toggle.press()).toBe(false);
    expect(heldBy(progress)).toBe(360);
    expect(toggle.press()).toBe(true);
    expect(heldBy(progress)).toBe(0);
    // The press above started a new drawing, so it is halted before the test ends.
    toggle.stop();
  });
});

describe('VideoDemo', () => {
  it('plays the sample stream like the live page, and stands still while full screen', () => {
    const player = createFakeRtspPlayer();
    // Swaps the fake in for the player driver and returns the function that puts the former one
    // back, called at the end of the test.
    const restore = setRtspPlayerDriver(player.RtspPlayer);
    renderPage(makeTestApp([]).app, 'VideoDemo', VideoDemo);
    expect(player.shown.get('videoDemo.player')).toEqual({
      url: demoStreamUrl,
      autoplay: true,
      showTitle: true,
      width: Dimensions.get('window').width,
    });
    expect(screen.getByText('VLC rtsp流播放器')).toBeTruthy();
    // Reads the scroll container's computed style on each call: a locked page has its vertical
    // overflow hidden.
    const scrolls = () => getComputedStyle(screen.getByTestId('videoDemo.scroll')).overflowY;
    // Going full screen must both lock the scrolling and turn the screen to landscape; leaving it
    // must free the scrolling again.
    act(() => player.fullScreen('videoDemo.player', true));
    expect([scrolls(), currentOrientationLock()]).toEqual(['hidden', 'landscape']);
    act(() => player.fullScreen('videoDemo.player', false));
    expect([scrolls(), currentOrientationLock()]).not.toContain('hidden');
    restore();
  });
});

describe('WaterAnimate', () => {
  it('starts the ripple on "点击调用"', () => {
    renderPage(makeTestApp([]).app, 'WaterAnimate', WaterAnimate);
    const opacity = (index: number) => getComputedStyle(screen.getByTestId(`rippleCircles.${index}`)).opacity;
    expect(opacity(0)).toBe('1');
    fireEvent.click(screen.getByText('点击调用'));
    // Far enough for the first circle to be fading, but too early for the third to have changed.
    act(() => vi.advanceTimersByTime(1000));
    expect(Number(opacity(0))).toBeLessThan(1);
    expect(opacity(2)).toBe('1');
  });

  it('stops the ripple when the page goes', () => {
    // The same count and timing as the page uses, run without the page so that the hook's values
    // can be read directly.
    const hook = renderHook(() => useRippleCycle(3, { intervals: 500, spreadSpeed: 2000 }));
    act(() => hook.result.current.start());
    act(() => vi.advanceTimersByTime(1000));
    // Taken before the unmount, so the same animated values can be read after it.
    const { anim } = hook.result.current;
    hook.unmount();
    expect(hook.result.current.running()).toBe(false);
    act(() => vi.advanceTimersByTime(5000));
    // Unmounting put the values back to 0, and five more seconds have moved none of them.
    expect(anim.map(heldBy)).toEqual([0, 0, 0]);
  });
});
