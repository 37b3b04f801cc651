import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The kit centres a transparent modal's box in a zero-size view in the middle of the screen, so
 * absolute offsets would count from the centre. This turns offsets meant from the screen's edges
 * into offsets from that centre; any other style passes unchanged.
 */
export function placeOnScreen(
  style: StyleProp<ViewStyle>,
  { width, height }: ScreenSize,
): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style);
  if (flat?.position !== 'absolute') return style;
  const shift = (value: ViewStyle['top'], half: number) => (typeof value === 'number' ? value - half : value);
  const placed: ViewStyle = { ...flat };
  if (flat.top !== undefined) placed.top = shift(flat.top, height / 2);
  if (flat.bottom !== undefined) placed.bottom = shift(flat.bottom, height / 2);
  if (flat.left !== undefined) placed.left = shift(flat.left, width / 2);
  if (flat.right !== undefined) placed.right = shift(flat.right, width / 2);
  return placed;
}
