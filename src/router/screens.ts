import type { ScreenComponent } from '../navigation/types';
import { Welcome } from '../pages/welcome';
import { lazyScreen } from './lazyComponent';

// Everything but the welcome page is fetched on first use (or once the welcome picture is up), so
// the first screen does not wait for the code of every page.
const standIns = () => import('../pages/standIn');
const signIn = () => import('../pages/newLogin');

const StandIn = lazyScreen(() => standIns().then((m) => m.StandInPage));
const HomeTab = lazyScreen(() => standIns().then((m) => m.HomeStandIn));
const TabPage = lazyScreen(() => standIns().then((m) => m.TabStandIn));
const DemoPage = lazyScreen(() => standIns().then((m) => m.DemoStandIn));
const OrderDetails = lazyScreen(() => standIns().then((m) => m.OrderDetailsStandIn));

const each = (names: readonly string[], screen: ScreenComponent) =>
  Object.fromEntries(names.map((name) => [name, screen]));

/**
 * The screen of every page route. A screen listed under several route names is registered once per
 * name: each registration is its own page with its own parameters.
 */
export const routeScreens: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  Welcome,

  Home: HomeTab,
  Help: HomeTab,
  Store: TabPage,
  Community: TabPage,
  Info: TabPage,
  Demo: DemoPage,

  Login: lazyScreen(() => signIn().then((m) => m.Login)),
  Policy: lazyScreen(() => signIn().then((m) => m.Policy)),
  vertify: lazyScreen(() => signIn().then((m) => m.Vertify)),
  idinput: lazyScreen(() => signIn().then((m) => m.IdInput)),
  RealVer: lazyScreen(() => signIn().then((m) => m.RealVer)),
  RegisterPersonInfo: lazyScreen(() => signIn().then((m) => m.RegisterPersonInfo)),

  ...each(['OrderDetails', 'OrderDetailsForMyOrder', 'OrderDetailsFoMessage'], OrderDetails),

  // Pages this build does not have: their header and a notice that the page is not open.
  ...each(
    [
      // Demo tab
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
      // Mall and Home
      'StoreDetails',
      'BrowsingStoreDetails',
      'CollectionStoreDetails',
      'CompanyDetails',
      'StoreSearch',
      'StoreResult',
      'Nearby',
      'NearbyMap',
      'ThirdPartyWebView',
      'HomeEdit',
      'OrderConfirm',
      // Service tracking, payment and help requests
      'ServiceProgress',
      'OrderServiceProgress',
      'SecurityQualification',
      'LiveVideo',
      'OrderLiveVideo',
      'SendOvAssist',
      'PaySuccessfulPage',
      'TakePicturePage',
      'RNVideoDemo',
      'AlbumPage',
      'RNAudioDemo',
      'RenderPage',
      'MyCallHelpPage',
      'MyCallHelpDetailPage',
      'CallHelpMapSearch',
      'CallHelpSearch',
      'SmokeWaterAlarmOrderDetails',
      'SmokeWaterAlarmCommunityInfo',
      'SmokeWaterAlarmAddOrEditCommunity',
      'SmokeWaterAlarmSearch',
      'SmokeWaterAlarmMapSearch',
      'SmokeWaterAlarmPaySuccessful',
      // Orders, reviews and invoices
      'OrderList',
      'newproCommentGet',
      'newcommentGet',
      'proComment',
      'commentAdd',
      'DrawBill',
      'DrawHistory',
      'ElectronDeatil',
      'PaperDeatil',
      'Electron',
      'DrawInfo',
      'successpage',
      'proCommentGet',
      'commentGet',
      // User centre and messages
      'setting',
      'AboutUs',
      'ServiceLaw',
      'SecretLaw',
      'AccountManage',
      'ChangeImg',
      'ChangeName',
      'ChangePhone',
      'Certification',
      'MySmartHomePage',
      'MemberDetailsPage',
      'WhatOvPolicePage',
      'LinkPhonePage',
      'DeviceDetailsPage',
      'GetBrowsingPage',
      'GetCollectionPage',
      'AllMsg',
      'ServiceMsg',
      'SystemMsg',
    ],
    StandIn,
  ),
});
