/*
 * Draws the mall's top bar: a strip of main shelves with the search button to its right. The
 * shelves and the chosen one are read from the mall state, not passed in. A press on a tab goes
 * through `chooseMainShelf`, which sets the shelf and then asks for its products, and the strip
 * follows the state. Only the search press is handed to the caller.
 */
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { HorizontalTabs } from './HorizontalTabs';
import { useStoreActions } from './useStoreActions';

/**
 * The empty space at the left has no entry here and keeps its own size.
 */
export interface TopShelfSwitchStyles {
  container?: StyleProp<ViewStyle>;
  middle?: StyleProp<ViewStyle>;
  search?: StyleProp<ViewStyle>;
}

export interface TopShelfSwitchProps {
  onSearchButtonClick?: () => void;
  /** Laid over its own styles. */
  styles?: TopShelfSwitchStyles;
}

const noop = () => {};

/** The main shelves of the mall as a strip, with the search button at the right. */
export function TopShelfSwitch({ onSearchButtonClick = noop, styles = {} }: TopShelfSwitchProps) {
  const mainShelfData = useAppSelector((state) => state.mall.mainShelfData);
  const topTab = useAppSelector((state) => state.mall.topTab);
  // Taking the function out of the object is fine, as it works on a captured `dispatch` and not on
  // `this`.
  const { chooseMainShelf } = useStoreActions();
  return (
    <View testID="topShelfSwitch" style={[ownStyles.container, styles.container]}>
      <View style={ownStyles.side} />
      <View style={[ownStyles.middle, styles.middle]}>
        <HorizontalTabs
          data={mainShelfData}
          activeKey={topTab}
          onChange={(item) => chooseMainShelf(item.key)}
        />
      </View>
      <TouchableOpacity
        testID="topShelfSwitch.search"
        style={[ownStyles.side, ownStyles.search, styles.search]}
        onPress={() => onSearchButtonClick()}
      >
        <AppIcon name="search" size="xs" color={theme.ColorFontTitle} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `side` is used twice, so the empty left balances the button and the strip stays centred. On a
 * bar 375 wide, 375 - 2 × 44 leaves 287 for the strip.
 */
const ownStyles = createStyles({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: theme.ColorBackgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  side: { width: 44, height: 40 },
  middle: { flex: 1, minWidth: 100, alignItems: 'center' },
  search: { alignItems: 'center', justifyContent: 'center' },
});
