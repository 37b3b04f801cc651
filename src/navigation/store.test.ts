/*
 * Runs the navigation reducer and middleware in a real store without drawing anything, and checks
 * the resulting state and the focus events sent to pages. `makeStore` gives a store and a reader
 * of its `router` slice; `recordEvents` plays the part of a page by subscribing to the hub under
 * 'root'. Where a drawing matters, the test calls the hub's `drawn` itself. Since the hub is
 * looked up by key, the store has to be made before any listener is added.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppScope, defineModel, type EffectApi } from '../store';
import { buildTestTree, sketch } from '../test/navigationTree';
import { back, navigate, setParams } from './actions';
import { focusedRoute } from './engine';
import { getNavigationHub } from './hub';
import { createNavigationMiddleware, createNavigationReducer } from './store';
import type { NavigationEvent, NavState } from './types';

const tree = buildTestTree();

function makeStore() {
  // A model whose effect navigates, as the server client's sign-in expiry rule does.
  const counter = defineModel({
    namespace: 'counter',
    state: { n: 0 },
    reducers: { bump: (state: { n: number }) => ({ n: state.n + 1 }) },
    effects: {
      async expire(_action: unknown, { put }: EffectApi) {
        put(navigate('Login'));
      },
    },
  });
  const app = createAppScope()({
    models: [counter],
    extraReducers: { router: createNavigationReducer(tree) },
    onAction: [createNavigationMiddleware('root')],
  });
  const store = app.getStore();
  // Reads the slice afresh at each call, so a state taken before a dispatch can be compared with
  // the one after it.
  const router = () => (store.getState() as unknown as { router: NavState }).router;
  return { store, router };
}

/**
 * Subscribes to all four events of one page and returns the growing list. If the page has focus
 * events waiting, they are in the list before this function returns.
 */
function recordEvents(key: string) {
  const events: string[] = [];
  const hub = getNavigationHub('root');
  // Kept events are replayed one type at a time on subscribing, so willFocus has to stand before
  // didFocus for the list to show them in that order.
  const subscriptions = (['willFocus', 'didFocus', 'willBlur', 'didBlur'] as const).map((type) =>
    hub.addListener(key, type, (event: NavigationEvent) => events.push(`${event.type}`)),
  );
  const stop = () => {
    for (const subscription of subscriptions) subscription.remove();
  };
  return { events, stop };
}

describe('navigation in the store', () => {
  it('starts the state with the store and follows navigations dispatched by store-level code', async () => {
    const { store, router } = makeStore();
    expect(sketch(tree, router())).toBe('{Welcome}');
    store.dispatch(navigate('StoreDetails', { prodId: 7 }));
    expect(sketch(tree, router())).toBe(
      '{Main[MainTabStack{Home} FullPageStack[E7 switch{StoreFullPage[E1 StoreDetails(prodId=7)]}]]}',
    );
    const before = router();
    store.dispatch({ type: 'counter/bump' });
    // Compares identity, not content: an action that does not navigate must hand back the same
    // state object, or everything reading the slice would be drawn again.
    expect(router()).toBe(before);
    // Awaited because the navigation to Login is put by an async effect.
    await store.dispatch({ type: 'counter/expire' });
    expect(sketch(tree, router())).toBe('{LoginStack[Login]}');
  });

  it('tells each page once per change of the focused page, in order', () => {
    const { store, router } = makeStore();
    store.dispatch(navigate('Home'));
    // Nothing has drawn the state yet, so Home, subscribing now, still hears that it gained focus.
    const home = recordEvents(focusedRoute(router())?.key ?? '');

    store.dispatch(navigate('StoreDetails'));
    const detailsKey = focusedRoute(router())?.key ?? '';
    // The new page subscribes after the change, as a page mounted by it does.
    const details = recordEvents(detailsKey);
    store.dispatch({ type: 'counter/bump' });
    store.dispatch(setParams(detailsKey, { prodId: 9 }));
    // StoreDetails is already focused. Like the bump and the new parameters before it, this leaves
    // the focused key unchanged, so no events follow.
    store.dispatch(navigate('StoreDetails'));
    expect(home.events).toEqual(['willFocus', 'didFocus', 'willBlur', 'didBlur']);
    expect(details.events).toEqual(['willFocus', 'didFocus']);

    store.dispatch(back());
    // The first step back blurs StoreDetails; the second moves between placeholders. Home does not
    // regain focus, so its list stays at four entries.
    store.dispatch(back());
    expect(details.events).toEqual(['willFocus', 'didFocus', 'willBlur', 'didBlur']);
    expect(home.events).toHaveLength(4);
    const placeholder = focusedRoute(router())?.key ?? '';
    expect(getNavigationHub('root').isFocused(placeholder)).toBe(true);
    home.stop();
    details.stop();
  });

  it('keeps the focus of a page that has not subscribed until it does, for that round only', async () => {
    const { store, router } = makeStore();
    store.dispatch(navigate('Home'));
    store.dispatch(navigate('Store'));
    const hub = getNavigationHub('root');
    // Drawn while the page's code is still on its way.
    hub.drawn(router());
    const key = focusedRoute(router())?.key ?? '';
    const page = recordEvents(key);
    // Subscribes in the same synchronous round as `page`. The first listener only marks the events
    // as claimed, so this one still hears them.
    const part = recordEvents(key);
    expect(page.events).toEqual(['willFocus', 'didFocus']);
    expect(part.events).toEqual(['willFocus', 'didFocus']);
    // The first claim queued a microtask that drops the events; this wait lets it run, and a
    // listener added afterwards hears nothing although the page is still focused.
    await Promise.resolve();
    const later = recordEvents(key);
    expect(later.events).toEqual([]);
    for (const recorder of [page, part, later]) recorder.stop();
  });

  it('drops the kept focus of a page once it loses focus', () => {
    const { store, router } = makeStore();
    store.dispatch(navigate('Home'));
    store.dispatch(navigate('Store'));
    const storeKey = focusedRoute(router())?.key ?? '';
    getNavigationHub('root').drawn(router());
    // The drawing above left the unclaimed events in place, so it is this change of focus that
    // discards them.
    store.dispatch(navigate('Info'));
    const gone = recordEvents(storeKey);
    expect(gone.events).toEqual([]);
    gone.stop();
  });

  it('delivers an event to the other handlers when one of them fails', () => {
    const { store, router } = makeStore();
    store.dispatch(navigate('Home'));
    const hub = getNavigationHub('root');
    hub.drawn(router());
    const key = focusedRoute(router())?.key ?? '';
    const heard: string[] = [];
    // Added first, and handlers run in the order they were added, so the second one is reached
    // only if the error is caught.
    const failing = hub.addListener(key, 'willBlur', () => {
      throw new Error('page failed');
    });
    const other = hub.addListener(key, 'willBlur', (event) => heard.push(event.key));
    // Silences the expected message and counts it: one failing handler, one report.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch(navigate('Store'));
    expect(heard).toEqual([key]);
    expect(quiet).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
    failing.remove();
    other.remove();
  });
});
