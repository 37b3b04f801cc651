/*
 * Draws its text inside a thin rounded border, both in the primary colour; it has no press
 * handler, so it is a label and not a button.
 */
import { Text, View } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/** A small framed label. */
export function SmallTag({ children }: { children?: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = createStyles({
  tag: {
    borderWidth: 1,
    borderColor: theme.ColorPrimary,
    borderRadius: theme.RadiusMD,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { fontSize: theme.FontSizeXS, color: theme.ColorPrimary },
});
