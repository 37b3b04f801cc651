import { useRef } from 'react';
import { View } from 'react-native';
import { type FocusNavigation, useFocusEffect } from '../../navigation';
import { SearchBar as KitSearchBar } from '../../platform/kit';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { type NavBarNavigation, popOnce } from '../NavBar';

/** What the bar uses of its page's navigation: focus events, and one step back. */
export type SearchBarNavigation = FocusNavigation & NavBarNavigation;

export interface SearchBarProps {
  /** The text shown; without it the bar keeps the text typed. */
  value?: string;
  /** The page's navigation: "取消" then steps back, and `initFocus` holds at every return. */
  navigation?: SearchBarNavigation;
  /** Takes the input focus whenever its page comes to the front. */
  initFocus?: boolean;
  /** The input gained the focus. */
  onFocus?: () => void;
  onChange?: (text: string) => void;
  /** The text was submitted (the keyboard's search key, Enter in the browser). */
  onOk?: (text: string) => void;
  testID?: string;
}

const noop = () => {};

// A bar drawn outside a navigator counts as shown once, when it mounts.
const shownOnce: FocusNavigation = { addListener: () => ({ remove() {} }), isFocused: () => true };

type KitBar = InstanceType<typeof KitSearchBar>;

/**
 * The search field of the search pages. With the page's navigation it always shows "取消", which
 * leaves the page (shown only while focused, it would go with the focus before a press reached it).
 */
export function SearchBar({
  value,
  navigation,
  initFocus = false,
  onFocus = noop,
  onChange = noop,
  onOk = noop,
  testID = 'searchBar',
}: SearchBarProps) {
  const bar = useRef<KitBar>(null);
  useFocusEffect(navigation ?? shownOnce, () => {
    if (initFocus) bar.current?.inputRef?.focus();
  });

  return (
    <View testID={testID} style={styles.bar}>
      <KitSearchBar
        ref={bar}
        testID={`${testID}.input`}
        {...(value !== undefined ? { value } : {})}
        styles={kitStyles}
        showCancelButton={navigation !== undefined}
        onFocus={() => onFocus()}
        onChange={(text) => onChange(text)}
        onSubmit={(text) => onOk(text)}
        onCancel={() => popOnce(navigation)}
      />
    </View>
  );
}

const styles = createStyles({
  bar: { borderBottomWidth: 1, borderBottomColor: theme.ColorCutting },
});

const SIDE = 15;

const kitStyles = createStyles({
  wrapper: { backgroundColor: theme.ColorBackgroundColor, paddingLeft: SIDE, paddingRight: SIDE },
  // The glyph sits inside the field's left end.
  search: { left: SIDE + 8 },
  // A phone draws no focus ring around the focused field.
  input: {
    backgroundColor: theme.ColorBackground,
    borderColor: theme.ColorBackground,
    borderRadius: 14,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cancelText: { color: theme.ColorPrimary, fontSize: theme.FontSizeMD },
});
