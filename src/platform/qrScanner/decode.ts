import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';

/** One camera frame: RGBA bytes, row by row, as a canvas gives them. */
export interface RgbaFrame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The grey value of every pixel (ITU-R BT.601 weights). */
export function luminances({ data, width, height }: RgbaFrame): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let pixel = 0, byte = 0; pixel < grey.length; pixel += 1, byte += 4) {
    const r = data[byte] ?? 0;
    const g = data[byte + 1] ?? 0;
    const b = data[byte + 2] ?? 0;
    grey[pixel] = (r * 299 + g * 587 + b * 114) / 1000;
  }
  return grey;
}

// The detector's grid can drift over a sharp, straight code (a screen held square to the camera) and
// misread it; the other readings take such a code as it stands, or look harder for a small one.
const attempts: readonly Map<DecodeHintType, unknown>[] = [
  new Map(),
  new Map([[DecodeHintType.TRY_HARDER, true]]),
  new Map([[DecodeHintType.PURE_BARCODE, true]]),
];
const reader = new QRCodeReader();

function attempt(bitmap: BinaryBitmap, hints: Map<DecodeHintType, unknown>): string | undefined {
  try {
    return reader.decode(bitmap, hints).getText();
  } catch {
    // No code, or one the error correction cannot restore.
    return undefined;
  } finally {
    reader.reset();
  }
}

/** The text of a QR code in the frame, or undefined when the frame shows none that can be read. */
export function decodeQrFrame(frame: RgbaFrame): string | undefined {
  const { width, height } = frame;
  if (width <= 0 || height <= 0 || frame.data.length < width * height * 4) return undefined;
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminances(frame), width, height)),
  );
  for (const hints of attempts) {
    const text = attempt(bitmap, hints);
    if (text !== undefined) return text;
  }
  return undefined;
}
