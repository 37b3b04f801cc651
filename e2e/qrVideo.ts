import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { qrPicture } from '../src/platform/qrScanner/qrPicture';

/** The text of the QR code that the fake camera of the scan projects shows. */
export const SCAN_TEXT = 'https://jiazheng.partner.example/order/20261230-0017?check=7f3a';

/** The fake camera's video: read by Chromium at launch, so written before any browser starts. */
export const SCAN_VIDEO = 'test-results/qr-scan/partner-code.y4m';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 4;

// Studio-range luma: 16 black, 235 white; both chroma planes neutral.
const BLACK = 16;
const WHITE = 235;

/**
 * Writes a YUV4MPEG2 video (4:2:0, 640x480, a few identical frames) showing a QR code of `text`,
 * drawn with the decoder library's own encoder.
 */
export function writeQrVideo(path: string, text: string): void {
  const { grey } = qrPicture(text, WIDTH, HEIGHT, 320);
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  grey.forEach((value, pixel) => {
    luma[pixel] = value === 0 ? BLACK : WHITE;
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
