import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Video } from './index.web';

afterEach(() => vi.restoreAllMocks());

describe('the plain player', () => {
  it('is a muted video element without controls that plays and pauses as told', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const view = render(<Video source={{ uri: 'blob:x#VID_1.mp4' }} repeat paused testID="clip" />);
    const video = view.container.querySelector('video');
    expect(video?.muted).toBe(true);
    expect(video?.loop).toBe(true);
    expect(video?.controls).toBe(false);
    expect(video?.getAttribute('src')).toBe('blob:x#VID_1.mp4');
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([0, 1]);
    view.rerender(<Video source={{ uri: 'blob:x#VID_1.mp4' }} repeat paused={false} testID="clip" />);
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([1, 1]);
  });
});
