import type { Plugin } from 'vite';

/** One entry of the app's glyph table (src/components/AppIcon/glyphs.ts). */
export interface TableGlyph {
  set: string;
  content: string;
}

/** The whole font the app's glyphs come from. */
export const sourceFontPath: string;
/** Where the build writes the cut-down font. */
export const appFontPath: string;
/** The address the app's style sheet loads the font by (src/components/AppIcon/iconfont.css). */
export const APP_FONT_ID: string;

/** The code points of the table's app-font glyphs, each once, in order. */
export function appFontCodePoints(table: Readonly<Record<string, TableGlyph>>): number[];

/** The source font with only these code points' glyphs, as a TrueType font. */
export function subsetAppFont(codePoints: readonly number[]): Promise<Buffer>;

/**
 * Writes the cut-down font when a build or the dev server starts (again when the glyph table
 * changes) and points the style sheet's address at it. Unit tests load no fonts, so it does
 * nothing under Vitest.
 */
export function appIconFont(): Plugin;
