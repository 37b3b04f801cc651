/*
 * Describes the app's navigation as plain data: nested stack, switch and tabs nodes whose leaves
 * are page names. The small builders below create the nodes, routeTree puts them together when the
 * module loads, and pageRouteNames flattens the result into the names that need a screen. No page
 * code is imported here, so the tree can be read without loading any page.
 */
import type { NavigatorKind } from '../navigation/types';

/** One route of the tree: a page (its route name) or a navigator with its own routes. */
export type RouteNode = string | NavigatorNode | DevOnlyNode;

/**
 * A name belongs to the navigator and is separate from the page names inside it, though the two
 * may coincide: the Demo stack holds a page that is also called Demo.
 */
export interface NavigatorNode {
  kind: NavigatorKind;
  name: string;
  /**
   * The order is significant, since routes are looked up in it. An entry may also be a node shared
   * with another parent.
   */
  routes: readonly RouteNode[];
  /** The number of the self-removing placeholder page that opens this stack. */
  placeholder?: number;
  /**
   * Set only for the root and the tabs, where it names the first entry of routes; it should be the
   * name of a direct child.
   */
  initialRouteName?: string;
}

/** A route registered in development builds only. */
export interface DevOnlyNode {
  /**
   * The wrapping key is what tells this node from a navigator. It cannot hold another wrapper, so
   * unwrapping once is enough.
   */
  devOnly: string | NavigatorNode;
}

/**
 * Without a number the key is left out instead of being set to undefined, so such a stack has no
 * placeholder property at all. The test is against undefined, so 0 would still count as a number.
 */
const stack = (name: string, routes: readonly RouteNode[], placeholder?: number): NavigatorNode =>
  placeholder === undefined ? { kind: 'stack', name, routes } : { kind: 'stack', name, routes, placeholder };
/**
 * Leaves out initialRouteName in the same way when none is given.
 */
const switchOf = (name: string, routes: readonly RouteNode[], initialRouteName?: string): NavigatorNode =>
  initialRouteName === undefined
    ? { kind: 'switch', name, routes }
    : { kind: 'switch', name, routes, initialRouteName };
/**
 * Home is fixed as the start, so the routes passed in must contain it.
 */
const tabs = (name: string, routes: readonly RouteNode[]): NavigatorNode => ({
  kind: 'tabs',
  name,
  routes,
  initialRouteName: 'Home',
});
/**
 * Only marks the node. Leaving it out of a release build is up to the code that builds the
 * navigator from the tree.
 */
const devOnly = (node: string | NavigatorNode): DevOnlyNode => ({ devOnly: node });

// One stack registered in two places: the full-page switch and the help-request stack.
const serviceProgressStack = stack(
  'SmokeWaterServiceProgress',
  ['ServiceProgress', 'SecurityQualification', 'LiveVideo', 'SendOvAssist'],
  4,
);

/** The whole navigation tree in registration order (the order in which routes are looked up). */
export const routeTree: NavigatorNode = switchOf(
  'root',
  [
    'Welcome',
    stack('Main', [
      tabs('MainTabStack', [
        'Home',
        'Store',
        'Community',
        'Info',
        devOnly('Help'),
        devOnly(
          stack('Demo', [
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
          ]),
        ),
      ]),
      stack(
        'FullPageStack',
        [
          switchOf('switch', [
            stack('StoreFullPage', ['StoreDetails', 'CompanyDetails', 'StoreSearch', 'StoreResult'], 1),
            stack('HomeFullPageStack', ['Nearby', 'NearbyMap', 'ThirdPartyWebView'], 2),
            serviceProgressStack,
            'OrderDetails',
            stack('MyOrderList', [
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
            ]),
            switchOf('MyInfo', [
              stack('SettingPage', ['setting', 'AboutUs', 'ServiceLaw', 'SecretLaw']),
              stack('AccountManageNavigator', [
                'AccountManage',
                'ChangeImg',
                'ChangeName',
                'ChangePhone',
                'Certification',
              ]),
              stack('MySmartHomeNavigator', [
                'MySmartHomePage',
                'MemberDetailsPage',
                'WhatOvPolicePage',
                'LinkPhonePage',
                'DeviceDetailsPage',
              ]),
              stack('GetBrowsingPageNavigator', ['GetBrowsingPage', 'BrowsingStoreDetails']),
              stack('GetCollectionPageNavigator', ['GetCollectionPage', 'CollectionStoreDetails']),
            ]),
            stack('AllMessageNavigator', ['AllMsg', 'ServiceMsg', 'SystemMsg', 'OrderDetailsFoMessage']),
            'PaySuccessfulPage',
            stack(
              'CallPolice',
              [
                'TakePicturePage',
                'RNVideoDemo',
                'AlbumPage',
                'RNAudioDemo',
                'RenderPage',
                'MyCallHelpPage',
                'MyCallHelpDetailPage',
                serviceProgressStack,
                'CallHelpMapSearch',
                'CallHelpSearch',
              ],
              6,
            ),
            stack('CommentSuccess', ['successpage', 'proCommentGet', 'commentGet'], 5),
            'HomeEdit',
          ]),
          stack(
            'stack',
            [
              stack(
                'SmokeWaterAlarmFullPageStack',
                [
                  'SmokeWaterAlarmOrderDetails',
                  'SmokeWaterAlarmCommunityInfo',
                  'SmokeWaterAlarmAddOrEditCommunity',
                  'SmokeWaterAlarmSearch',
                  'SmokeWaterAlarmMapSearch',
                  'SmokeWaterAlarmPaySuccessful',
                ],
                3,
              ),
              'OrderConfirm',
            ],
            8,
          ),
        ],
        7,
      ),
    ]),
    stack('LoginStack', ['Login', 'Policy', 'vertify', 'idinput', 'RealVer', 'RegisterPersonInfo']),
  ],
  'Welcome',
);

/** Every page route the tree names (development-only ones included), in tree order, once each. */
export function pageRouteNames(node: NavigatorNode = routeTree): string[] {
  // A set, because the service progress stack hangs in two places. Its four pages keep the
  // position of their first visit, and the second visit under CallPolice adds nothing.
  const names = new Set<string>();
  const walk = (entry: RouteNode): void => {
    // The string test must come first, as the in operator throws on a string. Development-only
    // entries are unwrapped and treated like any other, so Help is listed in every build.
    const child = typeof entry !== 'string' && 'devOnly' in entry ? entry.devOnly : entry;
    if (typeof child === 'string') names.add(child);
    else for (const route of child.routes) walk(route);
  };
  walk(node);
  // A set keeps insertion order, so spreading it gives the names in tree order.
  return [...names];
}
