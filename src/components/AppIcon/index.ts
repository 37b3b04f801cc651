export type { AppIconProps, IconSizeName } from './AppIcon';
export { AppIcon, fontSizeOf, iconSizes } from './AppIcon';
export type { Glyph } from './glyphs';
export { glyphs } from './glyphs';
export { lookupGlyph } from './lookup';
