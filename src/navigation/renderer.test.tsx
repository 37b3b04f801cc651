/*
 * Draws the bound navigator over a real store and checks what pages keep, show and hear as
 * navigation actions go through. `mount` builds the tree, the store and the root view; an action
 * sent through its `dispatch` changes the `router` slice, which `Root` hands to the bound
 * navigator. Pages report back as text on the screen and through a shared `Probe`. The tests tell
 * a page that is merely in the tree (`mounted`) from one that can be seen (`isShown`). Pages made
 * by `latePage` draw nothing until the test lets their code arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createAppScope, defineModel } from '../store';
import { buildTestTree } from '../test/navigationTree';
import { back, type NavigationAction, navigate } from './actions';
import { createStackNavigator, createSwitchNavigator } from './config';
import { createReduxContainer } from './createReduxContainer';
import { createNavigationMiddleware, createNavigationReducer } from './store';
import type {
  Navigation,
  NavigatorConfig,
  NavState,
  ScreenComponent,
  ScreenProps,
  TabBarProps,
} from './types';
import { useFocusEffect } from './useFocusEffect';

/**
 * What the pages of one test tree record, by route name; two pages of the same name would share an
 * entry.
 */
interface Probe {
  /**
   * Counts mount effects, not drawings, so a page that is kept stays at 1.
   */
  mounts: Record<string, number>;
  events: string[];
  /**
   * Each page's navigation objects in the order it got them; a redraw with the same object adds
   * nothing.
   */
  navigations: Record<string, Navigation[]>;
}

/**
 * Returns a factory that makes a new component type per call. The tree must therefore be built
 * once per test: a second call for the same name would give React a different type, and the page
 * would lose its state.
 */
function makePage(probe: Probe) {
  return (routeName: string): ScreenComponent =>
    // biome-ignore lint/correctness/noComponentHookFactories: one page per route name, made once per test tree
    function Page({ navigation }: ScreenProps) {
      const [count, setCount] = useState(0);
      const stored = useSelector((state: { counter: { n: number } }) => state.counter.n);
      const list = probe.navigations[routeName] ?? [];
      // The list is replaced by a longer copy when the object differs from the last one, so its
      // length counts how often the navigator handed out a new object.
      if (list[list.length - 1] !== navigation) probe.navigations[routeName] = [...list, navigation];
      useEffect(() => {
        probe.mounts[routeName] = (probe.mounts[routeName] ?? 0) + 1;
      }, []);
      // Depends on the navigation object: when the page gets a new one, the old subscription is
      // removed before the new one is made, so one focus is not recorded twice.
      useEffect(() => {
        const subscription = navigation.addListener('didFocus', () =>
          probe.events.push(`${routeName}.didFocus`),
        );
        return () => subscription.remove();
      }, [navigation]);
      // The text joins the local count, the store's count and the parameters. After one click, one
      // bump and a navigation with prodId 7 it reads 1|1|{"prodId":7}, which shows in one string
      // whether each of the three survived.
      return (
        <View>
          <Text
            testID={`${routeName}.text`}
          >{`${count}|${stored}|${JSON.stringify(navigation.state.params ?? {})}`}</Text>
          <Pressable testID={`${routeName}.inc`} onPress={() => setCount((n) => n + 1)} />
        </View>
      );
    };
}

/**
 * Puts brackets around the focused tab's name and prints the index, so a test can read both from
 * the text.
 */
