/*
 * Searches for places as the user types and hands the tapped result to another page. Typing, the
 * search button and the keyboard's search key all lead to `search`, whose accepted reply replaces
 * the rows. Searches may overlap, so each goes through `newest`, which keeps a late reply from
 * overwriting a newer one. The `help` parameter decides through `pickTargets` which page receives
 * the place. Separately, coming into view can start a short timer that gives the input the focus.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { NavBar } from '../../../components/NavBar';
import { useNewestOnly } from '../../../hooks/useNewestOnly';
import { useFocusEffect } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/types';
import { InputItem } from '../../../platform/kit';
import { mapApiKeywordSearch, type PlaceTextPoi } from '../../../services/amapWebService';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { PlaceRow } from '../PlaceRow';
import { keywordPoiPick, keywordRows, mapText, pickTargets, poiKey } from '../placePicking';

export interface KeywordSearchParams {
  /** Give the input the focus (and open the keyboard) when the page comes into view. */
  initFocus?: boolean;
  /** True when a help request opened the pickers. */
  help?: boolean;
}

/** Results asked for per search; only the first page is ever fetched. */
export const KEYWORD_RESULTS = 20;
export const INPUT_FOCUS_DELAY_MS = 50;

/**
 * Arrays and null also have the type 'object', so both are ruled out before a field of the untyped
 * reply is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The keyword page ("SmokeWaterAlarmSearch", "CallHelpSearch"): places found by text. */
export function KeywordSearch({ navigation }: ScreenProps<KeywordSearchParams>) {
  // The page can be opened without parameters; the empty object then leaves both undefined, which
  // means no automatic focus.
  const { initFocus, help } = navigation.state.params ?? {};
  const targets = pickTargets(help);
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<PlaceTextPoi[]>([]);
  const input = useRef<ComponentRef<typeof InputItem> | null>(null);
  // Kept in a ref so that a later focus event and the unmount cleanup can cancel the same timer
  // without causing a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const newest = useNewestOnly();

  const search = async (text: string) => {
    // Only the reply to the newest search fills the list; a failed one leaves it as it was.
    const reply = await newest(mapApiKeywordSearch(text, KEYWORD_RESULTS, 1));
    // Undefined means superseded or failed. A reply that did arrive but is no object or has no
    // `pois` goes on to the next line, and the list becomes empty instead of keeping its old rows.
    if (reply === undefined) return;
    setRows(keywordRows(isRecord(reply) ? reply.pois : undefined));
  };

  // The text is passed on directly because `keyword` still holds the previous value until the next
  // render. There is no delay between keystrokes: typing 观 and then 观前 sends two requests.
  const typed = (text: string) => {
    setKeyword(text);
    void search(text);
  };

  useFocusEffect(navigation, () => {
    if (initFocus !== true) return;
    // Drops a timer still pending from an earlier focus event, so at most one is waiting.
    clearTimeout(focusTimer.current);
    // The ref is read when the timer fires, not when it is set, and the optional call does nothing
    // if the input is gone by then.
    focusTimer.current = setTimeout(() => input.current?.focus(), INPUT_FOCUS_DELAY_MS);
  });
  // Cancels the pending focus when the page unmounts.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const pick = (poi: PlaceTextPoi) => {
    // A result from which no place can be made is ignored: the tap does not navigate.
    const place = keywordPoiPick(poi);
    if (place) navigation.navigate(targets.receiver, { ...place });
  };

  // The button and the keyboard key search the current `keyword` again, even if it has not
  // changed, which serves as a retry after a failure. The "handled" setting lets a tap on a row
  // pick it while the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="添加地址" customStyle={styles.bar} />
      <View style={styles.searchRow}>
        <View style={styles.input}>
          <InputItem
            ref={input}
            testID="keywordSearch.input"
            clear
            value={keyword}
            onChange={typed}
            placeholder="请输入关键字"
            returnKeyType="search"
            onSubmitEditing={() => void search(keyword)}
            labelNumber={1}
            last
          >
            <AppIcon name="search" size="xxs" color={theme.ColorFontDisable} />
          </InputItem>
        </View>
        <TouchableOpacity
          testID="keywordSearch.submit"
          style={styles.submit}
          onPress={() => void search(keyword)}
        >
          <Text style={styles.submitText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        testID="keywordSearch.list"
        data={rows}
        keyExtractor={poiKey}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <PlaceRow
            testID={`keywordSearch.poi.${index}`}
            name={mapText(item.name)}
            onPress={() => pick(item)}
          />
        )}
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  bar: { borderBottomWidth: 0 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 0,
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  input: { flex: 1 },
  submit: { paddingLeft: 12, paddingVertical: 8 },
  submitText: { fontSize: theme.FontSizeXM, color: theme.ColorPrimary },
});
