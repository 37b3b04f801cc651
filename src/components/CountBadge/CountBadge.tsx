/*
 * Draws its children in a centred row and, when badgeText yields something to show, an absolutely
 * positioned box over the row's top right corner. Being absolute, the box takes no space in the
 * row, so the label does not shift when a count appears or goes.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { badgeText } from './badgeText';

export interface CountBadgeProps {
  children?: ReactNode;
  text?: string | number | null;
  /** Laid over the badge box. */
  customStyles?: StyleProp<ViewStyle>;
  fontSize?: number;
}

/** A label with a small round count at its top right. */
export function CountBadge({ children, text, customStyles, fontSize = 10 }: CountBadgeProps) {
  // Only undefined removes the box; an empty text passes through badgeText unchanged and still
  // draws an empty badge.
  const shown = badgeText(text);
  return (
    <View style={styles.row}>
      {children}
      {shown === undefined ? null : (
        <View testID="countBadge" style={[styles.badge, customStyles]}>
          <Text style={[styles.count, { fontSize }]}>{shown}</Text>
        </View>
      )}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -14,
    minWidth: 14,
    minHeight: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: theme.ColorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: theme.ColorWhite, textAlign: 'center' },
});
