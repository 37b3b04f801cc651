/*
 * Checks the tab-parameter rule at two levels: the pure function that reads the parameters, and
 * the hook inside a page mounted with a store and a router. The second group drives the page by
 * dispatching navigation and model actions, then reads the drawn text and the focused route's
 * parameters. A request counts as served when the sheet follows it and the parameters are empty
 * again.
 */
import { act, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import home from '../../models/home';
import { back, navigate, setParams } from '../../navigation/actions';
import { focusedRoute } from '../../navigation/engine';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { mountTree } from '../../test/mountTree';
import { helpSheetRequest, type TabParams } from './tabParams';
import { useTabParams } from './useTabParams';

describe('what new tab parameters ask of the help sheet', () => {
  // Each row holds a name, the parameters and the expected answer. An object with keys but without
  // a `visible` of exactly true asks for hidden, so the text 'true' gives false, while absent or
  // empty parameters ask nothing.
  it.each([
    ['no parameters', undefined, undefined],
    ['cleared parameters', {}, undefined],
    ['visible true', { visible: true }, true],
    ['visible false', { visible: false }, false],
    ['other content without visible', { item: { kind: 1 } }, false],
    ['visible as text', { visible: 'true' }, false],
  ])('%s', (_case, params, asked) => {
    // The cast lets rows whose shape lies outside TabParams reach the function.
    expect(helpSheetRequest(params as TabParams | undefined)).toBe(asked);
  });
});

/** A tab page that hosts the rule and draws model state, as Home does with its favourites. */
function Host({ navigation }: ScreenProps<TabParams>) {
  const { visible } = useTabParams(navigation);
  // Drawing model state gives the page a reason to render again that has nothing to do with its
  // parameters; the model-update case relies on this.
  const favourites = useAppSelector((state) => state.home.favoriteList);
  return (
    <View>
      <Text testID="sheet">{visible ? 'open' : 'closed'}</Text>
      <Text>{favourites.length}</Text>
    </View>
  );
}

function open(params?: Record<string, unknown>) {
  const mounted = mountTree({ screens: { Store: Host }, models: [home] });
  act(() => void mounted.store.dispatch(navigate('Store', params)));
  const shown = () => screen.getByTestId('sheet').textContent;
  // Reads the focused route, so it tells the host page's parameters only while that page has
  // focus. Absent parameters read as {}, the same as cleared ones.
  const storeParams = () => focusedRoute(mounted.router())?.params ?? {};
  // Navigates to the same route name with other parameters. The act wrapper lets the hook's
  // effect, and the clearing it triggers, finish before the next read.
  const send = (next: Record<string, unknown>) =>
    act(() => void mounted.store.dispatch(navigate('Store', next)));
  return { ...mounted, shown, storeParams, send };
}

describe('the tab-parameter rule', () => {
  it('keeps the sheet closed on a page opened without parameters', () => {
    const { shown } = open();
    expect(shown()).toBe('closed');
  });

  it('opens the sheet of a page that mounts with visible, and clears the parameters', () => {
    const { shown, storeParams } = open({ visible: true });
    expect(shown()).toBe('open');
    expect(storeParams()).toEqual({});
  });

  it.each([
    ['visible true opens', { visible: true }, 'closed', 'open'],
    ['visible false closes', { visible: false }, 'open', 'closed'],
    ['parameters without visible close', { item: 3 }, 'open', 'closed'],
  ])('new parameters: %s, and are cleared', (_case, next, before, after) => {
    // The open start is reached by mounting with `visible` true, and the hook has already cleared
    // those parameters, so what is sent next is a separate request. For `visible` false the path
    // is open, asked = false, closed, then {}.
    const { shown, send, storeParams } = open(before === 'open' ? { visible: true } : undefined);
    expect(shown()).toBe(before);
    send(next);
    expect(shown()).toBe(after);
    expect(storeParams()).toEqual({});
  });

  it('leaves an open sheet open through model updates and through clearing the parameters', () => {
    const { shown, store, router } = open({ visible: true });
    // The single favourite turns the drawn count into 1, which proves that the page did render
    // again while the sheet stayed open.
    act(() => void store.dispatch({ type: 'home/set/favoriteList', payload: [{ favId: 1 }] }));
    expect(screen.getByText('1')).toBeTruthy();
    expect(shown()).toBe('open');
    const key = focusedRoute(router())?.key ?? '';
    // For an empty object helpSheetRequest answers undefined, and the effect returns before it
    // touches the sheet. If empty parameters meant hidden, the hook's own clearing would shut the
    // sheet it had just opened.
    act(() => void store.dispatch(setParams(key, {})));
    expect(shown()).toBe('open');
  });

  it('closes the sheet when the page loses focus, and coming back keeps it closed', () => {
    const { shown, store, router } = open({ visible: true });
    // Leaving the page fires willBlur, which hides the sheet. Its text can still be read here
    // because the host page stays mounted under the new one.
    act(() => void store.dispatch(navigate('TakePicturePage')));
    expect(shown()).toBe('closed');
    act(() => void store.dispatch(back()));
    // Nothing reopens the sheet on return: the request was cleared when it was served, and the
    // hook's state stayed false.
    expect(focusedRoute(router())?.routeName).toBe('Store');
    expect(shown()).toBe('closed');
  });
});
