import { isOutlineGlyph } from '../../platform/kit/icons';
import { type Glyph, glyphs } from './glyphs';

/**
 * The glyph of a name. A name missing from the table that is itself a kit outline glyph draws
 * that glyph, as the kit's icon would.
 */
export function lookupGlyph(name: string | undefined): Glyph | undefined {
  if (name === undefined) return undefined;
  if (Object.hasOwn(glyphs, name)) return glyphs[name];
  if (isOutlineGlyph(name)) return { set: 'outline', content: name };
  return undefined;
}
