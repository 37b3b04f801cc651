import './iconfont.css';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { IconFill, IconOutline } from '../../platform/kit/icons';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { lookupGlyph } from './lookup';

/** Named glyph sizes, the same for the app's font and the kit's icons. */
export const iconSizes = Object.freeze({ xxs: 15, xs: 18, sm: 21, md: 22, lg: 36 });
export type IconSizeName = keyof typeof iconSizes;

// What the kit's own icon uses when it is given no size or colour.
const KIT_DEFAULT_SIZE: IconSizeName = 'md';
const KIT_DEFAULT_COLOR = theme.IconKitDefault;

export interface AppIconProps {
  name?: string;
  /** Absent: the kit's glyphs; "icon": the app's font "iconfont"; anything else draws nothing. */
  type?: string;
  size?: number | string;
  color?: string;
  /** Used by kit glyphs only. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function isSizeName(size: string): size is IconSizeName {
  return Object.hasOwn(iconSizes, size);
}

/** A number is used as it is; a text only when it names a size (otherwise the default applies). */
export function fontSizeOf(size: number | string | undefined): number | undefined {
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && isSizeName(size)) return iconSizes[size];
  return undefined;
}

export function AppIcon({ name, type, size, color, style, testID }: AppIconProps) {
  const glyph = lookupGlyph(name);
  if (type === 'icon') {
    const fontSize = fontSizeOf(size);
    return (
      <Text
        testID={testID}
        style={[styles.iconfont, fontSize !== undefined && { fontSize }, color !== undefined && { color }]}
      >
        {glyph?.set === 'iconfont' ? glyph.content : ''}
      </Text>
    );
  }
  if (type !== undefined) return null;

  const kitSize = fontSizeOf(size ?? KIT_DEFAULT_SIZE);
  const kitColor = color ?? KIT_DEFAULT_COLOR;
  if (glyph?.set === 'fill') {
    return <IconFill name={glyph.content} size={kitSize} color={kitColor} style={style} testID={testID} />;
  }
  if (glyph?.set === 'outline') {
    return <IconOutline name={glyph.content} size={kitSize} color={kitColor} style={style} testID={testID} />;
  }
  // No kit glyph of that name: the kit's icon would draw an empty text of that size.
  return <Text testID={testID} style={[{ fontSize: kitSize, color: kitColor }, style]} />;
}

const styles = createStyles({
  iconfont: { fontFamily: 'iconfont', fontWeight: 'normal', fontStyle: 'normal' },
});
