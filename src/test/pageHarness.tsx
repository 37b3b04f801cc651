import { act, render } from '@testing-library/react';
import { type ComponentType, useMemo, useState } from 'react';
import type { Navigation, NavParams, ScreenProps } from '../navigation/types';
import { KitProvider } from '../platform/kit';
import type { App } from '../store';

export interface NavigationCalls {
  navigate: [string, NavParams | undefined][];
  pops: number;
  backs: number;
  /** The page's "willFocus" handlers; `PageHarness.focus` calls them. */
  focusHandlers?: Set<() => void>;
}

/** A navigation object for one page that records what the page asks of it. */
export function fakeNavigation<P extends object>(
  routeName: string,
  params: P | undefined,
  calls: NavigationCalls,
): Navigation<P> {
  const getParam = (name: keyof P, fallback?: unknown) => params?.[name] ?? fallback;
  return {
    state: params === undefined ? { key: routeName, routeName } : { key: routeName, routeName, params },
    navigate: (name, next) => {
      calls.navigate.push([name, next]);
    },
    goBack: () => {
      calls.backs += 1;
    },
    pop: () => {
      calls.pops += 1;
    },
    setParams: () => {},
    getParam: getParam as Navigation<P>['getParam'],
    isFocused: () => true,
    canPop: () => true,
    addListener: (event, handler) => {
      if (event !== 'willFocus' || !calls.focusHandlers) return { remove() {} };
      const handlers = calls.focusHandlers;
      const told = () => handler({ type: event, key: routeName });
      handlers.add(told);
      return { remove: () => void handlers.delete(told) };
    },
    dispatch: () => {},
  };
}

export interface PageHarness<P extends object> {
  calls: NavigationCalls;
  /** Merges route parameters, as a page above handing something back does. */
  mergeParams(params: Partial<P>): void;
  /** The page comes to the front again. */
  focus(): void;
  unmount(): void;
}

/** Renders a page inside the store and the kit's provider, with a recording navigation object. */
export function renderPage<P extends object>(
  app: App,
  routeName: string,
  Page: ComponentType<ScreenProps<P>>,
  params?: P,
): PageHarness<P> {
  const calls: NavigationCalls = { navigate: [], pops: 0, backs: 0, focusHandlers: new Set() };
  let merge: (next: Partial<P>) => void = () => {};
  function Host() {
    const [current, setCurrent] = useState<P | undefined>(params);
    merge = (next) => setCurrent((before) => ({ ...before, ...next }) as P);
    // Like the real one, the navigation object is new only when the parameters change.
    const navigation = useMemo(() => fakeNavigation(routeName, current, calls), [current]);
    return <Page navigation={navigation} />;
  }
  const Root = app.start(
    <KitProvider>
      <Host />
    </KitProvider>,
  );
  const view = render(<Root />);
  return {
    calls,
    mergeParams: (next) => act(() => merge(next)),
    focus: () =>
      act(() => {
        for (const handler of calls.focusHandlers ?? []) handler();
      }),
    unmount: () => view.unmount(),
  };
}
