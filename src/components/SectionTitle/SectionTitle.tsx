/*
 * Draws a heading as one text inside a view whose left border forms the bar, so the bar is as tall
 * as the view.
 */
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export interface SectionTitleProps {
  /**
   * Defaults to an empty string; the view and its border are rendered even then.
   */
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A section heading: bold text behind a short bar in the primary colour. */
export function SectionTitle({ text = '', style, textStyle, testID }: SectionTitleProps) {
  // Caller styles come last in each array, so they override the defaults.
  return (
    <View testID={testID} style={[styles.title, style]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = createStyles({
  title: { borderLeftWidth: 4, borderLeftColor: theme.ColorPrimary, paddingLeft: 10 },
  text: { fontSize: theme.FontSizeXM, fontWeight: 'bold', color: theme.ColorFontTitle },
});