function TabBar({ routes, index, navigate: open, isFocused }: TabBarProps) {
  return (
    <View>
      <Text testID="tabBar.index">{String(index)}</Text>
      {routes.map((route) => (
        <Pressable key={route.key} testID={`tabBar.${route.routeName}`} onPress={() => open(route.routeName)}>
          <Text>{isFocused(route.key) ? `[${route.routeName}]` : route.routeName}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Sets up a separate store, probe and tree for each test. The middleware and the container are
 * given the same key, 'root', and the reducer and the container the same tree; these pairs have to
 * match for the store and the drawing to speak of the same navigator.
 */
function mount(makeTree: (page: (routeName: string) => ScreenComponent) => NavigatorConfig) {
  const probe: Probe = { mounts: {}, events: [], navigations: {} };
  const tree = makeTree(makePage(probe));
  const counter = defineModel({
    namespace: 'counter',
    state: { n: 0 },
    reducers: { bump: (state: { n: number }) => ({ n: state.n + 1 }) },
  });
  const app = createAppScope()({
    models: [counter],
    extraReducers: { router: createNavigationReducer(tree) },
    onAction: [createNavigationMiddleware('root')],
  });
  const store = app.getStore();
  const Started = app.start(<Root Bound={createReduxContainer(tree, 'root')} />);
  render(<Started />);
  // `act` applies the redraws and effects before it returns, so a test can check the screen on the
  // next line. `void` drops the result of the dispatch, which keeps `act` synchronous even when
  // that result is a promise.
  const dispatch = (action: NavigationAction | { type: 'counter/bump' }) =>
    act(() => void store.dispatch(action));
  return { probe, dispatch, store };
}

/** The root view's part: the bound navigator fed from the store's `router`. */
function Root({ Bound }: { Bound: ReturnType<typeof createReduxContainer> }) {
  // The slice name must match the `router` key under which `mount` registers the navigation
  // reducer.
  const state = useSelector((stored: { router: NavState }) => stored.router);
  const dispatch = useDispatch();
  return <Bound state={state} dispatch={(action: NavigationAction) => dispatch(action)} />;
}

/** Whether the element is drawn: neither it nor an ancestor is hidden with display none. */
function isShown(testId: string): boolean {
  // Every ancestor is checked because a child of a hidden element still reports its own display
  // value. `getByTestId` throws when the element is missing, so an unmounted page fails the test
  // here instead of counting as hidden.
  for (let node: Element | null = screen.getByTestId(testId); node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

function OrderPage({ navigation }: ScreenProps<{ custOrderId?: number }>) {
  // The fallback 0 makes a lost parameter visible as the text 0.
  return <Text testID="typed.id">{String(navigation.getParam('custOrderId', 0))}</Text>;
}

/**
 * Tells whether the element is in the tree, hidden or not; `queryByTestId` gives null for a
 * missing element where `getByTestId` would throw.
 */
const mounted = (testId: string) => screen.queryByTestId(testId) !== null;

/**
 * A page whose code is still on its way: it draws nothing until `arrive()`, then the page, which
 * listens to its focus events directly and through the focus hook.
 */
function latePage(routeName: string) {
  const heard: string[] = [];
  const navigations: Navigation[] = [];
  // The promise below runs its executor at once, so this empty function is already replaced by
  // `resolve` when `latePage` returns.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });

  // biome-ignore lint/correctness/noComponentHookFactories: one late page per test, made once
  function Page({ navigation }: ScreenProps) {
    if (navigations.at(-1) !== navigation) navigations.push(navigation);
    useEffect(() => {
      // willFocus comes first on purpose: focus events kept by the hub are replayed as each type
      // is subscribed, so the order of subscribing decides the order in `heard`.
      const subscriptions = (['willFocus', 'didFocus'] as const).map((type) =>
        navigation.addListener(type, () => heard.push(type)),
      );
      return () => {
        for (const subscription of subscriptions) subscription.remove();
      };
    }, [navigation]);
    // Placed after the effect above, whose entries therefore come first when the page mounts:
    // effects of one component run in the order they are declared.
    useFocusEffect(navigation, () => heard.push(`onFocus ${JSON.stringify(navigation.state.params ?? {})}`));
    return <Text testID={`${routeName}.late`}>{routeName}</Text>;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: one late page per test, made once
  function Late(props: ScreenProps) {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      // A promise that has already resolved still calls back, so a page mounted after the arrival
      // becomes ready too, one microtask after its effect.
      void arrived.then(() => setReady(true));
    }, []);
    return ready ? <Page {...props} /> : null;
  }

  return {
    screen: Late as ScreenComponent,
    heard,
    navigations,
    // The async callback makes `act` wait for pending promise callbacks, so the page is drawn and
    // has subscribed once the result is awaited. Callers must await it.
    arrive: () => act(async () => arrive()),
  };
}

describe('navigator renderer', () => {
  it('keeps covered stack pages mounted with their state and store updates, and shows the top one', () => {
    const { probe, dispatch } = mount((page) => buildTestTree(page, { tabBarComponent: TabBar }));
    dispatch(navigate('Home'));
    dispatch(navigate('StoreDetails', { prodId: 7 }));
    fireEvent.click(screen.getByTestId('StoreDetails.inc'));
    dispatch(navigate('StoreSearch'));

    expect(isShown('StoreSearch.text')).toBe(true);
    expect(isShown('StoreDetails.text')).toBe(false);
    expect(isShown('Home.text')).toBe(false);
    dispatch({ type: 'counter/bump' });
    // The page is covered, yet it shows the bump, and its click is still counted.
    expect(screen.getByTestId('StoreDetails.text').textContent).toBe('1|1|{"prodId":7}');

    // StoreDetails is already in the stack beneath StoreSearch, so this returns to it and removes
    // the page above. The new entId is laid over the kept prodId, giving both in the text.
    dispatch(navigate('StoreDetails', { entId: 3 }));
    expect(mounted('StoreSearch.text')).toBe(false);
    expect(isShown('StoreDetails.text')).toBe(true);
    expect(screen.getByTestId('StoreDetails.text').textContent).toBe('1|1|{"prodId":7,"entId":3}');
    // A count of 1 shows that the same page came back, not a fresh one with equal content.
    expect(probe.mounts.StoreDetails).toBe(1);
    expect(probe.mounts.Home).toBe(1);
  });

  it('mounts a tab page on its first visit, keeps it, and never mounts an unvisited tab', () => {
    const { probe, dispatch } = mount((page) => buildTestTree(page, { tabBarComponent: TabBar }));
    dispatch(navigate('Home'));
    fireEvent.click(screen.getByTestId('Home.inc'));
    expect(mounted('Store.text')).toBe(false);

    fireEvent.click(screen.getByTestId('tabBar.Store'));
    expect(screen.getByTestId('tabBar.index').textContent).toBe('1');
    expect(screen.getByTestId('tabBar.Store').textContent).toBe('[Store]');
    expect(isShown('Store.text')).toBe(true);
    expect(isShown('Home.text')).toBe(false);

    fireEvent.click(screen.getByTestId('tabBar.Home'));
    // The leading 1 is the click made before the other tab was opened, so the page kept its local
    // state while hidden.
    expect(screen.getByTestId('Home.text').textContent).toBe('1|0|{}');
    expect(mounted('Store.text')).toBe(true);
    expect(mounted('Info.text')).toBe(false);
    expect(mounted('Demo.text')).toBe(false);
    // The exact comparison also fails if an unvisited tab was mounted for a moment and removed
    // again, since its count would remain.
    expect(probe.mounts).toEqual({ Welcome: 1, Home: 1, Store: 1 });
  });

  it('draws a bar of route names for tabs that bring no bar of their own', () => {
    const { dispatch } = mount((page) => buildTestTree(page));
    dispatch(navigate('Home'));
    // The shown tab's label is the darker one.
    const labels = () =>
      screen
        .getAllByRole('tab')
        .map((tab) => [tab.textContent, getComputedStyle(tab.firstElementChild ?? tab).color]);
    // Computed styles report colours in rgb form, so the expected values are written that way.
    const dark = 'rgb(51, 51, 51)';
    const light = 'rgb(153, 153, 153)';
    expect(labels()).toEqual([
      ['Home', dark],
      ['Store', light],
      ['Info', light],
      ['Demo', light],
    ]);
    // The click lands on the label and bubbles up to the tab that handles it.
    fireEvent.click(screen.getByText('Store'));
    expect(isShown('Store.text')).toBe(true);
    expect(labels()[1]).toEqual(['Store', dark]);
  });

  it('mounts only the shown child of a switch', () => {
    const { dispatch } = mount((page) => buildTestTree(page, { tabBarComponent: TabBar }));
    expect(mounted('Welcome.text')).toBe(true);
    expect(mounted('Home.text')).toBe(false);
    expect(mounted('Login.text')).toBe(false);

    dispatch(navigate('Home'));
    dispatch(navigate('OrderList'));
    expect(mounted('Welcome.text')).toBe(false);
    expect(isShown('OrderList.text')).toBe(true);
    expect(mounted('EMPTY_ROUTE_NAME_1.text')).toBe(false);

    dispatch(navigate('AboutUs'));
    dispatch(navigate('ChangeName'));
    // AboutUs has left the tree altogether, in contrast to OrderList below, which is merely
    // hidden.
    expect(mounted('AboutUs.text')).toBe(false);
    expect(isShown('ChangeName.text')).toBe(true);
    // The full-page switch inside its stack is copied instead: the page it showed stays beneath.
    expect(mounted('OrderList.text')).toBe(true);
    expect(isShown('OrderList.text')).toBe(false);
  });

  it('tells a page when it gains focus, also when it has just mounted, and keeps its navigation object while its route is unchanged', () => {
    const { probe, dispatch } = mount((page) => buildTestTree(page, { tabBarComponent: TabBar }));
    // The first page subscribes in an effect, after it was drawn, and still hears of the focus it
    // had from the start.
    expect(probe.events).toEqual(['Welcome.didFocus']);
    dispatch(navigate('Home'));
    dispatch(navigate('OrderList'));
    dispatch(navigate('OrderDetailsForMyOrder'));
    dispatch({ type: 'counter/bump' });
    // Going to OrderList again uncovers the existing page, so it hears a second didFocus.
    dispatch(navigate('OrderList'));
    expect(probe.events).toEqual([
      'Welcome.didFocus',
      'Home.didFocus',
      'OrderList.didFocus',
      'OrderDetailsForMyOrder.didFocus',
      'OrderList.didFocus',
    ]);

    const [orderList] = probe.navigations.OrderList ?? [];
    // Two focus gains and a store update have passed, and the page still holds its first
    // navigation object.
    expect(probe.navigations.OrderList).toHaveLength(1);
    expect(orderList?.isFocused()).toBe(true);
    expect(orderList?.canPop()).toBe(true);
    expect(probe.navigations.Home?.[0]?.isFocused()).toBe(false);

    // New parameters change the route, so the page receives a second object. The text keeps count
    // 0 and the one bump, which shows it was not mounted anew.
    act(() => orderList?.setParams({ status: 30 }));
    expect(probe.navigations.OrderList).toHaveLength(2);
    expect(screen.getByTestId('OrderList.text').textContent).toBe('0|1|{"status":30}');
    // Going back names this page's key and uncovers the placeholder in the full-page stack, not
    // Home.
    act(() => probe.navigations.OrderList?.[1]?.goBack());
    expect(isShown('Home.text')).toBe(false);
    expect(isShown('EMPTY_ROUTE_NAME_7.text')).toBe(true);
  });

  describe('a page whose code arrives after it is shown', () => {
    const mountWithLate = (late: ReturnType<typeof latePage>) =>
      mount((page) =>
        buildTestTree((name) => (name === 'OrderList' ? late.screen : page(name)), {
          tabBarComponent: TabBar,
        }),
      );

    it('gets its first focus events when its code arrives, once, and each later focus after drawing', async () => {
      const late = latePage('OrderList');
      const { dispatch } = mountWithLate(late);
      dispatch(navigate('Home'));
      dispatch(navigate('OrderList', { status: 30 }));
      // An update that leaves the focused page the same must not use up the events waiting for it.
      dispatch({ type: 'counter/bump' });
      expect(mounted('OrderList.late')).toBe(false);

      await late.arrive();
      expect(late.heard).toEqual(['willFocus', 'didFocus', 'onFocus {"status":30}']);

      // New parameters give a new navigation object, and the page subscribes again: no new focus.
      act(() => late.navigations.at(-1)?.setParams({ status: 35 }));
      expect(late.navigations).toHaveLength(2);
      // The waiting events were dropped after the first round of subscriptions, so subscribing
      // again replays nothing and the length stays 3.
      expect(late.heard).toHaveLength(3);

      // The focus hook reads the parameters that came with the navigation that focused the page.
      dispatch(navigate('OrderDetailsForMyOrder'));
      dispatch(navigate('OrderList', { status: 40 }));
      expect(late.heard.slice(3)).toEqual(['willFocus', 'didFocus', 'onFocus {"status":40}']);
    });

    it('hears nothing of a focus it lost before its code arrived', async () => {
      const late = latePage('OrderList');
      const { dispatch } = mountWithLate(late);
      dispatch(navigate('Home'));
      dispatch(navigate('OrderList'));
      dispatch(navigate('StoreDetails'));
      // The page now mounts beneath StoreDetails. The hub discarded its waiting events when the
      // focus moved on, so its listeners find nothing to replay.
      await late.arrive();
      expect(late.heard).toEqual([]);

      // Back from the page above and from the placeholder beneath it (which pops itself in the app).
      dispatch(back());
      // This second step uncovers OrderList, whose listeners are in place by now and get the
      // events directly.
      dispatch(back());
      expect(late.heard).toEqual(['willFocus', 'didFocus', 'onFocus {}']);
    });
  });

  it('accepts pages that declare their own parameter types and hands them the navigated parameters', () => {
    // Passing `OrderPage` as a screen is part of the check: its props are typed with a parameter
    // record of its own, and the tree must still compile.
    const { dispatch } = mount(() =>
      createSwitchNavigator({
        Start: { screen: () => null },
        Orders: createStackNavigator({ OrderDetails: { screen: OrderPage } }),
      }),
    );
    dispatch(navigate('OrderDetails', { custOrderId: 1024 }));
    expect(screen.getByTestId('typed.id').textContent).toBe('1024');
  });
});
