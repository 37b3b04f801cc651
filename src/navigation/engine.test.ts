/*
 * Folds lists of navigation actions through getStateForAction and compares the resulting state
 * with a text sketch, with an expected value or, where nothing may change, by object identity. A
 * run starts in a new initial state unless it is handed one, so cases that compare keys or objects
 * carry a state on from one run to the next. Route keys come from a counter that lives as long as
 * the process, so tests look keys up in the state in hand instead of writing them down.
 */
import { describe, expect, it } from 'vitest';
import { buildTestTree, sketch } from '../test/navigationTree';
import { back, type NavigationAction, navigate, pop, setParams } from './actions';
import { createBottomTabNavigator, createStackNavigator } from './config';
import { canPopFrom, findRoute, focusedRoute, getStateForAction, initialState } from './engine';
import type { NavRoute, NavState } from './types';

/**
 * Shared by most cases. The engine only reads the configuration and returns new states, so no case
 * can disturb another through it; only the key counter moves on.
 */
const tree = buildTestTree();

/**
 * The function form is for actions that carry a route key: the key exists only once the earlier
 * steps have run, so the action is built from the state they left.
 */
type Step = NavigationAction | ((state: NavState) => NavigationAction);

/**
 * The default for `from` is evaluated on each call, so two runs without it share no keys except
 * the root's and no route objects. Pass a state on when keys or identity matter.
 */
function run(steps: readonly Step[], from: NavState = initialState(tree)): NavState {
  // An empty list returns `from` itself, and so does a list in which every action changes nothing;
  // the identity checks below depend on this.
  return steps.reduce<NavState>(
    (state, step) => getStateForAction(tree, state, typeof step === 'function' ? step(state) : step),
    from,
  );
}

const focusedKey = (state: NavState) => focusedRoute(state)?.key ?? '';
/** The page that is shown pops itself, as the placeholder page does. */
const popShown: Step = (state) => pop(1, focusedKey(state));
/**
 * Returns a function of the state, so it fits inside a Step. The search is depth first in route
 * order and also enters covered pages and tabs that are not shown; when a name occurs twice, the
 * first match wins.
 */
const keyOf = (routeName: string) => (state: NavState) => {
  const find = (route: NavRoute): NavRoute | undefined =>
    route.routeName === routeName ? route : route.routes?.map(find).find(Boolean);
  // 'missing' can never equal a key, since generated keys have the form id-n. A misspelt route
  // name therefore acts like an unknown key: the action changes nothing and canPopFrom answers
  // false.
  return state.routes.map(find).find(Boolean)?.key ?? 'missing';
};

const atHome: Step[] = [navigate('Home')];
/**
 * The tabs cannot reach this page, so the stack around them pushes FullPageStack, and each stack
 * entered on the way starts on its own first route with the target above it.
 */
const atAlarmOrder: Step[] = [...atHome, navigate('SmokeWaterAlarmOrderDetails', { custOrderId: 5 })];
/**
 * RenderPage is asked for while TakePicturePage is shown, so it lands in the same CallPolice stack
 * instead of a new copy of the switch.
 */
const atRenderPage: Step[] = [...atHome, navigate('TakePicturePage'), navigate('RenderPage')];
/**
 * Leaves four pages in MyOrderList, whose first route is OrderList itself, so there is no
 * placeholder beneath. The pop cases count on this: pop(2) keeps 4 - 2 = 2 pages, and pop(10)
 * keeps max(1, 4 - 10) = 1.
 */
const atOrderTrack: Step[] = [
  ...atHome,
  navigate('OrderList'),
  navigate('OrderDetailsForMyOrder'),
  navigate('OrderServiceProgress'),
  navigate('OrderLiveVideo'),
];

/**
 * In the sketches, square brackets list a stack's pages from bottom to top, and braces hold only
 * the shown child of a switch or tabs. Parameters follow a page in parentheses.
 */
const alarmOrderStack =
  'stack[E8 SmokeWaterAlarmFullPageStack[E3 SmokeWaterAlarmOrderDetails(custOrderId=5)]]';
const atStoreDetails: Step[] = [...atHome, navigate('StoreDetails', { prodId: 7 })];
const storeDetailsSwitch = 'switch{StoreFullPage[E1 StoreDetails(prodId=7)]}';
/** What the alarm popup dispatches over whatever page is shown. */
const openAlarmOrder = navigate('OrderDetails', { custOrderId: 9 });

