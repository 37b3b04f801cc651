/*
 * Checks the search bar inside the kit's provider, both with and without a page navigation. A
 * hand-made navigation records steps back and replays the focus event to its subscribers, so a
 * test can bring the page to the front at will. Input events go straight to the inner field, and
 * the assertions read the callbacks, the focused element or the text shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KitProvider } from '../../platform/kit';
import { SearchBar, type SearchBarNavigation } from './SearchBar';

/** A page's navigation that can bring the page to the front again. */
function pageNavigation() {
  // The set holds the wrapper `told`, not the handler itself, so `remove` deletes exactly the
  // subscription it was returned for.
  const focusHandlers = new Set<() => void>();
  const pops: number[] = [];
  const navigation: SearchBarNavigation = {
    addListener: (_event, handler) => {
      const told = () => handler({ type: 'willFocus', key: 'page' });
      focusHandlers.add(told);
      return { remove: () => void focusHandlers.delete(told) };
    },
    isFocused: () => true,
    pop: () => pops.push(1),
  };
  const focusPage = () =>
    act(() => {
      for (const handler of focusHandlers) handler();
    });
  return { navigation, pops, focusPage };
}

const input = () => screen.getByTestId('searchBar.input');
const inKit = (bar: React.ReactElement) => render(<KitProvider>{bar}</KitProvider>);

describe('SearchBar', () => {
  it('reports focus, changes and the submitted text', () => {
    const onFocus = vi.fn();
    const onChange = vi.fn();
    const onOk = vi.fn();
    inKit(<SearchBar value="门" onFocus={onFocus} onChange={onChange} onOk={onOk} />);
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: '门锁' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    // The submitted text is "门", not "门锁": the `value` prop is fixed and this test never passes
    // the changed text back.
    expect([onFocus.mock.calls.length, onChange.mock.calls, onOk.mock.calls]).toEqual([
      1,
      [['门锁']],
      [['门']],
    ]);
  });

  it.each([
    { initFocus: true, focused: [true, true] },
    { initFocus: false, focused: [false, false] },
  ])(
    'with initFocus $initFocus takes the focus when its page comes to the front: $focused',
    async ({ initFocus, focused }) => {
      const { navigation, focusPage } = pageNavigation();
      inKit(<SearchBar navigation={navigation} initFocus={initFocus} />);
      // The first reading covers the focus taken on mount. The blur then clears it, so the second
      // reading can only come from the page's focus event.
      const seen = [document.activeElement === input()];
      act(() => input().blur());
      await focusPage();
      seen.push(document.activeElement === input());
      expect(seen).toEqual(focused);
    },
  );

  it('shows "取消" with a navigation, which steps back', () => {
    const { navigation, pops } = pageNavigation();
    inKit(<SearchBar navigation={navigation} />);
    fireEvent.click(screen.getByText('取消'));
    expect(pops).toEqual([1]);
  });

  it('without a navigation shows no "取消" until focused, and keeps the text typed', () => {
    inKit(<SearchBar />);
    expect(screen.queryByText('取消')).toBeNull();
    // With no `value` given, the bar passes none on, and the kit's field holds the typed text
    // itself.
    fireEvent.change(input(), { target: { value: '徐汇' } });
    expect(input()).toHaveProperty('value', '徐汇');
  });
});
