/*
 * Draws a pressable card with a title above a row of round icon and text. Add mode hides that
 * content and lays an opaque layer with a plus over it; otherwise editable mode puts a delete
 * button in the corner. The tile holds no state: presses go straight to the caller's handlers,
 * which default to doing nothing.
 */
import { type StyleProp, StyleSheet, TouchableHighlight, View, type ViewStyle } from 'react-native';
import { circleStyle, createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';
import { CornerButton } from '../CornerButton';
import { MiddleEllipsisText } from '../MiddleEllipsisText';

export interface FavouriteTileProps {
  /** First line, bold. */
  title?: string;
  /** Second line, beside the icon. */
  text?: string;
  /** A glyph name of the kit's glyph set. */
  icon?: string;
  /**
   * Colour of the glyph itself; `iconBackColor` fills the circle behind it.
   */
  iconColor?: string;
  iconBackColor?: string;
  /**
   * Runs on a press of the card in every mode, the add tile included, and receives no event.
   */
  onPress?: () => void;
  /** The add tile: a plus over the whole tile instead of its content. */
  add?: boolean;
  /** Shows the delete mark in the bottom-right corner (not on the add tile). */
  editable?: boolean;
  /**
   * Reached only through the delete mark, so it cannot run while `add` is set.
   */
  onDelete?: () => void;
  /**
   * Applied after the card's own style, so its entries win where both set the same one.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the delete mark: `tile` gives `tile.delete`. Without it the mark has no test ID
   * either.
   */
  testID?: string;
}

const noop = () => {};

/** A small white card of one favourite product, or the add tile. */
export function FavouriteTile({
  title = 'Title',
  text = 'text',
  icon = 'question',
  iconColor = theme.TileGlyphDefault,
  iconBackColor = theme.TileCircleDefault,
  onPress = noop,
  add = false,
  editable = false,
  onDelete = noop,
  style,
  testID,
}: FavouriteTileProps) {
  // The content stays mounted in add mode because it gives the card its height; the plus layer is
  // absolutely positioned and adds none. Testing `add` before `editable` is what keeps the delete
  // mark off an add tile.
  return (
    <TouchableHighlight
      testID={testID}
      underlayColor={theme.TileUnderlay}
      style={[styles.tile, style]}
      onPress={() => onPress()}
    >
      <View style={styles.inner}>
        <View style={[styles.content, add && styles.hidden]}>
          <MiddleEllipsisText style={styles.title}>{title}</MiddleEllipsisText>
          <View style={styles.row}>
            <View style={[styles.circle, { backgroundColor: iconBackColor }]}>
              <AppIcon name={icon} size="xxs" color={iconColor} />
            </View>
            <MiddleEllipsisText style={styles.text} containerStyle={styles.textLine}>
              {text}
            </MiddleEllipsisText>
          </View>
        </View>
        {add ? (
          <View style={[StyleSheet.absoluteFill, styles.addLayer]}>
            <AppIcon name="plus" size={30} color={theme.ColorFontPlaceholder} />
          </View>
        ) : editable ? (
          <CornerButton
            testID={testID === undefined ? undefined : `${testID}.delete`}
            onPress={() => onDelete()}
          >
            <AppIcon name="close" size={10} color={theme.ColorWhite} />
          </CornerButton>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

const CIRCLE = 20;

/**
 * The shadow sits on `tile` and the clipping on `inner`, since `overflow: 'hidden'` on the same
 * view would cut the shadow off on iOS. In the row the circle may not shrink while the text may,
 * so a long text gives way and the icon keeps its shape.
 */
const styles = createStyles({
  tile: {
    borderRadius: theme.RadiusMD,
    backgroundColor: theme.ColorBackgroundColor,
    shadowColor: theme.ShadowColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  inner: { borderRadius: theme.RadiusMD, overflow: 'hidden', backgroundColor: theme.ColorBackgroundColor },
  content: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  hidden: { opacity: 0 },
  title: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorFontTitle },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, maxWidth: '100%' },
  circle: { ...circleStyle(CIRCLE), flexShrink: 0 },
  textLine: { flexShrink: 1, marginLeft: 4 },
  text: { fontSize: theme.FontSizeSM, color: theme.ColorFontBase },
  addLayer: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.ColorBackgroundColor },
});
