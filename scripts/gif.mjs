// A small GIF89a writer for the app's animated pictures: opaque RGBA frames in, one looping
// animation out, all frames sharing one palette of at most 256 colours.

const MAX_CODE = 4096;

/** LZW-compresses palette indices as GIF image data (without the sub-block framing). */
export function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  let buffer = 0;
  let bits = 0;
  const emit = (code) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i += 1) {
    const symbol = indices[i];
    const key = prefix * 256 + symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === MAX_CODE) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (bits > 0) out.push(buffer & 0xff);
  return out;
}

const key = (r, g, b) => (r << 16) | (g << 8) | b;

/**
 * One palette for all frames: every colour when there are at most 256, else the most frequent
 * colours of 5-bit buckets (their averages), each pixel mapped to the nearest entry.
 */
export function buildPalette(frames) {
  const counts = new Map();
  for (const rgba of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      const k = key(rgba[i], rgba[i + 1], rgba[i + 2]);
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
  }
  if (counts.size <= 256) return [...counts.keys()].map((k) => [(k >> 16) & 0xff, (k >> 8) & 0xff, k & 0xff]);
  const buckets = new Map();
  for (const [k, count] of counts) {
    const r = (k >> 16) & 0xff;
    const g = (k >> 8) & 0xff;
    const b = k & 0xff;
    const bucket = key(r >> 3, g >> 3, b >> 3);
    const sum = buckets.get(bucket) ?? { r: 0, g: 0, b: 0, n: 0 };
    sum.r += r * count;
    sum.g += g * count;
    sum.b += b * count;
    sum.n += count;
    buckets.set(bucket, sum);
  }
  return [...buckets.values()]
    .sort((a, c) => c.n - a.n)
    .slice(0, 256)
    .map(({ r, g, b, n }) => [Math.round(r / n), Math.round(g / n), Math.round(b / n)]);
}

function indexer(palette) {
  const cache = new Map();
  return (r, g, b) => {
    const k = key(r, g, b);
    const hit = cache.get(k);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    palette.forEach(([pr, pg, pb], index) => {
      const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    cache.set(k, best);
    return best;
  };
}

const le16 = (value) => [value & 0xff, (value >> 8) & 0xff];

/** A looping GIF of equally long frames (`delayMs` each, kept to hundredths of a second). */
export function encodeGif({ width, height, frames, delayMs }) {
  const palette = buildPalette(frames);
  const sizeBits = Math.max(1, Math.ceil(Math.log2(Math.max(2, palette.length))));
  const tableSize = 1 << sizeBits;
  const minCodeSize = Math.max(2, sizeBits);
  const toIndex = indexer(palette);
  const bytes = [...Buffer.from('GIF89a', 'ascii'), ...le16(width), ...le16(height)];
  bytes.push(0x80 | ((sizeBits - 1) << 4) | (sizeBits - 1), 0, 0);
  for (let i = 0; i < tableSize; i += 1) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00);
  const delay = Math.max(2, Math.round(delayMs / 10));
  for (const rgba of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...le16(delay), 0x00, 0x00);
    bytes.push(0x2c, ...le16(0), ...le16(0), ...le16(width), ...le16(height), 0x00);
    const indices = new Array(width * height);
    for (let p = 0; p < width * height; p += 1)
      indices[p] = toIndex(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2]);
    const data = lzw(indices, minCodeSize);
    bytes.push(minCodeSize);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
