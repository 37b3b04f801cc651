import type { ReactNode } from 'react';
import { type StyleProp, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { Path, Svg } from '../../platform/svg';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export interface CornerButtonProps {
  /** The length of both legs of the triangle. */
  size?: number;
  onPress?: () => void;
  /** Laid over the button's own style (its place in the corner, its size). */
  style?: StyleProp<ViewStyle>;
  /** Drawn in the corner, above the triangle. */
  children?: ReactNode;
  testID?: string;
}

const noop = () => {};

/**
 * A corner mark: a right triangle in the primary colour filling the bottom-right corner of its
 * parent, above the parent's other content, with its content drawn in that corner. A tap calls
 * `onPress`; it shows no press feedback. The parent needs no layout of its own beyond a size.
 */
export function CornerButton({ size = 20, onPress = noop, style, children, testID }: CornerButtonProps) {
  return (
    <TouchableWithoutFeedback testID={testID} onPress={() => onPress()}>
      <View style={[styles.corner, { width: size, height: size }, style]}>
        <View style={styles.triangle}>
          <Svg width={size} height={size}>
            <Path d={`M${size} 0 L${size} ${size} L0 ${size} Z`} fill={theme.ColorPrimary} />
          </Svg>
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = createStyles({
  corner: { position: 'absolute', right: 0, bottom: 0, zIndex: 1 },
  triangle: { position: 'absolute', right: 0, bottom: 0 },
  content: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
});
