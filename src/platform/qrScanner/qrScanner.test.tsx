import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraMessages } from '../camera/messages';
import type { RgbaFrame } from './decode';
import { readFrames } from './frames';
import { QrScannerOverlay, SCAN_HINT } from './index.web';

const FRAME: RgbaFrame = { data: new Uint8ClampedArray(4), width: 1, height: 1 };

describe('readFrames', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads a frame each period, reports every decoded one, and nothing once stopped', () => {
    vi.useFakeTimers();
    const answers = [undefined, 'first', 'first', 'second'];
    const frames = [FRAME, FRAME, FRAME, undefined, FRAME, FRAME];
    const decode = vi.fn(() => answers.shift());
    const read: string[] = [];
    const stop = readFrames({
      grab: () => frames.shift(),
      decode,
      onText: (text) => read.push(text),
      every: 200,
    });
    vi.advanceTimersByTime(199);
    expect(decode).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(read).toEqual(['first', 'first', 'second']);
    expect(decode).toHaveBeenCalledTimes(4);
    stop();
    vi.advanceTimersByTime(1000);
    expect(decode).toHaveBeenCalledTimes(4);
  });

  it('stops at once when a read closes the reader', () => {
    vi.useFakeTimers();
    const decode = vi.fn(() => 'code');
    let stop = () => {};
    stop = readFrames({ grab: () => FRAME, decode, onText: () => stop(), every: 100 });
    vi.advanceTimersByTime(1000);
    expect(decode).toHaveBeenCalledTimes(1);
  });
});

function fakeCamera(answer: 'open' | Error) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(() => (answer === 'open' ? Promise.resolve(stream) : Promise.reject(answer)));
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { getUserMedia, track };
}

describe('QrScannerOverlay', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  it('asks for the rear camera, shows the frame and hint, and stops the camera when it goes', async () => {
    const { getUserMedia, track } = fakeCamera('open');
    HTMLMediaElement.prototype.play = vi.fn(() => Promise.resolve());
    const view = render(<QrScannerOverlay />);
    await act(async () => {});
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(screen.getByText(SCAN_HINT)).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('qrScanner.frame')).width).toBe('200px');
    view.unmount();
    expect(track.stop).toHaveBeenCalled();
  });

  it('stops a camera that opens after the overlay went', async () => {
    const { track } = fakeCamera('open');
    const view = render(<QrScannerOverlay />);
    view.unmount();
    await act(async () => {});
    expect(track.stop).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', Object.assign(new Error('no'), { name: 'NotAllowedError' }), cameraMessages.denied],
    ['no camera', Object.assign(new Error('no'), { name: 'NotFoundError' }), cameraMessages.absent],
    ['no camera interface', undefined, cameraMessages.unsupported],
  ])('says why after %s, and still closes', async (_label, error, text) => {
    if (error) fakeCamera(error);
    const onClose = vi.fn();
    render(<QrScannerOverlay onClose={onClose} />);
    await act(async () => {});
    expect(screen.getByTestId('qrScanner.status').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('qrScanner.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
