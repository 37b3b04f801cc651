import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusBar } from '../orientation';
import { createFakeRtspView, PROBLEM_TEXTS, RtspPlayer, rtspTitleOf, setRtspDriver } from './index.web';
import type { RtspPlayerProps } from './types';

const STREAM = 'rtsp://video.orvane.example:9090/dss/monitor/param?cameraid=1000023%240&substream=1';

let log: string[];
let stream: ReturnType<typeof createFakeRtspView>;
const restore: (() => void)[] = [];

beforeEach(() => {
  log = [];
  stream = createFakeRtspView();
  restore.push(setRtspDriver(stream.RtspView));
  vi.spyOn(StatusBar, 'setHidden').mockImplementation((hidden) => void log.push(hidden ? 'hide' : 'show'));
});

afterEach(() => {
  for (const undo of restore.splice(0)) undo();
  vi.restoreAllMocks();
  Reflect.deleteProperty(HTMLElement.prototype, 'requestFullscreen');
  Reflect.deleteProperty(document, 'fullscreenElement');
  Reflect.deleteProperty(document, 'exitFullscreen');
});

function player(props: Partial<RtspPlayerProps> = {}) {
  return (
    <RtspPlayer
      testID="player"
      url={STREAM}
      showTitle
      width={390}
      Orientation={{
        lockToLandscape: () => log.push('landscape'),
        lockToPortrait: () => log.push('portrait'),
      }}
      onStartFullScreen={() => log.push('start')}
      onCloseFullScreen={() => log.push('close')}
      {...props}
    />
  );
}

const press = (id: string) => fireEvent.click(screen.getByTestId(`player.${id}`));
const mode = () => screen.getByTestId('player').getAttribute('aria-label');
const ENTER = ['hide', 'start', 'landscape'];
const LEAVE = ['portrait', 'show', 'close'];

/** A browser whose Fullscreen API grants or refuses, keeping `document.fullscreenElement` as it would. */
function fullscreenApi(grant: boolean) {
  let shown: Element | null = null;
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => shown });
  const exitFullscreen = vi.fn(async () => {
    shown = null;
  });
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitFullscreen });
  Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', {
    configurable: true,
    value(this: HTMLElement) {
      if (!grant) return Promise.reject(new TypeError('not allowed'));
      shown = this;
      return Promise.resolve();
    },
  });
  const browserLeaves = () => {
    shown = null;
    document.dispatchEvent(new Event('fullscreenchange'));
  };
  return { exitFullscreen, browserLeaves, shown: () => shown };
}

describe('the full RTSP player', () => {
  it('plays the stream at once, names the camera and host, and its button pauses and plays', () => {
    render(player());
    expect(screen.getByTestId('player.title').textContent).toBe('1000023$0 · video.orvane.example');
    expect(stream.shown.get('player.picture')).toMatchObject({ url: STREAM, playing: true });
    press('play');
    expect(stream.shown.get('player.picture')?.playing).toBe(false);
    press('play');
    expect(stream.shown.get('player.picture')?.playing).toBe(true);
  });

  it('waits paused without autoplay and draws no title bar unless asked', () => {
    render(player({ autoplay: false, showTitle: false }));
    expect(stream.shown.get('player.picture')?.playing).toBe(false);
    expect(screen.queryByTestId('player.title')).toBeNull();
  });

  it.each([
    ['', PROBLEM_TEXTS.empty],
    ['   ', PROBLEM_TEXTS.empty],
    ['https://video.orvane.example/live.m3u8', PROBLEM_TEXTS.notRtsp],
  ])('shows its own error view for %j and connects to nothing', (url, text) => {
    render(player({ url }));
    expect(screen.getByTestId('player.error').textContent).toBe(text);
    expect(stream.shown.size).toBe(0);
    expect(screen.getByTestId('player.play').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['rtsp://admin:s3cret@cam.orvane.example:554/live/hall', 'hall · cam.orvane.example'],
    ['rtsp://viewer@cam.orvane.example/x?cameraid=7%240', '7$0 · cam.orvane.example'],
    ['rtsp://cam.orvane.example', 'cam.orvane.example'],
  ])('titles %s without its user information', (url, title) => {
    expect(rtspTitleOf(url)).toBe(title);
    render(player({ url }));
    expect(screen.getByTestId('player.title').textContent).toBe(title);
  });

  it('without the Fullscreen API fills the page with a layer, and the switch brings it back', () => {
    render(player());
    press('fullScreen');
    expect(log).toEqual(ENTER);
    expect(mode()).toBe('fullScreen');
    expect(screen.getByTestId('player.layer')).toBeTruthy();
    // A second tap on a switch that already shows full screen means leave, never enter twice.
    press('fullScreen');
    expect(log).toEqual([...ENTER, ...LEAVE]);
    expect(mode()).toBe('inline');
    expect(screen.queryByTestId('player.layer')).toBeNull();
  });

  it('uses the browser’s full screen of its own element, and reports leaving it by the browser', async () => {
    const api = fullscreenApi(true);
    render(player());
    press('fullScreen');
    await act(async () => {});
    expect(api.shown()).toBe(screen.getByTestId('player'));
    expect(screen.queryByTestId('player.layer')).toBeNull();
    // Asked again once granted: browsers lock the orientation only in full screen.
    const granted = [...ENTER, 'landscape'];
    expect(log).toEqual(granted);

    act(() => api.browserLeaves());
    expect(log).toEqual([...granted, ...LEAVE]);
    expect(mode()).toBe('inline');

    press('fullScreen');
    await act(async () => {});
    press('fullScreen');
    expect(api.exitFullscreen).toHaveBeenCalledTimes(1);
    // Its own leaving is reported once, not again by the browser's event.
    act(() => document.dispatchEvent(new Event('fullscreenchange')));
    expect(log).toEqual([...granted, ...LEAVE, ...granted, ...LEAVE]);
  });

  it('falls back to the layer when the browser refuses', async () => {
    fullscreenApi(false);
    render(player());
    press('fullScreen');
    await act(async () => {});
    expect(screen.getByTestId('player.layer')).toBeTruthy();
    expect(log).toEqual(ENTER);
  });

  it.each([
    ['inline', false],
    ['in full screen', true],
  ])('once removed %s locks portrait and shows the status bar, reporting nothing', async (_label, full) => {
    const api = fullscreenApi(true);
    const view = render(player());
    if (full) {
      press('fullScreen');
      await act(async () => {});
    }
    log = [];
    view.unmount();
    expect(log).toEqual(['portrait', 'show']);
    expect(api.shown()).toBeNull();
  });

  it('removed while the browser is still asked for full screen, locks nothing afterwards', async () => {
    let grant: () => void = () => undefined;
    Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', {
      configurable: true,
      value: () =>
        new Promise<void>((resolve) => {
          grant = resolve;
        }),
    });
    const view = render(player());
    press('fullScreen');
    view.unmount();
    log = [];
    await act(async () => grant());
    expect(log).toEqual([]);
  });
});
