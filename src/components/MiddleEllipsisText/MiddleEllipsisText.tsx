import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';

/** How many characters of the end stay visible when a text is shortened. */
const KEPT_END = 3;

/**
 * The text as a beginning that may be shortened and an end that always shows: at most three
 * characters, and never more than half of the text.
 */
export function splitForMiddleEllipsis(text: string): [head: string, tail: string] {
  const characters = Array.from(text);
  const kept = Math.min(KEPT_END, Math.floor(characters.length / 2));
  const cut = characters.length - kept;
  return [characters.slice(0, cut).join(''), characters.slice(cut).join('')];
}

export interface MiddleEllipsisTextProps {
  children: string;
  /** The text's own style (size, weight, colour). */
  style?: StyleProp<TextStyle>;
  /** The line's box. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One line of text that, when too long for its place, keeps its beginning and its end with an
 * ellipsis in the middle. Drawn as a shrinking beginning beside a fixed end, so it needs no text
 * measurement and looks the same wherever text layout supports a trailing ellipsis.
 */
export function MiddleEllipsisText({ children, style, containerStyle, testID }: MiddleEllipsisTextProps) {
  const [head, tail] = splitForMiddleEllipsis(children);
  return (
    <View testID={testID} accessibilityLabel={children} style={[styles.line, containerStyle]}>
      <Text numberOfLines={1} style={[style, styles.head]}>
        {head}
      </Text>
      {tail ? (
        <Text numberOfLines={1} style={[style, styles.tail]}>
          {tail}
        </Text>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  line: { flexDirection: 'row', maxWidth: '100%', overflow: 'hidden' },
  head: { flexShrink: 1, minWidth: 0 },
  tail: { flexShrink: 0 },
});