describe('navigation engine', () => {
  // Placeholder cases take several steps because a pop on a stack's first entry passes to the
  // navigator above. From Store with StoreDetails open, back leaves E1; popping E1 removes the
  // whole switch from FullPageStack and leaves E7; popping E7 removes FullPageStack from Main, so
  // Store shows again.
  it.each<[string, Step[], string]>([
    ['starts on the initial route of the root switch', [], '{Welcome}'],
    ['opens a tab from the welcome page', atHome, '{Main[MainTabStack{Home}]}'],
    ['selects another tab', [...atHome, navigate('Store')], '{Main[MainTabStack{Store}]}'],
    [
      'enters a hidden stack as [its first route, the target], recursively',
      [...atHome, navigate('StoreDetails', { prodId: 7 })],
      '{Main[MainTabStack{Home} FullPageStack[E7 switch{StoreFullPage[E1 StoreDetails(prodId=7)]}]]}',
    ],
    [
      'resolves a route registered twice in the registration nearest the shown page (tree order)',
      [...atHome, navigate('ServiceProgress')],
      '{Main[MainTabStack{Home} FullPageStack[E7 switch{SmokeWaterServiceProgress[E4 ServiceProgress]}]]}',
    ],
    [
      'resolves a route registered twice in the registration nearest the shown page (own stack)',
      [...atRenderPage, navigate('ServiceProgress')],
      '{Main[MainTabStack{Home} FullPageStack[E7 switch{CallPolice[E6 TakePicturePage RenderPage SmokeWaterServiceProgress[E4 ServiceProgress]]}]]}',
    ],
    [
      'pushes a fresh copy of a child navigator that holds the route',
      [...atAlarmOrder, navigate('ServiceProgress', { custOrderId: 5 })],
      `{Main[MainTabStack{Home} FullPageStack[E7 ${alarmOrderStack} switch{SmokeWaterServiceProgress[E4 ServiceProgress(custOrderId=5)]}]]}`,
    ],
    [
      'returns to a page in the stack, closes the pages above and merges the parameters',
      [
        ...atAlarmOrder,
        navigate('SmokeWaterAlarmAddOrEditCommunity', { addrId: 1, addName: '旧地址' }),
        navigate('SmokeWaterAlarmSearch'),
        navigate('SmokeWaterAlarmAddOrEditCommunity', { addName: '陆家嘴环路1000号', lng: '121.5' }),
      ],
      '{Main[MainTabStack{Home} FullPageStack[E7 stack[E8 SmokeWaterAlarmFullPageStack[E3 SmokeWaterAlarmOrderDetails(custOrderId=5) SmokeWaterAlarmAddOrEditCommunity(addrId=1,addName=陆家嘴环路1000号,lng=121.5)]]]]}',
    ],
    [
      'returns to the tabs lower in the stack for a tab page, closing the full pages above',
      [...atStoreDetails, navigate('Home')],
      '{Main[MainTabStack{Home}]}',
    ],
    [
      'returns to a page shown in a switch lower in the stack, closing the pages above',
      [...atStoreDetails, navigate('OrderConfirm'), navigate('StoreDetails', { prodId: 8 })],
      `{Main[MainTabStack{Home} FullPageStack[E7 switch{StoreFullPage[E1 StoreDetails(prodId=8)]}]]}`,
    ],
    [
      'opens a fresh copy for a page a lower switch does not show',
      [...atStoreDetails, navigate('OrderConfirm'), navigate('OrderDetails', { custOrderId: 9 })],
      `{Main[MainTabStack{Home} FullPageStack[E7 ${storeDetailsSwitch} stack[E8 OrderConfirm] switch{OrderDetails(custOrderId=9)}]]}`,
    ],
    [
      'merges parameters into the tab page that is shown',
      [...atHome, navigate('Home', { visible: true })],
      '{Main[MainTabStack{Home(visible=true)}]}',
    ],
    [
      'merges parameters into the tab it selects',
      [...atHome, navigate('Store'), navigate('Info', { visible: true })],
      '{Main[MainTabStack{Info(visible=true)}]}',
    ],
    [
      'selects a tab holding a nested stack and opens the route in it',
      [...atHome, navigate('MapDemoPage')],
      '{Main[MainTabStack{Demo[Demo MapDemoPage]}]}',
    ],
    [
      'back on a tab other than the first selects the first',
      [...atHome, navigate('Store'), back()],
      '{Main[MainTabStack{Home}]}',
    ],
    [
      'back closes the top page of the innermost stack showing more than one page',
      [...atHome, navigate('MapDemoPage'), back()],
      '{Main[MainTabStack{Demo[Demo]}]}',
    ],
    [
      'back from the target reveals the placeholder first route',
      [...atHome, navigate('StoreDetails'), back()],
      '{Main[MainTabStack{Home} FullPageStack[E7 switch{StoreFullPage[E1]}]]}',
    ],
    [
      'a pop from the revealed placeholder leaves its stack',
      [...atHome, navigate('StoreDetails'), back(), popShown],
      '{Main[MainTabStack{Home} FullPageStack[E7]]}',
    ],
    [
      'tab, full page, back through both placeholders: the tab again',
      [...atHome, navigate('Store'), navigate('StoreDetails'), back(), popShown, popShown],
      '{Main[MainTabStack{Store}]}',
    ],
    [
      'alarm order, service progress, back through the placeholder: the alarm order again',
      [...atAlarmOrder, navigate('ServiceProgress'), back(), popShown],
      `{Main[MainTabStack{Home} FullPageStack[E7 ${alarmOrderStack}]]}`,
    ],
    [
      'pop(n) closes n pages and keeps the first page of the stack',
      [...atOrderTrack, pop(2)],
      '{Main[MainTabStack{Home} FullPageStack[E7 switch{MyOrderList[OrderList OrderDetailsForMyOrder]}]]}',
    ],
    [
      'pop(n) beyond the first page stops at it',
      [...atOrderTrack, pop(10)],
      '{Main[MainTabStack{Home} FullPageStack[E7 switch{MyOrderList[OrderList]}]]}',
    ],
    [
      'back from a covered page closes it and the pages above it',
      [...atOrderTrack, (state) => back(keyOf('OrderDetailsForMyOrder')(state))],
      '{Main[MainTabStack{Home} FullPageStack[E7 switch{MyOrderList[OrderList]}]]}',
    ],
    [
      'a switch keeps no history of the child it leaves',
      [...atHome, navigate('AboutUs'), navigate('ChangeName'), navigate('SettingPage')],
      '{Main[MainTabStack{Home} FullPageStack[E7 switch{MyInfo{SettingPage[setting]}}]]}',
    ],
    [
      'the sign-in page from deep inside leaves the main part; coming back starts it afresh',
      [...atAlarmOrder, navigate('Login'), navigate('vertify'), navigate('Home')],
      '{Main[MainTabStack{Home}]}',
    ],
  ])('%s', (_title, steps, expected) => {
    expect(sketch(tree, run(steps))).toBe(expected);
  });

  // This switch is the shown child of a stack, so it answers COPY instead of swapping its child,
  // and the stack pushes a new switch. MyInfo is a switch directly inside a switch, so it swaps in
  // place and keeps no history.
  describe('a route of the full-page switch asked while it shows another page', () => {
    it.each<[string, Step[], string]>([
      [
        'pushes a fresh copy of the switch on the route, over the page that was shown',
        [...atStoreDetails, openAlarmOrder],
        `{Main[MainTabStack{Home} FullPageStack[E7 ${storeDetailsSwitch} switch{OrderDetails(custOrderId=9)}]]}`,
      ],
      [
        'back returns to that page',
        [...atStoreDetails, openAlarmOrder, back()],
        `{Main[MainTabStack{Home} FullPageStack[E7 ${storeDetailsSwitch}]]}`,
      ],
      [
        'back returns to a page deep in a stack without placeholder',
        [...atOrderTrack, openAlarmOrder, back()],
        '{Main[MainTabStack{Home} FullPageStack[E7 switch{MyOrderList[OrderList OrderDetailsForMyOrder OrderServiceProgress OrderLiveVideo]}]]}',
      ],
      [
        'covers a page of the nested switch as well',
        [...atHome, navigate('AboutUs'), openAlarmOrder],
        '{Main[MainTabStack{Home} FullPageStack[E7 switch{MyInfo{SettingPage[setting AboutUs]}} switch{OrderDetails(custOrderId=9)}]]}',
      ],
      [
        'opens a stack child of the switch in the copy as [its first route, the target]',
        [...atHome, navigate('OrderDetails'), navigate('StoreDetails', { prodId: 7 })],
        `{Main[MainTabStack{Home} FullPageStack[E7 switch{OrderDetails} ${storeDetailsSwitch}]]}`,
      ],
      [
        'merges the parameters when the switch already shows the route',
        [...atStoreDetails, openAlarmOrder, navigate('OrderDetails', { custOrderId: 10 })],
        `{Main[MainTabStack{Home} FullPageStack[E7 ${storeDetailsSwitch} switch{OrderDetails(custOrderId=10)}]]}`,
      ],
      [
        'stays in the child it shows for a route of that child',
        [...atStoreDetails, navigate('StoreSearch')],
        '{Main[MainTabStack{Home} FullPageStack[E7 switch{StoreFullPage[E1 StoreDetails(prodId=7) StoreSearch]}]]}',
      ],
      [
        'keeps the nested switch without history',
        [...atHome, navigate('AboutUs'), navigate('ChangeName')],
        '{Main[MainTabStack{Home} FullPageStack[E7 switch{MyInfo{AccountManageNavigator[AccountManage ChangeName]}}]]}',
      ],
    ])('%s', (_title, steps, expected) => {
      expect(sketch(tree, run(steps))).toBe(expected);
    });

    it('keeps the covered page as it was: the same key and parameters', () => {
      // The second run must start from this very state: repeating the steps would hand out new
      // keys, and neither comparison could hold.
      const before = run(atStoreDetails);
      const after = run([openAlarmOrder, back()], before);
      expect(keyOf('StoreDetails')(after)).toBe(keyOf('StoreDetails')(before));
      // Stricter than equal contents: push and back copy only the list of routes, so the covered
      // route must come back as the same object.
      expect(focusedRoute(after)).toBe(focusedRoute(before));
    });
  });

  // Each row reaches the unchanged state by another way: a route without a path, a back or pop
  // that every navigator passes up, a key found nowhere, parameters that merge to the same record,
  // or a field of the wrong type. 'id-0' is never handed out because the counter is raised before
  // its first use.
  it.each<[string, Step[], Step]>([
    ['an unknown route', atHome, navigate('SafeGuardAccompanyService', { id: 1 })],
    ['back at the root with one page', [], back()],
    ['back on the first tab with nothing above', atHome, back()],
    ['a pop on the sign-in page', [navigate('Login')], pop()],
    ['back from a key that is no longer in the state', [...atHome, navigate('StoreDetails')], back('id-0')],
    [
      'navigating to the page that is shown without parameters',
      [...atHome, navigate('StoreDetails')],
      navigate('StoreDetails'),
    ],
    [
      'parameters that are already in place',
      [...atHome, navigate('Home', { visible: true })],
      navigate('Home', { visible: true }),
    ],
    [
      'a malformed navigation',
      atHome,
      { type: 'Navigation/NAVIGATE', routeName: 7 } as unknown as NavigationAction,
    ],
  ])('changes nothing (same state object) for %s', (_title, steps, last) => {
    const before = run(steps);
    // Identity is the contract: callers tell that nothing happened by getting the same object, so
    // an equal copy must fail here.
    expect(run([last], before)).toBe(before);
  });

  it('keeps the key of a page it returns to and never reuses a key', () => {
    // Collects the keys of hidden tabs and of unopened switch children too, since those routes
    // also hold keys that must stay unique.
    const keys = (state: NavState) => {
      const all: string[] = [];
      const walk = (route: NavRoute) => {
        all.push(route.key);
        for (const child of route.routes ?? []) walk(child);
      };
      for (const route of state.routes) walk(route);
      return all;
    };
    let state = run([...atAlarmOrder, navigate('SmokeWaterAlarmAddOrEditCommunity')]);
    const formKey = keyOf('SmokeWaterAlarmAddOrEditCommunity')(state);
    // The search page opens above the form, then navigating to the form closes it. The new addName
    // makes a new route object, which must still carry the old key.
    state = run(
      [navigate('SmokeWaterAlarmSearch'), navigate('SmokeWaterAlarmAddOrEditCommunity', { addName: 'x' })],
      state,
    );
    expect(keyOf('SmokeWaterAlarmAddOrEditCommunity')(state)).toBe(formKey);

    // Login lies outside Main, so the root switch replaces Main with a bare route under a new key,
    // and all the routes beneath it are dropped.
    const gone = run([navigate('Login')], state);
    const removed = keys(state).filter((key) => !keys(gone).includes(key));
    // Main now starts again under the key its bare route already has in `gone`; that is no reuse,
    // because `removed` holds only keys absent from `gone`.
    const again = run([navigate('Home'), navigate('SmokeWaterAlarmOrderDetails')], gone);
    // Guards the last check: if nothing had been removed, the filter below would be empty whatever
    // the engine did.
    expect(removed.length).toBeGreaterThan(5);
    expect(new Set(keys(again)).size).toBe(keys(again).length);
    expect(keys(again).filter((key) => removed.includes(key))).toEqual([]);
  });

  // A page may pass a callback to the next one, so parameters must be held by reference; a copy
  // made through serialisation would lose the function.
  it('carries functions in parameters as they are', () => {
    const onPick = () => 'picked';
    const state = run([...atHome, navigate('SmokeWaterAlarmSearch', { onPick })]);
    expect(focusedRoute(state)?.params?.onPick).toBe(onPick);
  });

  describe('set params', () => {
    // Built once and shared by the cases of this block, which works because the engine never
    // changes a state in place.
    const start = run([...atHome, navigate('StoreDetails', { prodId: 7, visible: true })]);
    const key = focusedKey(start);

    // Every row starts from prodId 7 and visible true. An empty record is a special case: it
    // clears the parameters to {} rather than merging nothing.
    it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
      ['merges given fields', { entId: 3 }, { prodId: 7, visible: true, entId: 3 }],
      ['replaces a field', { prodId: 8 }, { prodId: 8, visible: true }],
      ['removes a field set to undefined', { visible: undefined }, { prodId: 7 }],
      ['clears all parameters with an empty record', {}, {}],
    ])('%s', (_title, params, expected) => {
      const next = getStateForAction(tree, start, setParams(key, params));
      expect(findRoute(next, key)?.params).toEqual(expected);
      // New parameters rebuild the route object; the key must survive, since later actions address
      // the page by it.
      expect(findRoute(next, key)?.key).toBe(key);
    });

    it('keeps a "__proto__" field of parsed parameters as data', () => {
      // JSON.parse makes "__proto__" an ordinary own field, whereas an object literal would set
      // the prototype, so the input has to be parsed from text.
      const parsed = JSON.parse('{"__proto__": {"polluted": true}, "orderId": 4}') as Record<string, unknown>;
      const params = findRoute(getStateForAction(tree, start, setParams(key, parsed)), key)?.params ?? {};
      expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
      // Also fixes the order: existing fields first, then the incoming ones as they were parsed.
      expect(Object.keys(params)).toEqual(['prodId', 'visible', '__proto__', 'orderId']);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    // The last row first clears the parameters in its own run, so that the second clearing finds
    // an empty record.
    it.each<[string, NavState, string, Record<string, unknown>]>([
      ['an unknown key', start, 'id-0', { a: 1 }],
      ['equal values', start, key, { prodId: 7 }],
      ['removing an absent field', start, key, { absent: undefined }],
      ['clearing parameters that are already clear', run([setParams(key, {})], start), key, {}],
    ])('changes nothing for %s', (_title, from, routeKey, params) => {
      expect(getStateForAction(tree, from, setParams(routeKey, params))).toBe(from);
    });
  });

  // The answer comes from trying a pop and discarding the result. OrderList is first in its own
  // stack, but that stack sits in a switch at index 1 of FullPageStack, which can close it: true.
  // Home finds no stack that holds it above the first entry: false.
  it.each<[string, Step[], string, boolean]>([
    ['a tab page with nothing above', atHome, 'Home', false],
    ['the welcome page', [], 'Welcome', false],
    ['the sign-in page', [navigate('Login')], 'Login', false],
    ['the second page of the sign-in stack', [navigate('Login'), navigate('vertify')], 'vertify', true],
    [
      'a revealed placeholder (its pop leaves the stack)',
      [...atHome, navigate('StoreDetails'), back()],
      'EMPTY_ROUTE_NAME_1',
      true,
    ],
    [
      'the first page of a stack without placeholder, opened from a tab',
      [...atHome, navigate('OrderList')],
      'OrderList',
      true,
    ],
  ])('can pop from %s', (_title, steps, routeName, expected) => {
    const state = run(steps);
    expect(canPopFrom(tree, state, keyOf(routeName)(state))).toBe(expected);
  });

  // Each of these throws while the navigator is being created, before any state exists: no routes,
  // an initial route that is not registered, and an order naming an unknown tab.
  it('rejects configurations that cannot work', () => {
    const page = { screen: () => null };
    expect(() => createStackNavigator({})).toThrow();
    expect(() => createStackNavigator({ A: page }, { initialRouteName: 'B' })).toThrow();
    expect(() => createBottomTabNavigator({ A: page }, { order: ['A', 'B'] })).toThrow();
  });

  it('leaves routes out of a tab order out of the navigator', () => {
    const page = { screen: () => null };
    const tabs = createBottomTabNavigator(
      { Home: page, Store: page, Demo: page },
      { order: ['Home', 'Store'] },
    );
    const state = initialState(tabs);
    expect(state.routes.map((route) => route.routeName)).toEqual(['Home', 'Store']);
    // Demo is registered but not in the order, so it gets no entry in the navigator's paths and
    // navigating to it changes nothing.
    expect(getStateForAction(tabs, state, navigate('Demo'))).toBe(state);
  });
});
