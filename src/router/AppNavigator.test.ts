/*
 * Builds the release and the development navigation tree and checks them in two ways. The first
 * block flattens each tree into a list of names and looks up single navigators and screens in it,
 * to pin down registration order, placeholders, shared stacks and tabs. The second block feeds
 * navigation actions through the engine as pure state changes, without rendering; after each
 * action `settle` pops placeholders as their screen would. Both trees are built once, when the
 * module loads, and every case reads the same two objects.
 */
import { describe, expect, it } from 'vitest';
import { back, type NavigationAction, navigate, pop } from '../navigation/actions';
import { isNavigatorConfig } from '../navigation/config';
import { focusedRoute, getStateForAction, initialState } from '../navigation/engine';
import type { NavigatorConfig, NavState, ScreenComponent } from '../navigation/types';
import { buildAppNavigator } from './AppNavigator';
import { EmptyRouteScreen, PLACEHOLDER_PREFIX } from './EmptyRouteScreen';
import { pageLoaders } from './screens';

const release = buildAppNavigator({ isDev: false });
const development = buildAppNavigator({ isDev: true });

/** Every route as `kind:name` (navigators) or `name` (pages), depth first in registration order. */
function listRoutes(config: NavigatorConfig): string[] {
  // A navigator is followed at once by its own routes, so `stack:Main` comes directly before
  // `tabs:MainTabStack`. The root itself gets no entry, and a navigator registered under two
  // parents is listed twice.
  return config.routeNames.flatMap((name) => {
    const child = config.routeConfigs[name];
    return isNavigatorConfig(child) ? [`${child.kind}:${name}`, ...listRoutes(child)] : [name];
  });
}

/**
 * Kept apart because the expected tree holds this stack twice, once for each parent that registers
 * it.
 */
const serviceProgress = [
  'stack:SmokeWaterServiceProgress',
  'EMPTY_ROUTE_NAME_4',
  'ServiceProgress',
  'SecurityQualification',
  'LiveVideo',
  'SendOvAssist',
];
/**
 * `Demo` names both the tab's stack and a page inside it, so it appears with and without a kind.
 */
const demoTab = [
  'Help',
  'stack:Demo',
  'Demo',
  'MapDemoPage',
  'MapNavigationDemo',
  'ImagePickerDemo',
  'MapLocationDemo',
  'VideoDemo',
  'WeChatPayDemo',
  'QrCodeContent',
  'QrCodeDemo',
  'ScrllViewListDemo',
  'RNArtDemo',
  'WebViewDemo',
  'WaterAnimate',
];
/**
 * Names are compared letter for letter and in order, so a route added, renamed or moved in the
 * tree needs the same change here. The two builds differ only by the demo tabs, which follow
 * `Info`.
 */
