/*
 * Draws a column of tab labels and, beside it, the content of the one active tab. The children are
 * not rendered as they stand: they are flattened into plain records, the active record is looked
 * up by key or position, and its content is drawn. A press stores the key locally and also reports
 * it to the caller, whose `activeKey`, when given, wins over the stored one.
 */
import { isValidElement, type ReactElement, type ReactNode, useState } from 'react';
import { ScrollView, type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { isActiveTab, type TabChoice } from './tabChoice';

export interface ShelfTabItemProps {
  /** The label in the column. */
  tab: string;
  children?: ReactNode;
}

/** One tab of `ShelfTabs`; give it a `key`, which `onChange` reports. */
function ShelfTabItem({ children }: ShelfTabItemProps) {
  return <>{children}</>;
}

export interface ShelfTabsProps {
  /** The active tab by key or position; without it the tabs keep their own, starting at the first. */
  activeKey?: TabChoice;
  onChange?: (key: string, position: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Tab {
  key: string;
  label: string;
  content: ReactNode;
}

/**
 * Walks nested arrays depth first, so single items mixed with a mapped list come out in reading
 * order. Text, null and false are no elements and are skipped without using up a position.
 */
function tabsOf(children: ReactNode): Tab[] {
  const tabs: Tab[] = [];
  const visit = (node: ReactNode) => {
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    if (!isValidElement(node)) return;
    const item = node as ReactElement<ShelfTabItemProps>;
    // An item without a key takes its position as text, so a third tab would get "2". The
    // element's type is not checked; only its key and props are read.
    tabs.push({ key: String(item.key ?? tabs.length), label: item.props.tab, content: item.props.children });
  };
  visit(children);
  return tabs;
}

const noop = () => {};

/** Labels in a column at the left; at the right only the active tab's content. */
export function ShelfTabs({ activeKey, onChange = noop, style, children }: ShelfTabsProps) {
  const [own, setOwn] = useState<TabChoice>(0);
  // `??` falls back only on null or undefined, so position 0 still counts as the caller's choice.
  const choice = activeKey ?? own;
  const tabs = tabsOf(children);
  // The first match wins, and the labels compare with this very record, so at most one is active.
  // Without a match, say position 5 among three tabs, the content stays empty.
  const shown = tabs.find((tab, at) => isActiveTab(choice, tab.key, at));
  return (
    <View style={[styles.row, style]}>
      <ScrollView style={styles.labels} showsVerticalScrollIndicator={false}>
        {tabs.map((tab, at) =>
          tab === shown ? (
            <View
              key={tab.key}
              testID={`shelfTabs.${tab.key}`}
              aria-selected
              style={[styles.label, styles.activeLabel]}
            >
              <View style={styles.bar} />
              <Text style={[styles.labelText, styles.activeText]}>{tab.label}</Text>
            </View>
          ) : (
            <TouchableOpacity
              key={tab.key}
              testID={`shelfTabs.${tab.key}`}
              aria-selected={false}
              style={styles.label}
              onPress={() => {
                // Stored even when the caller passes `activeKey`; the display then moves only once
                // that prop changes.
                setOwn(tab.key);
                onChange(tab.key, at);
              }}
            >
              <Text style={styles.labelText}>{tab.label}</Text>
            </TouchableOpacity>
          ),
        )}
      </ScrollView>
      <View style={styles.content}>{shown?.content}</View>
    </View>
  );
}

ShelfTabs.Item = ShelfTabItem;

const styles = createStyles({
  row: { flex: 1, flexDirection: 'row' },
  labels: { width: 88, flexGrow: 0, backgroundColor: theme.ColorBackgroundColor },
  label: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  activeLabel: { backgroundColor: theme.ColorShelfTabActive },
  bar: { position: 'absolute', left: 0, top: 14, bottom: 14, width: 3, backgroundColor: theme.ColorPrimary },
  labelText: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase, textAlign: 'center' },
  activeText: { fontWeight: 'bold', color: theme.ColorPrimary },
  content: { flex: 1 },
});
