/*
 * Draws a row of titles that scrolls sideways and marks one as active. The active tab comes from
 * `activeKey` when the parent gives one, otherwise from the strip's own state. A press on an
 * inactive tab updates that state and reports the tab through `onChange`.
 */
import { useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import type { TabItem } from '../../../models/mall';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { isActiveTab, type TabChoice } from './tabChoice';

export interface HorizontalTabsStyles {
  container?: StyleProp<ViewStyle>;
  content?: StyleProp<ViewStyle>;
  tab?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  activeTitle?: StyleProp<TextStyle>;
}

export interface HorizontalTabsProps {
  data?: readonly TabItem[];
  /** The active tab by key or position; without it the strip keeps its own, starting at the first. */
  activeKey?: TabChoice;
  onChange?: (item: TabItem, position: number) => void;
  /**
   * Comes last in the scroll view's style list, so it wins over `styles.container`.
   */
  style?: StyleProp<ViewStyle>;
  /** Laid over the strip's own styles. */
  styles?: HorizontalTabsStyles;
}

const noop = () => {};
const none: readonly TabItem[] = [];

/** A centred row of titles; the active one in the primary colour. A press on another switches to it. */
export function HorizontalTabs({
  data = none,
  activeKey,
  onChange = noop,
  style,
  styles = {},
}: HorizontalTabsProps) {
  const [own, setOwn] = useState<TabChoice>(0);
  // With `??`, an `activeKey` of 0 still counts as the parent's choice.
  const choice = activeKey ?? own;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[ownStyles.container, styles.container, style]}
      contentContainerStyle={[ownStyles.content, styles.content]}
    >
      {data.map((item, at) => {
        const active = isActiveTab(choice, item.key, at);
        return (
          <TouchableOpacity
            key={item.key}
            testID={`horizontalTabs.${item.key}`}
            aria-selected={active}
            style={[ownStyles.tab, styles.tab]}
            onPress={() => {
              // A press on the active tab ends here, so `onChange` is not called for it.
              if (active) return;
              // Pressing the third tab stores 2. While `activeKey` is given, this does not move
              // the highlight; the parent has to pass the new choice.
              setOwn(at);
              onChange(item, at);
            }}
          >
            <Text
              style={[ownStyles.title, styles.title, active && [ownStyles.activeTitle, styles.activeTitle]]}
            >
              {item.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The content may grow to the strip's width, which centres a short row, and a longer row still
 * scrolls.
 */
const ownStyles = createStyles({
  container: { flexGrow: 0 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { paddingHorizontal: 8, height: 40, justifyContent: 'center' },
  title: { fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
  activeTitle: { color: theme.ColorPrimary },
});
