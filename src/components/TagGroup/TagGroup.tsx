import { type StyleProp, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';

/** What a tag shows; it is also what `tagOnPress` receives. */
export type TagLabel = string | number;

export interface TagItem {
  name: TagLabel;
  /** Drawn as chosen. */
  checked?: boolean;
  /** Laid over the tag's own style. */
  style?: StyleProp<ViewStyle>;
  /** This tag was pressed. */
  onClick?: () => void;
}

export interface TagGroupStyles {
  container: StyleProp<ViewStyle>;
  tag: StyleProp<ViewStyle>;
  tagChecked: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textChecked: StyleProp<TextStyle>;
  corner: StyleProp<ViewStyle>;
  cornerMark: StyleProp<ViewStyle>;
}

export interface TagGroupProps {
  data?: readonly TagItem[];
  /** Any tag was pressed; receives its label. */
  tagOnPress?: (name: TagLabel) => void;
  /** Entries laid over `tagGroupStyles`, the group's own table. */
  styles?: Partial<TagGroupStyles>;
  /** Marks chosen tags with a corner. */
  checkedCorner?: boolean;
  testID?: string;
}

const CORNER = 16;

/** The group's own style table; callers lay entries of their own over it. */
export const tagGroupStyles: TagGroupStyles = createStyles({
  container: { flexDirection: 'row', flexWrap: 'wrap', margin: 10 },
  tag: {
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: theme.RadiusXL,
    borderWidth: 1,
    borderColor: theme.ColorBackground,
    backgroundColor: theme.ColorBackground,
    overflow: 'hidden',
  },
  tagChecked: { borderColor: theme.ColorPrimary, backgroundColor: theme.ColorFillBack },
  text: { fontSize: theme.FontSizeSM, color: theme.ColorFontBase, textAlign: 'center' },
  textChecked: { color: theme.ColorPrimary },
  // A square turned on its point, half of it showing in the tag's lower right corner.
  corner: {
    position: 'absolute',
    right: -CORNER / 2,
    bottom: -CORNER / 2,
    width: CORNER,
    height: CORNER,
    backgroundColor: theme.ColorPrimary,
    transform: [{ rotate: '45deg' }],
  },
  cornerMark: { position: 'absolute', right: 0, bottom: -1 },
});

const noop = () => {};

/** A wrapping row of tags, each drawn as chosen or not; presses go to the tag and to the group. */
export function TagGroup({
  data = [],
  tagOnPress = noop,
  styles,
  checkedCorner = false,
  testID = 'tagGroup',
}: TagGroupProps) {
  const table: TagGroupStyles = { ...tagGroupStyles, ...styles };
  return (
    <View testID={testID} style={table.container}>
      {data.map((tag, at) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the caller fixes the order
          key={at}
          testID={`${testID}.${at}`}
          aria-selected={tag.checked === true}
          style={[table.tag, tag.checked && table.tagChecked, tag.style]}
          onPress={() => {
            tag.onClick?.();
            tagOnPress(tag.name);
          }}
        >
          <Text style={[table.text, tag.checked && table.textChecked]}>{tag.name}</Text>
          {checkedCorner && tag.checked ? (
            <>
              <View testID={`${testID}.${at}.corner`} style={table.corner} />
              <View style={table.cornerMark}>
                <AppIcon name="check" size={7} color={theme.ColorBackgroundColor} />
              </View>
            </>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}
