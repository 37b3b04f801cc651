/*
 * Draws a page header as a row of three slots and keeps no state of its own. A press on the back
 * arrow first goes through `popOnce`, which decides whether a page can be popped, and then to
 * `onPressBack` whether or not one was. Content given for the left slot takes the arrow's place
 * together with its press handling, while the right slot stays pressable even when its text is
 * empty.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';
import { type NavBarNavigation, popOnce } from './backStep';

export interface NavBarProps {
  navigation?: NavBarNavigation | null;
  /** Replaces the back arrow entirely (null leaves the slot empty). */
  leftText?: ReactNode;
  midText?: ReactNode;
  rightText?: ReactNode;
  /**
   * Called without arguments, so the press event is not passed on.
   */
  rightClick?: () => void;
  /** Laid over the bar's own style. */
  customStyle?: StyleProp<ViewStyle>;
  /** Called after the back arrow's own step. */
  onPressBack?: () => void;
}

const noop = () => {};

/**
 * Strings and numbers must sit inside a `Text` in React Native, so they are wrapped and get the
 * bar's own text style; elements are rendered as given. An empty string counts as text too.
 */
function isText(node: ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

/** The header bar of every full-screen page: back arrow, title and a right-hand action. */
export function NavBar({
  navigation,
  leftText,
  midText = '',
  rightText = '',
  rightClick = noop,
  customStyle,
  onPressBack = noop,
}: NavBarProps) {
  // The pop comes first, so `onPressBack` runs when the navigation has already been told to go
  // back.
  const pressBack = () => {
    popOnce(navigation);
    onPressBack();
  };
  return (
    <View style={[styles.bar, customStyle]}>
      <View style={styles.left}>
        {leftText !== undefined ? (
          leftText
        ) : (
          <TouchableOpacity testID="navBar.back" style={styles.back} onPress={pressBack}>
            <AppIcon name="left" size={20} color="#000000" />
          </TouchableOpacity>
        )}
      </View>
      <View testID="navBar.title" style={styles.middle}>
        {isText(midText) ? <Text style={styles.title}>{midText}</Text> : midText}
      </View>
      <View style={styles.right}>
        <TouchableOpacity testID="navBar.right" onPress={() => rightClick()}>
          {isText(rightText) ? <Text style={styles.rightText}>{rightText}</Text> : rightText}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The side slots have equal widths, so the title stays centred between the paddings even when one
 * side is empty.
 */
const styles = createStyles({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.ColorBackgroundColor,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 15,
    paddingRight: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  left: { width: '20%', alignItems: 'flex-start' },
  back: { width: 20, height: 20, marginTop: 3 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: theme.FontSizeXM, color: theme.MidTitleColor },
  right: { width: '20%', alignItems: 'flex-end' },
  rightText: { fontSize: 14, color: theme.ColorPrimary },
});
