// The kit's glyph fonts are declared with the first code that draws them, not with the first screen.
import './fonts.css';
import IconFillModule, { fillGlyphMap } from '@ant-design/icons-react-native/es/fill';
import IconOutlineModule, { outlineGlyphMap } from '@ant-design/icons-react-native/es/outline';
import { interop } from './interop';

export type { FillGlyphMapType, IconFillProps } from '@ant-design/icons-react-native/es/fill';
export type { IconOutlineProps, OutlineGlyphMapType } from '@ant-design/icons-react-native/es/outline';

export const IconOutline = interop(IconOutlineModule);
export const IconFill = interop(IconFillModule);

/** Whether the kit's outline or filled set has a glyph of this name. */
export function isOutlineGlyph(name: string): name is keyof typeof outlineGlyphMap {
  return Object.hasOwn(outlineGlyphMap, name);
}

export function isFillGlyph(name: string): name is keyof typeof fillGlyphMap {
  return Object.hasOwn(fillGlyphMap, name);
}
