import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export interface DropdownPanelProps {
  /** The heading row. */
  header?: ReactNode;
  /** What opens under the heading row, over the content. */
  dropdown?: ReactNode;
  /** Controlled open flag; without it the panel keeps its own, starting closed. */
  expand?: boolean;
  onExpandChange?: (expanded: boolean) => void;
  style?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const noop = () => {};
// Touches on the mask stop there: nothing beneath it reacts, and the dropdown stays open.
const holdTouch = () => true;

/**
 * A heading row above content; while expanded, a dimming mask lies over the whole content with the
 * dropdown at its top.
 */
export function DropdownPanel({
  header,
  dropdown,
  expand,
  onExpandChange = noop,
  style,
  maskStyle,
  children,
  testID = 'dropdownPanel',
}: DropdownPanelProps) {
  const [ownExpand, setOwnExpand] = useState(false);
  const expanded = typeof expand === 'boolean' ? expand : ownExpand;

  const flip = () => {
    const next = !ownExpand;
    setOwnExpand(next);
    onExpandChange(next);
  };

  return (
    <View testID={testID} style={[styles.panel, style]}>
      <Pressable testID={`${testID}.header`} style={styles.header} onPress={flip}>
        {header}
      </Pressable>
      <View style={styles.content}>
        {children}
        {expanded ? (
          <View
            testID={`${testID}.mask`}
            style={[StyleSheet.absoluteFill, styles.mask, maskStyle]}
            onStartShouldSetResponder={holdTouch}
          >
            <View style={styles.dropdown}>{dropdown}</View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = createStyles({
  panel: { flex: 1 },
  header: { backgroundColor: theme.ColorBackgroundColor, zIndex: 2 },
  content: { flex: 1, position: 'relative' },
  mask: { backgroundColor: theme.ColorMask, zIndex: 10 },
  dropdown: { width: '100%', backgroundColor: theme.ColorBackgroundColor },
});
