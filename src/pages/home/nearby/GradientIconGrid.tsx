/*
 * Lays out a list of items as equally wide pressable cells, filling in a default for each optional
 * part an item leaves out. One derived key per item serves both as the React key and as the end of
 * its test id, so keys must differ within a list. The component keeps no state, and a press goes
 * straight to the item's own handler.
 */
import { Text, TouchableHighlight, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { LinearGradient } from '../../../platform/gradient';
import { circleStyle, createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface GradientIconItem {
  key?: string;
  text: string;
  /** Glyph name of the kit; "question" when absent. */
  icon?: string;
  iconColor?: string;
  /** The circle's gradient, from the first colour to the second. */
  iconBackColor?: readonly [string, string];
  onPress?: () => void;
}

export interface GradientIconGridProps {
  data?: readonly GradientIconItem[];
  testID?: string;
}

/**
 * TouchableHighlight shows its underlay only when it has a press handler, so this keeps the
 * feedback for items without an action.
 */
const noop = () => {};
const DIAMETER = 36;
const START = { x: 0, y: 0.25 };
const END = { x: 0.5, y: 1 };
/**
 * The same colour at both ends gives a flat fill when an item brings no gradient.
 */
const primaryTwice: readonly [string, string] = [theme.ColorPrimary, theme.ColorPrimary];

/** An item's key: its own `key`, or its text when it has none. */
export function gradientItemKey(item: GradientIconItem): string {
  // An empty key counts as none: { key: '', text: 'A' } yields 'A'. Two keyless items with the
  // same text would therefore clash.
  return item.key !== undefined && item.key !== '' ? item.key : item.text;
}

/** One row of round gradient buttons with a glyph, each with its text below, spread evenly. */
export function GradientIconGrid({ data = [], testID = 'gradientIconGrid' }: GradientIconGridProps) {
  return (
    <View testID={testID} style={styles.row}>
      {data.map((item) => {
        const key = gradientItemKey(item);
        return (
          <TouchableHighlight
            key={key}
            testID={`${testID}.${key}`}
            style={styles.item}
            underlayColor={theme.TileUnderlay}
            onPress={item.onPress ?? noop}
          >
            <View style={styles.content}>
              <LinearGradient
                colors={item.iconBackColor ?? primaryTwice}
                start={START}
                end={END}
                style={styles.circle}
              >
                <AppIcon
                  name={item.icon ?? 'question'}
                  size={28}
                  color={item.iconColor ?? theme.ColorWhite}
                />
              </LinearGradient>
              <Text style={styles.text}>{item.text}</Text>
            </View>
          </TouchableHighlight>
        );
      })}
    </View>
  );
}

/**
 * With flex: 1 the items split the row's width equally, so three items get a third each whatever
 * their text; overflow: 'hidden' clips the gradient's content to the circle's bounds.
 */
const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  item: { flex: 1, borderRadius: 6 },
  content: { alignItems: 'center', paddingVertical: 6 },
  circle: { ...circleStyle(DIAMETER), overflow: 'hidden' },
  text: { marginTop: 6, fontSize: 12, color: theme.ColorFontBase },
});
