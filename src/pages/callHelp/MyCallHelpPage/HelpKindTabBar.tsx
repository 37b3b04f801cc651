/*
 * Draws the row of tabs from `helpKinds` and reports a press by its key. The selected key belongs
 * to the parent: a press changes nothing here until `currentBar` comes back with the new value.
 */
import { Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { type HelpKindKey, helpKinds } from './helpKinds';

export interface HelpKindTabBarProps {
  currentBar: HelpKindKey;
  switchBar: (key: HelpKindKey) => void;
}

/** One tab per kind of help, each a quarter of the window wide. */
export function HelpKindTabBar({ currentBar, switchBar }: HelpKindTabBarProps) {
  // The hook renders the bar again when the window changes size, so the tabs keep filling it: 360
  // wide gives four tabs of 90. Dividing by the list's length keeps this true if a kind is added.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      {helpKinds.map(({ key, label }) => (
        <TouchableOpacity
          key={key}
          testID={`helpKindTabBar.${key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: key === currentBar }}
          style={[styles.tab, { width: width / helpKinds.length }]}
          onPress={() => switchBar(key)}
        >
          <Text
            testID={`helpKindTabBar.${key}.label`}
            style={[styles.label, key === currentBar ? styles.selected : styles.normal]}
          >
            {label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = createStyles({
  bar: { flexDirection: 'row', backgroundColor: theme.ColorBackgroundColor },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: theme.FontSizeMD },
  selected: { color: theme.ColorPrimary },
  normal: { color: theme.ColorFontTitle },
});