const expectedTree = (isDev: boolean) => [
  'Welcome',
  'stack:Main',
  'tabs:MainTabStack',
  'Home',
  'Store',
  'Community',
  'Info',
  ...(isDev ? demoTab : []),
  'stack:FullPageStack',
  'EMPTY_ROUTE_NAME_7',
  'switch:switch',
  'stack:StoreFullPage',
  'EMPTY_ROUTE_NAME_1',
  'StoreDetails',
  'CompanyDetails',
  'StoreSearch',
  'StoreResult',
  'stack:HomeFullPageStack',
  'EMPTY_ROUTE_NAME_2',
  'Nearby',
  'NearbyMap',
  'ThirdPartyWebView',
  ...serviceProgress,
  'OrderDetails',
  'stack:MyOrderList',
  'OrderList',
  'OrderDetailsForMyOrder',
  'newproCommentGet',
  'newcommentGet',
  'proComment',
  'commentAdd',
  'OrderServiceProgress',
  'OrderLiveVideo',
  'DrawBill',
  'DrawHistory',
  'ElectronDeatil',
  'PaperDeatil',
  'Electron',
  'DrawInfo',
  'switch:MyInfo',
  'stack:SettingPage',
  'setting',
  'AboutUs',
  'ServiceLaw',
  'SecretLaw',
  'stack:AccountManageNavigator',
  'AccountManage',
  'ChangeImg',
  'ChangeName',
  'ChangePhone',
  'Certification',
  'stack:MySmartHomeNavigator',
  'MySmartHomePage',
  'MemberDetailsPage',
  'WhatOvPolicePage',
  'LinkPhonePage',
  'DeviceDetailsPage',
  'stack:GetBrowsingPageNavigator',
  'GetBrowsingPage',
  'BrowsingStoreDetails',
  'stack:GetCollectionPageNavigator',
  'GetCollectionPage',
  'CollectionStoreDetails',
  'stack:AllMessageNavigator',
  'AllMsg',
  'ServiceMsg',
  'SystemMsg',
  'OrderDetailsFoMessage',
  'PaySuccessfulPage',
  'stack:CallPolice',
  'EMPTY_ROUTE_NAME_6',
  'TakePicturePage',
  'RNVideoDemo',
  'AlbumPage',
  'RNAudioDemo',
  'RenderPage',
  'MyCallHelpPage',
  'MyCallHelpDetailPage',
  ...serviceProgress,
  'CallHelpMapSearch',
  'CallHelpSearch',
  'stack:CommentSuccess',
  'EMPTY_ROUTE_NAME_5',
  'successpage',
  'proCommentGet',
  'commentGet',
  'HomeEdit',
  'stack:stack',
  'EMPTY_ROUTE_NAME_8',
  'stack:SmokeWaterAlarmFullPageStack',
  'EMPTY_ROUTE_NAME_3',
  'SmokeWaterAlarmOrderDetails',
  'SmokeWaterAlarmCommunityInfo',
  'SmokeWaterAlarmAddOrEditCommunity',
  'SmokeWaterAlarmSearch',
  'SmokeWaterAlarmMapSearch',
  'SmokeWaterAlarmPaySuccessful',
  'OrderConfirm',
  'stack:LoginStack',
  'Login',
  'Policy',
  'vertify',
  'idinput',
  'RealVer',
  'RegisterPersonInfo',
];

/** Navigators by route name, searched depth first. */
function navigatorNamed(config: NavigatorConfig, name: string): NavigatorConfig | undefined {
  // A child is compared before its own descendants, but those are searched before the next
  // sibling. The root is never a match, since only children are compared.
  for (const [childName, child] of config.navigators) {
    if (childName === name) return child;
    const found = navigatorNamed(child, name);
    if (found) return found;
  }
  return undefined;
}

function screenOf(config: NavigatorConfig, routeName: string): ScreenComponent | undefined {
  const route = config.routeConfigs[routeName];
  // A name that belongs to a navigator here is not an answer, and the search goes on below. In the
  // development tree `Demo` is first met as a tab stack, and its page is then found inside that
  // stack.
  if (route && !isNavigatorConfig(route)) return route.screen;
  for (const child of config.navigators.values()) {
    const found = screenOf(child, routeName);
    if (found) return found;
  }
  return undefined;
}

