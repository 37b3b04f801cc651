import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseRtspAddress, RtspView } from './index.web';
import { CONNECT_MS } from './RtspView';

const STREAM = 'rtsp://video.orvane.example:9090/dss/monitor/param?cameraid=1000023%240&substream=1';

afterEach(() => vi.useRealTimers());

describe('an RTSP address', () => {
  it.each([
    [STREAM, { host: 'video.orvane.example', camera: '1000023$0' }],
    ['rtsp://cam.local/live/hall', { host: 'cam.local', camera: 'hall' }],
    ['rtsp://cam.local', { host: 'cam.local', camera: 'cam.local' }],
    ['', undefined],
    ['   ', undefined],
    ['http://video.orvane.example/stream', undefined],
    ['rtsp:nothing', undefined],
    // A broken escape in the path is named as written, never a crash of the page.
    ['rtsp://cam.local/live/door%zz', { host: 'cam.local', camera: 'door%zz' }],
  ])('%s', (url, expected) => {
    expect(parseRtspAddress(url)).toEqual(expected);
  });
});

describe('the browser RTSP view', () => {
  const state = () => screen.getByTestId('live').getAttribute('aria-label');
  const clock = () => screen.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).textContent;

  it('connects, then plays a picture with the camera name and a running clock, and holds it when paused', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 5, 40) });
    const view = render(<RtspView testID="live" url={STREAM} />);
    expect(state()).toBe('connecting');
    expect(screen.getByText('1000023$0')).toBeTruthy();
    act(() => vi.advanceTimersByTime(CONNECT_MS));
    expect(state()).toBe('playing');
    const started = clock();
    act(() => vi.advanceTimersByTime(2000));
    expect(clock()).not.toBe(started);

    view.rerender(<RtspView testID="live" url={STREAM} paused />);
    expect(state()).toBe('paused');
    const held = clock();
    act(() => vi.advanceTimersByTime(5000));
    expect(clock()).toBe(held);
    view.rerender(<RtspView testID="live" url={STREAM} paused={false} />);
    expect(state()).toBe('playing');
  });

  it('without autoplay waits paused until told to play', () => {
    vi.useFakeTimers();
    const view = render(<RtspView testID="live" url={STREAM} autoplay={false} />);
    act(() => vi.advanceTimersByTime(CONNECT_MS));
    expect(state()).toBe('paused');
    view.rerender(<RtspView testID="live" url={STREAM} autoplay={false} paused={false} />);
    expect(state()).toBe('playing');
  });

  it.each(['', 'https://video.orvane.example/a.mp4'])('shows its own error for %j', (url) => {
    vi.useFakeTimers();
    render(<RtspView testID="live" url={url} />);
    act(() => vi.advanceTimersByTime(CONNECT_MS));
    expect(state()).toBe('error');
    expect(screen.getByText('无法播放：视频地址无效')).toBeTruthy();
  });
});
