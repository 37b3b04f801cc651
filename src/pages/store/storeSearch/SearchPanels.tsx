/*
 * Draws the sample panel below the search bar, picking at most one from the page's flags through
 * shownPanel. Both panels are stateless lists over constant samples, and a press on a tag or row
 * hands its text to onSearch. What a search does is left to the caller, so the panels neither
 * dispatch nor navigate.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { TagGroup, tagGroupStyles } from '../../../components/TagGroup';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { historySamples, type PanelFlags, shownPanel, suggestionSamples } from './searchPanels';

interface PanelProps {
  /** Runs the search step with the text pressed. */
  onSearch: (text: string) => void;
}

/**
 * Wrapped as objects because the tag group reads its labels from name. Built once at module level,
 * so renders share one array.
 */
const historyTags = historySamples.map((name) => ({ name }));

/** "搜索历史" with sample places as tags. */
export function SearchHistoryPanel({ onSearch }: PanelProps) {
  // The pressed name goes through String, so onSearch gets text whatever type the tag group hands
  // back.
  return (
    <View testID="searchHistory" style={styles.panel}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>搜索历史</Text>
        <AppIcon testID="searchHistory.delete" name="delete" color={theme.SearchHistoryDelete} size={14} />
      </View>
      <TagGroup
        testID="searchHistory.tags"
        data={historyTags}
        styles={tagStyles}
        tagOnPress={(name) => onSearch(String(name))}
      />
    </View>
  );
}

/** Sample suggestions, one a row. */
export function SearchSuggestionPanel({ onSearch }: PanelProps) {
  // The text serves as the React key, so the samples must stay distinct. Test ids count from 0:
  // "南京西路2" is the row searchSuggestions.1.
  return (
    <View testID="searchSuggestions" style={styles.panel}>
      {suggestionSamples.map((text, at) => (
        <TouchableOpacity
          key={text}
          testID={`searchSuggestions.${at}`}
          style={styles.suggestion}
          onPress={() => onSearch(text)}
        >
          <Text style={styles.suggestionText}>{text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The panel the flags choose, or nothing. */
export function SearchPanels({ flags, onSearch }: PanelProps & { flags: PanelFlags }) {
  // shownPanel sets the precedence: with both flags true it answers 'history', so two panels never
  // show together. Its 'none' lands in the default branch.
  switch (shownPanel(flags)) {
    case 'history':
      return <SearchHistoryPanel onSearch={onSearch} />;
    case 'suggestions':
      return <SearchSuggestionPanel onSearch={onSearch} />;
    default:
      return null;
  }
}

/**
 * Placed after the group's container in the array below, because later entries win in a React
 * Native style array.
 */
const ownTagStyles = createStyles({ container: { marginHorizontal: 15, marginVertical: 12 } });
// The group's own table holds the wrapping row; only its margins change.
const tagStyles = { container: [tagGroupStyles.container, ownTagStyles.container] };

const styles = createStyles({
  panel: { backgroundColor: theme.ColorBackgroundColor },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  headingText: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  suggestion: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  suggestionText: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
});
