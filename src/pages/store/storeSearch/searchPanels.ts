/** Which sample panel the search page shows under its bar (development builds). */
export interface PanelFlags {
  showSearchHistory: boolean;
  showSearchList: boolean;
}

export type SearchPanel = 'history' | 'suggestions' | 'none';

export const initialPanelFlags: PanelFlags = Object.freeze({
  showSearchHistory: true,
  showSearchList: false,
});

/** Any change of the text: the history gives way to the suggestions for as long as the page lives. */
export const flagsAfterTyping: PanelFlags = Object.freeze({ showSearchHistory: false, showSearchList: true });

export function shownPanel({ showSearchHistory, showSearchList }: PanelFlags): SearchPanel {
  if (showSearchHistory) return 'history';
  return showSearchList ? 'suggestions' : 'none';
}

/** Sample places of the city the history panel offers. */
export const historySamples: readonly string[] = Object.freeze([
  '徐家汇',
  '陆家嘴',
  '静安寺',
  '五角场',
  '人民广场',
]);

const SUGGESTED_STREET = '南京西路';

/** Sample suggestions: one street followed by 1 to 4. */
export const suggestionSamples: readonly string[] = Object.freeze(
  [1, 2, 3, 4].map((n) => `${SUGGESTED_STREET}${n}`),
);