describe('the navigation tree', () => {
  it.each([
    ['release', release, false],
    ['development', development, true],
  ] as const)('registers every route in order in the %s build', (_build, tree, isDev) => {
    // The root does not appear in the flattened list, so its kind and first route are checked
    // separately.
    expect(tree.kind).toBe('switch');
    expect(tree.initialRouteName).toBe('Welcome');
    expect(listRoutes(tree)).toEqual(expectedTree(isDev));
  });

  it('opens eight stacks with a placeholder numbered in the order the stacks are built', () => {
    const numbered = {
      1: 'StoreFullPage',
      2: 'HomeFullPageStack',
      3: 'SmokeWaterAlarmFullPageStack',
      4: 'SmokeWaterServiceProgress',
      5: 'CommentSuccess',
      6: 'CallPolice',
      7: 'FullPageStack',
      8: 'stack',
    };
    // The number is the one in the route name: entry 4 expects `EMPTY_ROUTE_NAME_4` to be both the
    // first and the initial route of `SmokeWaterServiceProgress`.
    for (const [n, stackName] of Object.entries(numbered)) {
      const stack = navigatorNamed(development, stackName);
      const first = `${PLACEHOLDER_PREFIX}${n}`;
      expect(stack?.kind).toBe('stack');
      expect(stack?.routeNames[0]).toBe(first);
      expect(stack?.initialRouteName).toBe(first);
      expect(screenOf(stack as NavigatorConfig, first)).toBe(EmptyRouteScreen);
    }
    // The flattened list holds nine placeholder entries, because number 4 comes up under both
    // parents of the shared stack; the set brings them down to eight.
    const placeholders = listRoutes(development).filter((name) => name.startsWith(PLACEHOLDER_PREFIX));
    expect(new Set(placeholders).size).toBe(8);
  });

  it('shares one service-progress stack between the full-page switch and the help-request stack', () => {
    const fullPage = navigatorNamed(development, 'switch')?.navigators.get('SmokeWaterServiceProgress');
    const callPolice = navigatorNamed(development, 'CallPolice')?.navigators.get('SmokeWaterServiceProgress');
    // Without this check two failed lookups would both be undefined, and the identity check below
    // would pass.
    expect(fullPage).toBeDefined();
    expect(callPolice).toBe(fullPage);
  });

  it.each([
    ['Home', 'Help'],
    ['StoreDetails', 'BrowsingStoreDetails', 'CollectionStoreDetails'],
    ['OrderDetails', 'OrderDetailsForMyOrder', 'OrderDetailsFoMessage'],
    ['ServiceProgress', 'OrderServiceProgress'],
    ['LiveVideo', 'OrderLiveVideo'],
    ['commentGet', 'newcommentGet'],
    ['proCommentGet', 'newproCommentGet'],
    ['SmokeWaterAlarmSearch', 'CallHelpSearch'],
    ['SmokeWaterAlarmMapSearch', 'CallHelpMapSearch'],
  ])('registers one page under %s and its twins, each name with a screen of its own', (first, ...twins) => {
    // Twins must have the identical loader, not merely a similar one, so that a page has one piece
    // of code however many names it is registered under. The tree lookup then proves that each
    // twin's name is registered.
    const page = pageLoaders[first];
    expect(page).toBeDefined();
    for (const twin of twins) {
      expect(pageLoaders[twin]).toBe(page);
      expect(screenOf(development, twin)).toBeDefined();
    }
  });

  it('lists a screen for every page route and none that the tree lacks', () => {
    const pages = listRoutes(development).filter(
      (name) => !name.includes(':') && !name.startsWith(PLACEHOLDER_PREFIX),
    );
    // `Welcome` is added by hand because it has no entry in `pageLoaders`. The set removes pages
    // counted twice through the shared stack, and sorting leaves only membership to compare. The
    // development tree is used because the demo pages have loaders too.
    expect(['Welcome', ...Object.keys(pageLoaders)].sort()).toEqual([...new Set(pages)].sort());
  });

  it.each([
    ['release', release, ['Home', 'Store', 'Community', 'Info']],
    ['development', development, ['Home', 'Store', 'Community', 'Info', 'Help', 'Demo']],
  ] as const)('has the tabs of the %s build in the order of the bar', (_build, tree, tabs) => {
    // The route names of the tab navigator are expected in bar order, which `buildAppNavigator`
    // passes in through `tabOrder`.
    const bar = navigatorNamed(tree, 'MainTabStack');
    expect(bar?.kind).toBe('tabs');
    expect(bar?.routeNames).toEqual(tabs);
    expect(bar?.initialRouteName).toBe('Home');
  });
});

// ---- journeys through the tree -----------------------------------------------------------------

