/*
 * Draws one equal-width slot for each route it is given and turns presses into navigate calls. An
 * ordinary tab press first records its route name through setLastTab; the help item later reads
 * that record to reopen the same tab with visible set to true. The record changes only on a tab
 * press here, so a tab opened by some other action leaves the help target as it was. The help item
 * is never focused or recorded itself.
 */
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import circle from '../../assets/images/circle.png';
import { AppIcon } from '../components/AppIcon';
import type { NavRoute, TabBarProps } from '../navigation/types';
import { createStyles } from '../utils/baseUtils';
import { theme } from '../utils/theme';
import { getLastTab, HELP_TAB, setLastTab, tabItems } from './tabItems';

export const TAB_FOCUSED_COLOR = theme.ColorPrimary;
export const TAB_COLOR = theme.TabIdle;

/**
 * Taller than the bar's 50, so the picture has to stick out of it; the styles below depend on
 * overflow staying visible.
 */
const HELP_SIZE = 66;
/**
 * Also the height of the icon slot, which keeps the help label level with the other labels
 * although its picture is much larger.
 */
const ICON_SIZE = 18;

/** The bottom tab bar; in development builds the raised help button opens the help sheet. */
export function TabBar({ routes, navigate, isFocused }: TabBarProps) {
  // The tab is read at press time and not while drawing, so the latest choice counts. After a
  // press on Store this calls navigate('Store', { visible: true }).
  const openHelp = () => navigate(getLastTab(), { visible: true });
  // The tab is recorded before navigating, so code that runs during the navigation already reads
  // the new one. Navigating without params is what separates a plain tab press from a help press.
  const choose = (routeName: string) => {
    setLastTab(routeName);
    navigate(routeName);
  };

  return (
    <View style={styles.bar}>
      {routes.map((route) =>
        route.routeName === HELP_TAB ? (
          <HelpItem key={route.key} onPress={openHelp} />
        ) : (
          <TabButton key={route.key} route={route} focused={isFocused(route.key)} onPress={choose} />
        ),
      )}
    </View>
  );
}

interface TabButtonProps {
  route: NavRoute;
  focused: boolean;
  onPress: (routeName: string) => void;
}

function TabButton({ route, focused, onPress }: TabButtonProps) {
  // A route without an entry in tabItems still gets a button: its label falls back to the route
  // name and its icon name is undefined.
  const item = tabItems[route.routeName];
  const color = focused ? TAB_FOCUSED_COLOR : TAB_COLOR;
  return (
    <Pressable
      testID={`tabBar.${route.routeName}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      style={styles.item}
      onPress={() => onPress(route.routeName)}
    >
      <View style={styles.iconSlot}>
        <AppIcon type="icon" name={item?.icon} size={ICON_SIZE} color={color} />
      </View>
      <Text style={[styles.label, { color }]}>{item?.label ?? route.routeName}</Text>
    </Pressable>
  );
}

/** Only the picture and the label are buttons: the rest of the slot takes no press. */
function HelpItem({ onPress }: { onPress: () => void }) {
  // The outer view carries a test id but no handler, while picture and label share one. The label
  // keeps the idle colour because this item has no focused state.
  return (
    <View testID={`tabBar.${HELP_TAB}`} style={styles.item}>
      <View style={styles.iconSlot}>
        <TouchableOpacity testID="tabBar.help" style={styles.helpPicture} onPress={onPress}>
          <Image source={{ uri: circle }} style={styles.helpImage} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity testID="tabBar.helpLabel" onPress={onPress}>
        <Text style={[styles.label, { color: TAB_COLOR }]}>{tabItems[HELP_TAB]?.label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The help picture is positioned absolutely, so its icon slot has no width of its own and sits at
 * the middle of the item. Left is -66 / 2 + 3 = -30, and top is (18 - 66) / 2 - 30 = -54. Hiding
 * overflow on the bar, the item or the icon slot would cut the picture off.
 */
const styles = createStyles({
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: theme.ColorWhite,
    borderTopWidth: 1,
    borderTopColor: theme.ColorCutting,
    overflow: 'visible',
    zIndex: 1,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  iconSlot: { height: ICON_SIZE, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  // Centred on the icon slot like the other icons, then raised 30 and moved 3 to the right.
  helpPicture: {
    position: 'absolute',
    width: HELP_SIZE,
    height: HELP_SIZE,
    top: (ICON_SIZE - HELP_SIZE) / 2 - 30,
    left: -HELP_SIZE / 2 + 3,
  },
  helpImage: { width: HELP_SIZE, height: HELP_SIZE },
  label: { fontSize: 10, textAlign: 'center', marginTop: 2 },
});
