/*
 * Checks the scanner in pieces, from the timed frame loop to the drawn overlay. The loop runs on
 * fake timers with scripted `grab` and `decode` functions, so its calls can be counted exactly.
 * The overlay gets a fake `mediaDevices` on `navigator`, and its tests wait inside `act` for the
 * camera promise to settle. Band sizes, the flash and the frame's marks are tested directly,
 * without a camera. Fake timers and the fake camera are removed after each test of their group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraMessages } from '../camera/messages';
import { flashOn } from './camera';
import type { RgbaFrame } from './decode';
import { readFrames } from './frames';
import { QrScannerOverlay, SCAN_HINT, ScanFrame, scanBands } from './index.web';

const FRAME: RgbaFrame = { data: new Uint8ClampedArray(4), width: 1, height: 1 };

describe('readFrames', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads a frame each period, reports every decoded one, and nothing once stopped', () => {
    vi.useFakeTimers();
    const answers = [undefined, 'first', 'first', 'second'];
    // The fourth grab has no frame, so it must use up a period without using up an answer. The
    // sixth frame is still waiting when the reader is stopped.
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
    // Time is now 1199 ms, so periods ended at 200, 400, 600, 800 and 1000. Five grabs with one
    // empty give four decodes, and the undefined answer is not reported, which leaves three texts.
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
    // `onText` looks up `stop` when it is called, so the real function assigned below replaces
    // this placeholder before the first period ends. Ten periods then pass, but only the first may
    // decode.
    let stop = () => {};
    stop = readFrames({ grab: () => FRAME, decode, onText: () => stop(), every: 100 });
    vi.advanceTimersByTime(1000);
    expect(decode).toHaveBeenCalledTimes(1);
  });
});

/**
 * Passing an Error makes the request for the camera fail with it. The rejected promise is created
 * only when `getUserMedia` is called, so none is left unhandled beforehand.
 */
function fakeCamera(answer: 'open' | Error) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(() => (answer === 'open' ? Promise.resolve(stream) : Promise.reject(answer)));
  // `configurable` is what lets the `afterEach` below delete the property again. Without it the
  // fake would stay for the later case that needs no camera interface.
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
    // An empty async `act` lets the pending camera promise settle and applies the state updates
    // that follow from it.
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
    // Promise callbacks cannot run before the first await, so the overlay is already gone when the
    // stream arrives. The late stream must still have its track stopped.
    view.unmount();
    await act(async () => {});
    expect(track.stop).toHaveBeenCalled();
  });

  // Both errors carry the same message, so only `name` can select the text. The undefined row
  // installs no fake and leaves `mediaDevices` absent.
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

describe('scanBands', () => {
  // For 390 × 844, (844 − 200) / 2 = 322 and (390 − 200) / 2 = 95; the bottom band is 1 taller to
  // make up for its shift.
  it.each([
    ['a 390 × 844 window', { width: 390, height: 844 }, { top: 322, sideWidth: 95, bottom: 323 }],
    ['no window size', undefined, { top: 0, sideWidth: 0, bottom: 1 }],
    ['a window of size 0', { width: 0, height: 0 }, { top: 0, sideWidth: 0, bottom: 1 }],
  ])('for %s', (_label, window, { top, sideWidth, bottom }) => {
    expect(scanBands(window)).toEqual({
      top: { height: top },
      side: { width: sideWidth, height: 201, marginTop: -1 },
      bottom: { height: bottom, marginTop: -1 },
    });
  });

  it('covers the window from top to bottom around the frame', () => {
    const { top, side, bottom } = scanBands({ width: 390, height: 844 });
    // 322 + 200 − 1 + 323 = 844. The side bands count as 200 because their height of 201 and
    // margin of −1 cancel out.
    expect(top.height + 200 + bottom.marginTop + bottom.height).toBe(844);
    expect(side.width * 2 + 200).toBe(390);
  });
});

describe('flashOn', () => {
  // Undefined capabilities remove the `getCapabilities` method itself, which differs from a method
  // that returns an object without `torch`.
  const trackWith = (capabilities: object | undefined, applied: Promise<void> = Promise.resolve()) => ({
    getCapabilities: capabilities === undefined ? undefined : () => capabilities,
    applyConstraints: vi.fn(() => applied),
  });

  it.each([
    ['a torch', { torch: true }, 1],
    ['no torch', { torch: false }, 0],
    ['no torch named', {}, 0],
    ['no capabilities to ask', undefined, 0],
  ])('with %s', async (_label, capabilities, calls) => {
    const track = trackWith(capabilities);
    await flashOn({ getVideoTracks: () => [track] } as unknown as MediaStream);
    expect(track.applyConstraints).toHaveBeenCalledTimes(calls);
    if (calls) expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
  });

  it('goes on when the flash cannot be turned on', async () => {
    const track = trackWith({ torch: true }, Promise.reject(new Error('busy')));
    await expect(flashOn({ getVideoTracks: () => [track] } as unknown as MediaStream)).resolves.toBe(
      undefined,
    );
  });
});

describe('ScanFrame', () => {
  it.each([
    ['the overlay', 2, 1],
    ['the QR demo', 1, 2],
  ])('of %s sets its marks 1 outside the corners and the line just below', (_label, border, lineHeight) => {
    render(
      <ScanFrame
        testID="frame"
        border={border}
        lineHeight={lineHeight}
        moveAnim={new Animated.Value(-200)}
      />,
    );
    const frame = getComputedStyle(screen.getByTestId('frame'));
    expect([frame.width, frame.height, frame.borderTopWidth]).toEqual(['200px', '200px', `${border}px`]);
    // Offsets count from inside the border, so a border of 2 needs −3 to land 1 beyond the outer
    // edge, and a border of 1 needs −2.
    const outside = `${-(border + 1)}px`;
    // The marks must be the frame's first four children, ordered top left, top right, bottom left,
    // bottom right.
    const marks = [...(screen.getByTestId('frame').children as HTMLCollectionOf<HTMLElement>)].slice(0, 4);
    expect(marks.map((mark) => getComputedStyle(mark))).toEqual([
      expect.objectContaining({ top: outside, left: outside, width: '20px', borderTopWidth: '3px' }),
      expect.objectContaining({ top: outside, right: outside, borderRightWidth: '3px' }),
      expect.objectContaining({ bottom: outside, left: outside, borderBottomWidth: '3px' }),
      expect.objectContaining({
        bottom: outside,
        right: outside,
        borderRightWidth: '3px',
        borderLeftWidth: '0px',
      }),
    ]);
    const line = getComputedStyle(screen.getByTestId('frame.line'));
    // With a border of 2, top 198 and left −2 put the line at the frame's outer bottom left
    // corner; the −200 offset then lifts it to the top edge.
    expect([line.top, line.left, line.width, line.height]).toEqual([
      `${200 - border}px`,
      `${-border}px`,
      '200px',
      `${lineHeight}px`,
    ]);
    expect(line.transform).toBe('translateY(-200px)');
  });
});
