import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';

/** A grey picture, one byte a pixel (0 black, 255 white), row by row. */
export interface GreyPicture {
  grey: Uint8Array;
  width: number;
  height: number;
}

/**
 * A picture of `width` by `height` showing a QR code of `text`, `size` pixels square, centred on white.
 * Tests feed it to the decoder and to the fake camera.
 */
export function qrPicture(text: string, width: number, height: number, size: number): GreyPicture {
  const hints = new Map<EncodeHintType, unknown>([
    [EncodeHintType.CHARACTER_SET, 'UTF-8'],
    [EncodeHintType.MARGIN, 2],
  ]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, hints);
  const grey = new Uint8Array(width * height).fill(255);
  const left = Math.floor((width - matrix.getWidth()) / 2);
  const top = Math.floor((height - matrix.getHeight()) / 2);
  for (let y = 0; y < matrix.getHeight(); y += 1) {
    for (let x = 0; x < matrix.getWidth(); x += 1) {
      const px = left + x;
      const py = top + y;
      if (px >= 0 && py >= 0 && px < width && py < height && matrix.get(x, y)) grey[py * width + px] = 0;
    }
  }
  return { grey, width, height };
}

/** The picture as RGBA bytes, as a canvas would give them. */
export function rgbaOf({ grey, width, height }: GreyPicture): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * height * 4);
  grey.forEach((value, pixel) => {
    data.set([value, value, value, 255], pixel * 4);
  });
  return data;
}
