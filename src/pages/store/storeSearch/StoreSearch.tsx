/*
 * Edits the stored keyword and starts a search from it. Each change goes straight to searchModel,
 * which feeds the bar's value back, while the panel flags live in the page and start anew with it.
 * The bar's submit and both sample panels share one search function, so they all take the same
 * step.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { SearchBar } from '../../../components/SearchBar';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { SearchPanels } from './SearchPanels';
import { flagsAfterTyping, initialPanelFlags } from './searchPanels';
import { runSearchStep } from './searchStep';

/** Where the keyword is typed; a submit opens the results under it. */
export function StoreSearch({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const keyword = useAppSelector((state) => state.searchModel.keyword);
  const [flags, setFlags] = useState(initialPanelFlags);
  const search = (text: string) => {
    // navigate is called through an arrow, so it stays a method call on navigation. runSearchStep
    // ignores an empty text, so submitting an empty bar stays on this page.
    runSearchStep(text, { dispatch, navigate: (name, params) => navigation.navigate(name, params) });
  };

  return (
    <View testID="storeSearch" style={styles.page}>
      <SearchBar
        testID="storeSearch.bar"
        navigation={navigation}
        value={keyword}
        initFocus
        onChange={(text) => {
          // flagsAfterTyping is a fixed object, so from the second change on React sees the same
          // state value again.
          setFlags(flagsAfterTyping);
          dispatch({ type: 'searchModel/setKeyword', payload: text });
        }}
        onOk={search}
      />
      {__DEV__ ? <SearchPanels flags={flags} onSearch={search} /> : null}
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
});
