/*
 * Drives the mounted navigation tree with presses and dispatched actions, then checks what the bar
 * draws and which page ends up shown. Cases that press something read the result from two places:
 * the focused route in the router state, and the last chosen tab, which tabItems keeps outside the
 * store. Because that second value outlives a mounted tree, it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type NavigationAction, navigate } from '../navigation/actions';
import { focusedRoute } from '../navigation/engine';
import { mountTree } from '../test/mountTree';
import { preloadLazyComponents } from './lazyComponent';
import { getLastTab, resetLastTab } from './tabItems';

// The bar's code is fetched on first use; here it is there from the start. Fetching every page's
// code takes a while under a loaded machine, hence the hook's own time limit.
beforeAll(() => preloadLazyComponents(), 60_000);
// Without the reset, a Store press in one case would still be remembered in the next, and the row
// that expects Home before any press would depend on test order.
beforeEach(() => resetLastTab());

/**
 * The key tells the two kinds apart: press holds a test id to click, dispatch holds an action that
 * reaches the store without touching the bar.
 */
type Step = { press: string } | { dispatch: NavigationAction };

/**
 * Name and params travel as a pair so one toEqual covers both; params stay undefined when the page
 * was opened without any.
 */
function shownPage(router: ReturnType<typeof mountTree>['router']) {
  const route = focusedRoute(router());
  return [route?.routeName, route?.params];
}

describe('the tab bar', () => {
  it('has four tabs and no help button in the release build', () => {
    const { store } = mountTree({ isDev: false });
    act(() => void store.dispatch(navigate('Home')));
    for (const tab of ['Home', 'Store', 'Community', 'Info']) {
      expect(screen.getByTestId(`tabBar.${tab}`)).toBeTruthy();
    }
    // The picture and its surrounding slot have separate ids, so checking both shows that the
    // whole help item is gone and not just its button.
    expect(screen.queryByTestId('tabBar.help')).toBeNull();
    expect(screen.queryByTestId('tabBar.Help')).toBeNull();
    expect(screen.queryByTestId('tabBar.Demo')).toBeNull();
  });

  it('draws the labels in the order of the bar, with the help button in the development build', () => {
    const { store } = mountTree();
    act(() => void store.dispatch(navigate('Home')));
    const labels = ['首页', '商城', 'Orvane小区', '我的', '一键求助', 'Demo'];
    const shown = labels.map((label) => screen.getByText(label));
    // Compares neighbours only, which is enough for a full order: six labels give five pairs. The
    // bit mask is non-zero when the later label follows the earlier one in the document.
    for (let at = 1; at < shown.length; at += 1) {
      const before = shown[at - 1] as HTMLElement;
      expect(
        before.compareDocumentPosition(shown[at] as HTMLElement) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(screen.getByTestId('tabBar.help')).toBeTruthy();
  });

  it('colours the focused tab and greys the others', () => {
    const { store } = mountTree();
    act(() => void store.dispatch(navigate('Store')));
    // The colours are written out instead of taken from the theme, so a changed theme value fails
    // here.
    expect(getComputedStyle(screen.getByText('商城')).color).toBe('rgb(246, 109, 2)');
    expect(getComputedStyle(screen.getByText('首页')).color).toBe('rgb(204, 204, 204)');
  });

  // Each row gives the steps, the expected route with its params, and the remembered tab. In the
  // Community row the dispatch moves the page but not the remembered tab, so help returns to
  // Store. In the last row the press lands on the slot, which has no handler, so Store keeps its
  // undefined params.
  it.each<[string, Step[], [string, unknown], string]>([
    ['before any tab press', [{ press: 'tabBar.help' }], ['Home', { visible: true }], 'Home'],
    [
      'after pressing Store',
      [{ press: 'tabBar.Store' }, { press: 'tabBar.help' }],
      ['Store', { visible: true }],
      'Store',
    ],
    [
      'through its label',
      [{ press: 'tabBar.Info' }, { press: 'tabBar.helpLabel' }],
      ['Info', { visible: true }],
      'Info',
    ],
    [
      'after pressing Demo',
      [{ press: 'tabBar.Demo' }, { press: 'tabBar.help' }],
      ['Demo', { visible: true }],
      'Demo',
    ],
    [
      'after a page opened another tab',
      [{ press: 'tabBar.Store' }, { dispatch: navigate('Community') }, { press: 'tabBar.help' }],
      ['Store', { visible: true }],
      'Store',
    ],
    [
      'a press beside the help picture',
      [{ press: 'tabBar.Store' }, { press: 'tabBar.Help' }],
      ['Store', undefined],
      'Store',
    ],
  ])('opens the help sheet on the last chosen tab: %s', (_case, steps, shown, lastTab) => {
    const { store, router } = mountTree();
    // Home is reached by an action and not by a press, so the remembered tab is still the reset
    // one when the steps begin.
    act(() => void store.dispatch(navigate('Home')));
    for (const step of steps) {
      // Each step has its own act, so the tree is redrawn before the next step looks up its test
      // id.
      act(() => {
        if ('press' in step) fireEvent.click(screen.getByTestId(step.press));
        else store.dispatch(step.dispatch);
      });
    }
    expect(shownPage(router)).toEqual(shown);
    expect(getLastTab()).toBe(lastTab);
  });
});
