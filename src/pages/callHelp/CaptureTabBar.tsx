/*
 * Draws the capture tabs from a shared table and navigates when one is pressed. The highlight is
 * worked out by `highlightedTab` from the page's `initPage` and the bar's own last pressed tab.
 */
import { useState } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { type CaptureTab, captureTabs, highlightedTab } from './captureTabs';

export interface CaptureTabBarProps {
  /**
   * Asks for no more than `navigate`, so any object with that one method will do.
   */
  navigation: { navigate(routeName: string): void };
  /** The page showing the bar; its entry is highlighted. */
  initPage?: CaptureTab;
  activeColor?: string;
  normalColor?: string;
  /** Merged over the bar's own style. */
  customStyles?: StyleProp<ViewStyle>;
}

/** "相册", "拍摄" and "直通110" in a row, with a dot under the highlighted one. */
export function CaptureTabBar({
  navigation,
  initPage,
  activeColor = theme.CaptureActive,
  normalColor = theme.CaptureNormal,
  customStyles,
}: CaptureTabBarProps) {
  // Remembers the last pressed tab, starting at the camera.
  const [own, setOwn] = useState<CaptureTab>('camera');
  const shown = highlightedTab(initPage, own);
  return (
    <View style={[styles.bar, customStyles]}>
      {captureTabs.map(({ value, label, route }) => {
        // Decides both the label's and the dot's colour. An inactive dot is transparent rather
        // than left out, so the labels keep their height when the highlight moves.
        const active = value === shown;
        return (
          <TouchableOpacity
            key={value}
            testID={`captureTabBar.${value}`}
            style={styles.entry}
            onPress={() => {
              // Runs for an entry without a route too, where the press changes this state and
              // nothing else.
              setOwn(value);
              if (route) navigation.navigate(route);
            }}
          >
            <Text
              testID={`captureTabBar.${value}.label`}
              style={[styles.label, { color: active ? activeColor : normalColor }]}
            >
              {label}
            </Text>
            <View style={[styles.dot, { backgroundColor: active ? activeColor : 'transparent' }]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 6 },
  entry: { alignItems: 'center', paddingHorizontal: 18, paddingVertical: 4 },
  label: { fontSize: 12 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 4 },
});