/** What a shown placeholder does: it pops itself, until a real page is in front. */
function settle(tree: NavigatorConfig, state: NavState): NavState {
  // Each round looks first and pops afterwards, so up to nine placeholders can be cleared before
  // the tenth look. The limit turns a pop that leaves the same placeholder in front into an error
  // instead of an endless loop.
  let current = state;
  for (let guard = 0; guard < 10; guard += 1) {
    const shown = focusedRoute(current);
    // This also returns when no route is focused at all, since the optional chain then gives
    // undefined.
    if (!shown?.routeName.startsWith(PLACEHOLDER_PREFIX)) return current;
    current = getStateForAction(tree, current, pop(1, shown.key));
  }
  throw new Error('placeholders did not settle');
}

/**
 * Settling after every action matters: a `back` that lands on a placeholder must leave it before
 * the next action is applied. Passing `from` continues an earlier journey; without it the journey
 * starts at the tree's initial state.
 */
function run(tree: NavigatorConfig, actions: NavigationAction[], from = initialState(tree)): NavState {
  return actions.reduce((state, action) => settle(tree, getStateForAction(tree, state, action)), from);
}

describe('journeys through the tree', () => {
  // The first two journeys must not end on a placeholder: back from `StoreDetails` has to reach
  // `Home`, not `EMPTY_ROUTE_NAME_1`. The Store tab returns to `Home` because the tabs are built
  // with the back behaviour `initialRoute`.
  it.each([
    ['Home tab -> StoreDetails -> back', [navigate('Home'), navigate('StoreDetails'), back()], 'Home'],
    [
      'alarm order -> ServiceProgress -> back',
      [navigate('Home'), navigate('SmokeWaterAlarmOrderDetails'), navigate('ServiceProgress'), back()],
      'SmokeWaterAlarmOrderDetails',
    ],
    [
      'order list -> its order details -> back',
      [navigate('Store'), navigate('OrderList'), navigate('OrderDetailsForMyOrder'), back()],
      'OrderList',
    ],
    ['Store tab -> back', [navigate('Store'), back()], 'Home'],
    ['sign-in code page -> back', [navigate('Login'), navigate('vertify'), back()], 'Login'],
  ])('%s', (_journey, actions, shownAtEnd) => {
    const state = run(development, actions);
    expect(focusedRoute(state)?.routeName).toBe(shownAtEnd);
  });

  it('gives each registration of a twin screen the parameters of its own navigation', () => {
    const shown = (state: NavState) => {
      const route = focusedRoute(state);
      return [route?.routeName, route?.params];
    };
    const onOrder = run(development, [
      navigate('OrderList'),
      navigate('OrderLiveVideo', { sourceUrl: 'rtsp://a' }),
    ]);
    expect(shown(onOrder)).toEqual(['OrderLiveVideo', { sourceUrl: 'rtsp://a' }]);
    const onLive = run(development, [navigate('LiveVideo', { sourceUrl: 'rtsp://b' })], onOrder);
    expect(shown(onLive)).toEqual(['LiveVideo', { sourceUrl: 'rtsp://b' }]);
    const again = run(development, [navigate('OrderLiveVideo')], onLive);
    expect(shown(again)).toEqual(['OrderLiveVideo', undefined]);
  });

  it('changes nothing for a route the tree does not hold', () => {
    const onDetails = run(development, [navigate('Home'), navigate('OrderDetails', { custOrderId: '1' })]);
    // Identity is checked, not equality: an action that no navigator takes must hand back the very
    // state object it was given.
    expect(getStateForAction(development, onDetails, navigate('SafeGuardAccompanyService'))).toBe(onDetails);
  });

  it('keeps the development tabs out of reach in the release build', () => {
    // Starting on `Home` puts the tab bar in front, where the development build has both names as
    // neighbouring tabs.
    const onHome = run(release, [navigate('Home')]);
    expect(getStateForAction(release, onHome, navigate('Demo'))).toBe(onHome);
    expect(getStateForAction(release, onHome, navigate('Help'))).toBe(onHome);
  });
});
