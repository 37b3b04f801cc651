// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { Blob, Face, Font } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { appFontCodePoints, sourceFontPath, subsetAppFont } from '../../../scripts/appIconFont.mjs';
import { glyphs } from './glyphs';

/**
 * The limit is inclusive: 20 * 1024 is 20480 bytes, and a subset of exactly that size still
 * passes.
 */
const MAX_FONT_BYTES = 20 * 1024;

function open(bytes: Uint8Array) {
  const face = new Face(new Blob(bytes));
  return { face, font: new Font(face) };
}

/**
 * Gives undefined when the font maps no glyph to the code point, which keeps a missing glyph apart
 * from one whose path is an empty string.
 */
const outline = (font: Font, codePoint: number) => {
  const glyph = font.nominalGlyph(codePoint);
  return glyph === undefined ? undefined : font.glyphToPath(glyph);
};

describe('the app font as built', () => {
  const codePoints = appFontCodePoints(glyphs);

  it('takes every app-font glyph of the table, each once', () => {
    const drawn = Object.values(glyphs).flatMap((glyph) =>
      glyph.set === 'iconfont' ? [glyph.content.codePointAt(0)] : [],
    );
    // The list has to be ascending and free of duplicates, because the next test compares it
    // directly with the sorted code points of the cut font.
    expect(codePoints).toEqual([...new Set(drawn)].sort((a = 0, b = 0) => a - b));
    expect(codePoints.length).toBeGreaterThan(0);
  });

  it('holds exactly those glyphs, drawn as the whole font draws them, in at most 20 kB', async () => {
    const subset = await subsetAppFont(codePoints);
    expect(subset.length).toBeLessThanOrEqual(MAX_FONT_BYTES);

    const cut = open(subset);
    expect([...cut.face.collectUnicodes()].sort((a, b) => a - b)).toEqual(codePoints);

    const whole = open(await readFile(sourceFontPath));
    // A missing or blank outline counts as differing by itself; otherwise a glyph blank in both
    // fonts would compare equal and pass.
    const differing = codePoints.filter((point) => {
      const path = outline(cut.font, point);
      return path === undefined || path === '' || path !== outline(whole.font, point);
    });
    expect(differing).toEqual([]);
  });
});
