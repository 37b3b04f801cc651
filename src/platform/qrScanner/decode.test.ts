/*
 * Feeds generated pictures to the QR decoder and checks the text it returns, then checks the grey
 * conversion by itself.
 */
import { describe, expect, it } from 'vitest';
import { decodeQrFrame, luminances } from './decode';
import { qrPicture, rgbaOf } from './qrPicture';

const frameOf = (text: string, size = 240) => {
  const picture = qrPicture(text, 320, 240, size);
  return { data: rgbaOf(picture), width: picture.width, height: picture.height };
};

describe('decodeQrFrame', () => {
  it.each([
    'ORVANE-SCAN-2026',
    'ORVANE-45-xxxxxx',
    'https://partner.example/ticket?id=7&seat=12',
    '申城家政 · 上门服务单 0017',
  ])('reads %j from a generated frame', (text) => {
    expect(decodeQrFrame(frameOf(text))).toBe(text);
  });

  it('reads a code on a tinted background, as a camera sees it', () => {
    const frame = frameOf('tinted', 200);
    // Steps pixel by pixel, raising red and lowering blue. A white pixel becomes grey 250 and a
    // black one 9, so the contrast the decoder needs remains.
    for (let byte = 0; byte < frame.data.length; byte += 4) {
      frame.data[byte] = Math.min(255, (frame.data[byte] ?? 0) + 30);
      frame.data[byte + 2] = Math.max(0, (frame.data[byte + 2] ?? 0) - 40);
    }
    expect(decodeQrFrame(frame)).toBe('tinted');
  });

  it.each([
    ['a white frame', { data: new Uint8ClampedArray(320 * 240 * 4).fill(255), width: 320, height: 240 }],
    ['a black frame', { data: new Uint8ClampedArray(320 * 240 * 4), width: 320, height: 240 }],
    ['an empty frame', { data: new Uint8ClampedArray(0), width: 0, height: 0 }],
    ['a frame shorter than its size', { data: new Uint8ClampedArray(16), width: 320, height: 240 }],
  ])('reads nothing from %s', (_label, frame) => {
    // The empty frame fails on its zero width, and the short one has 16 bytes where 320 × 240 × 4
    // = 307200 are needed.
    expect(decodeQrFrame(frame)).toBeUndefined();
  });

  it('weighs the colours as the eye does', () => {
    // Pure red gives 255 × 0.299 = 76.2, stored as 76; green's 149.7 rounds up to 150.
    const data = new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 200, 200, 200, 255]);
    expect([...luminances({ data, width: 4, height: 1 })]).toEqual([76, 150, 29, 200]);
  });
});
