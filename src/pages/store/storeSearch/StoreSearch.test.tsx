/*
 * Checks the search page from typing to navigation, with its store actions and navigate calls
 * recorded. One group drives each way into the search step and compares the route opened with the
 * keyword kept; the other covers the bar, the build-dependent panels and the rule that picks a
 * panel. openSearch must run before the input helpers, which look the bar up on the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import searchModel from '../../../models/searchModel';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { StoreSearch } from './StoreSearch';
import { type PanelFlags, type SearchPanel, shownPanel } from './searchPanels';

// __DEV__ is stubbed globally by openSearch, so it is put back after each test.
afterEach(() => vi.unstubAllGlobals());

function openSearch({ development = false, keyword = '' } = {}) {
  // Must come before the render, because the page reads __DEV__ while rendering to decide on the
  // panels.
  vi.stubGlobal('__DEV__', development);
  const { app, actions } = makeTestApp([searchModel]);
  app.getStore().dispatch({ type: 'searchModel/setKeyword', payload: keyword });
  // Drops the setKeyword that seeded the store, so the tests see only what the page dispatches.
  // The array is emptied in place because the test app keeps recording into the same one.
  actions.length = 0;
  const page = renderPage(app, 'StoreSearch', StoreSearch);
  return { ...page, actions, keyword: () => app.getStore().getState().searchModel.keyword };
}

const input = () => screen.getByTestId('storeSearch.bar.input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const submit = () => fireEvent.keyDown(input(), { key: 'Enter' });
/**
 * Both are queried, so a test also notices when two panels show at once.
 */
const panels = () => ({
  history: screen.queryByTestId('searchHistory') !== null,
  suggestions: screen.queryByTestId('searchSuggestions') !== null,
});

describe('the search step', () => {
  it.each([
    { from: 'the bar, empty', run: submit, searched: undefined },
    {
      from: 'the bar',
      run: () => {
        type('门锁');
        submit();
      },
      searched: '门锁',
    },
    { from: 'a history tag', run: () => fireEvent.click(screen.getByText('陆家嘴')), searched: '陆家嘴' },
    {
      from: 'a suggestion',
      // Typing first is needed: the suggestions replace the history only after a change of the
      // text.
      run: () => {
        type('南');
        fireEvent.click(screen.getByText('南京西路2'));
      },
      searched: '南京西路2',
    },
  ])('from $from: opens results for $searched', ({ run, searched }) => {
    // The tags and suggestions exist only in development builds.
    const page = openSearch({ development: true });
    run();
    expect(page.calls.navigate).toEqual(
      searched === undefined ? [] : [['StoreResult', { keyword: searched }]],
    );
    expect(page.keyword()).toBe(searched ?? '');
    // Typing stores keywords too, so only the last one counts. The suggestion case stores "南" and
    // then "南京西路2". An empty submit stores nothing, so the last payload is undefined, the same as
    // its searched value.
    const kept = page.actions.filter((action) => action.type === 'searchModel/setKeyword');
    expect(kept.at(-1)?.payload).toBe(searched);
  });
});

describe('the search page', () => {
  it('shows the stored keyword in a focused bar, and stores every change', () => {
    const page = openSearch({ keyword: '门锁' });
    expect(input().value).toBe('门锁');
    expect(document.activeElement).toBe(input());
    type('门');
    type('');
    // Covers all actions since the render, so it also shows that opening and focusing the page
    // dispatch nothing.
    expect(page.actions.map((action) => action.payload)).toEqual(['门', '']);
    expect(input().value).toBe('');
  });

  it('shows the bar alone in release builds', () => {
    openSearch();
    type('门');
    expect(panels()).toEqual({ history: false, suggestions: false });
  });

  it('in development builds shows the history until the first change, then the suggestions', () => {
    openSearch({ development: true });
    expect(panels()).toEqual({ history: true, suggestions: false });
    expect(screen.getByTestId('searchHistory.tags').textContent).toBe('徐家汇陆家嘴静安寺五角场人民广场');
    // The samples are shown as plain choices, with none marked as selected.
    const tags = screen.getByTestId('searchHistory.tags').querySelectorAll('[aria-selected="true"]');
    expect(tags).toHaveLength(0);
    type('门');
    expect(panels()).toEqual({ history: false, suggestions: true });
    // Clearing the text is a change as well, so the history does not come back.
    type('');
    expect(panels()).toEqual({ history: false, suggestions: true });
    expect(screen.getByTestId('searchSuggestions').textContent).toBe('南京西路1南京西路2南京西路3南京西路4');
  });

  // All four flag combinations; in the second, with both set, the history wins.
  it.each<[PanelFlags, SearchPanel]>([
    [{ showSearchHistory: true, showSearchList: false }, 'history'],
    [{ showSearchHistory: true, showSearchList: true }, 'history'],
    [{ showSearchHistory: false, showSearchList: true }, 'suggestions'],
    [{ showSearchHistory: false, showSearchList: false }, 'none'],
  ])('flags %o show %s', (flags, panel) => {
    expect(shownPanel(flags)).toBe(panel);
  });
});
