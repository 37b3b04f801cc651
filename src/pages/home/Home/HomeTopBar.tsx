/*
 * Draws a fixed-height row of three parts: a tappable left end, a flexible middle and a right end
 * as wide as the left. The `__DEV__` flag, read while rendering, picks what stands in the middle
 * and on the right: a search box and a messages button, or a centred title and an empty view. The
 * bar keeps no state; a tap goes straight to the handler from its props.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/**
 * The handlers get no arguments, as the press event stays inside the bar. In a release build no
 * element calls onFocus or onRightIconClick.
 */
export interface HomeTopBarProps {
  /** "订单". */
  onLeftIconClick?: () => void;
  /** The search box (development builds). */
  onFocus?: () => void;
  /** "消息" (development builds). */
  onRightIconClick?: () => void;
}

/**
 * Stands in for an absent handler, so that a press can call its handler without testing for
 * undefined.
 */
const noop = () => {};

/** The Home tab's own top bar: orders on the left; search and messages in development builds. */
export function HomeTopBar({
  onLeftIconClick = noop,
  onFocus = noop,
  onRightIconClick = noop,
}: HomeTopBarProps) {
  // The empty right end keeps its width of 36 so that the title stays centred in the whole bar. In
  // a bar 390 wide the middle gets 390 − 2·12 − 2·36 − 2·10 = 274.
  return (
    <View testID="homeTopBar" style={styles.bar}>
      <TouchableOpacity testID="homeTopBar.orders" style={styles.side} onPress={() => onLeftIconClick()}>
        <AppIcon name="profile" size="xs" color={theme.ColorFontTitle} />
        <Text style={styles.sideText}>订单</Text>
      </TouchableOpacity>
      <View style={styles.middle}>
        {__DEV__ ? (
          <TouchableOpacity testID="homeTopBar.search" style={styles.search} onPress={() => onFocus()}>
            <AppIcon name="search" size="xxs" color={theme.ColorFontDisable} />
            <Text style={styles.searchText}>搜索商品</Text>
          </TouchableOpacity>
        ) : (
          <Text testID="homeTopBar.title" style={styles.title}>
            Orvane网
          </Text>
        )}
      </View>
      {__DEV__ ? (
        <TouchableOpacity testID="homeTopBar.messages" style={styles.side} onPress={() => onRightIconClick()}>
          <AppIcon name="bell" size="xs" color={theme.ColorFontTitle} />
          <Text style={styles.sideText}>消息</Text>
        </TouchableOpacity>
      ) : (
        <View testID="homeTopBar.right" style={styles.side} />
      )}
    </View>
  );
}

/**
 * The search box's radius of 16 is half its height of 32, which makes its ends round; change the
 * two together.
 */
const styles = createStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    backgroundColor: theme.ColorBackgroundColor,
  },
  side: { width: 36, alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: 9, color: theme.ColorFontBase, marginTop: 1 },
  middle: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: theme.ColorBackground,
  },
  searchText: { marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
  title: { textAlign: 'center', fontSize: 16, color: theme.MidTitleColor },
});
