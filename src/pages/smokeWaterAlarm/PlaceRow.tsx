/*
 * Draws one place name as a tappable row, with the `look` value choosing the name's style and
 * whether a glyph stands before it.
 */
import { Text, TouchableOpacity } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export interface PlaceRowProps {
  name: string;
  onPress: () => void;
  testID: string;
  /** "marked": the glyph and the primary colour (the located place); "indented": beside such a row. */
  look?: 'plain' | 'marked' | 'indented';
}

/** One place of a picker's list. */
export function PlaceRow({ name, onPress, testID, look = 'plain' }: PlaceRowProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      {look === 'marked' ? <AppIcon name="environment" size={18} color={theme.ColorPrimary} /> : null}
      <Text testID="placeRow.name" numberOfLines={1} style={[styles.name, looks[look]]}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * A marked name follows a glyph of size 18 and its own margin of 6, and 18 + 6 = 24 is the margin
 * of an indented name, so both start at the same place.
 */
const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  name: { flex: 1, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  marked: { marginLeft: 6, color: theme.ColorPrimary },
  indented: { marginLeft: 24 },
  plain: {},
});

const looks = { marked: styles.marked, indented: styles.indented, plain: styles.plain };
