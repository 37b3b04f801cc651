import { type StyleProp, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';

export interface FilterHeaderItemProps {
  title?: string;
  /** Drawn open: primary colour, bold title, caret up. */
  checked?: boolean;
  onPress?: () => void;
  /** A glyph name in place of the caret. */
  icon?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};

/** One heading of a filter bar: its title and a caret that points up while its dropdown is open. */
export function FilterHeaderItem({
  title = '',
  checked = false,
  onPress = noop,
  icon,
  style,
  testID,
}: FilterHeaderItemProps) {
  const color = checked ? theme.ColorPrimary : theme.ColorFontBase;
  return (
    <TouchableOpacity
      testID={testID}
      aria-expanded={checked}
      style={[styles.item, style]}
      onPress={() => onPress()}
    >
      <Text
        testID={testID && `${testID}.title`}
        numberOfLines={1}
        style={[styles.title, { color }, checked && styles.checked]}
      >
        {title}
      </Text>
      <AppIcon
        name={icon ?? (checked ? 'caretup' : 'caretdown')}
        size={12}
        color={color}
        style={styles.icon}
      />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  title: { fontSize: theme.FontSizeMD, flexShrink: 1 },
  checked: { fontWeight: 'bold' },
  icon: { marginLeft: 4 },
});
