import { Animated, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { SCAN_FRAME } from './scanLayout';

export interface ScanFrameProps {
  /** Width of the frame's white border. */
  border: number;
  /** Height of the scan line. */
  lineHeight: number;
  /** The line's upward offset, −200 to 0 (`useScanLine`). */
  moveAnim: Animated.Value;
  testID?: string;
}

const MARK = 20;
const MARK_BORDER = 3;

/**
 * The clear 200 × 200 square a code is held in: a white border, a green mark on each corner set 1
 * outside it, and the green scan line, placed just below the frame and moved up by `moveAnim`, so it
 * sweeps the frame from its top edge to its bottom edge.
 */
export function ScanFrame({ border, lineHeight, moveAnim, testID }: ScanFrameProps) {
  // Children are placed from inside the border; the marks sit 1 outside the frame's outer corner.
  const outside = -(border + 1);
  return (
    <View testID={testID} style={[styles.frame, { borderWidth: border }]}>
      <View style={[styles.mark, styles.topLeft, { top: outside, left: outside }]} />
      <View style={[styles.mark, styles.topRight, { top: outside, right: outside }]} />
      <View style={[styles.mark, styles.bottomLeft, { bottom: outside, left: outside }]} />
      <View style={[styles.mark, styles.bottomRight, { bottom: outside, right: outside }]} />
      <Animated.View
        testID={testID ? `${testID}.line` : undefined}
        style={[
          styles.line,
          { top: SCAN_FRAME - border, left: -border, height: lineHeight },
          { transform: [{ translateY: moveAnim }] },
        ]}
      />
    </View>
  );
}

const styles = createStyles({
  frame: { width: SCAN_FRAME, height: SCAN_FRAME, borderColor: theme.ScanText },
  mark: { position: 'absolute', width: MARK, height: MARK, borderColor: theme.ScanMark },
  topLeft: { borderTopWidth: MARK_BORDER, borderLeftWidth: MARK_BORDER },
  topRight: { borderTopWidth: MARK_BORDER, borderRightWidth: MARK_BORDER },
  bottomLeft: { borderBottomWidth: MARK_BORDER, borderLeftWidth: MARK_BORDER },
  bottomRight: { borderBottomWidth: MARK_BORDER, borderRightWidth: MARK_BORDER },
  line: { position: 'absolute', width: SCAN_FRAME, backgroundColor: theme.ScanMark },
});
