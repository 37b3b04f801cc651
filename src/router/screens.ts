/*
 * Maps route names to functions that fetch the page's code. Building the table runs no import: an
 * entry calls import() only when it is invoked, then picks one named export from the module. The
 * page screens in routeScreens.ts look an entry up by route name, so each key must match the name
 * in routeTree.ts letter for letter, unusual spellings included. Apart from Welcome, a route
 * without an entry fails when its page is fetched, not at start-up.
 */
import type { ComponentType } from 'react';
import type { ScreenProps } from '../navigation/types';

/** Fetches the code of a page. */
export type PageLoader = () => Promise<ComponentType<ScreenProps<never>>>;

// Where each page's code is. Start-up holds none of it, nor this table: the welcome page is drawn
// at once (routeScreens.ts), and every other page is fetched on first use (or once the welcome
// picture is up), so the first screen does not wait for the code of every page.
const account = () => import('../pages/accountManage');
/**
 * Several pages come from this one module. Repeated imports of a loaded module give the same
 * instance, so after the first sign-in page the others need no further download.
 */
const signIn = () => import('../pages/newLogin');
const payResults = () => import('../pages/paySuccessful');
/**
 * Serves the alarm order page only; the community, map search and keyword search pages are
 * imported from their own files further down.
 */
const alarmOrder = () => import('../pages/smokeWaterAlarm');
const mall = () => import('../pages/store');
const home = () => import('../pages/home');
const nearby = () => import('../pages/home/nearby');
const storeSearch = () => import('../pages/store/storeSearch');
const partnerHost = () => import('../pages/home/ThirdPartyWebView');
const messages = () => import('../pages/message');
const settings = () => import('../pages/setting');
/**
 * Kept apart from the settings import, so the two law pages have a fetch of their own.
 */
const legalPages = () => import('../pages/setting/legal');
const callHelp = () => import('../pages/callHelp');
const smartHome = () => import('../pages/smartHome');
/**
 * Covers the Info tab as well as the browsing and collection lists opened from other stacks.
 */
const userCentre = () => import('../pages/info');
const qrCodeDemos = () => import('../pages/demo/QrCode');
const reviews = () => import('../pages/comment');
const serviceProgress = () => import('../pages/serviceProgress');
const mapDemos = () => import('../pages/demo/MapDemos');
const mediaDemos = () => import('../pages/demo/media');
const invoices = () => import('../pages/invoice');
const orders = () => import('../pages/orders');

/**
 * Named because the table uses it twice: Home and Help draw the same page.
 */
const HomeTab: PageLoader = () => home().then((m) => m.Home);
/**
 * Shared by three routes, one in the store stack and one each in the browsing and collection
 * stacks.
 */
const StoreDetails: PageLoader = () => mall().then((m) => m.StoreDetails);
const OrderDetails: PageLoader = () => orders().then((m) => m.OrderDetails);
/**
 * Imported from its own file, so the help-request stack can use the map search without asking for
 * the alarm order module.
 */
const MapSearch: PageLoader = () => import('../pages/smokeWaterAlarm/MapSearch').then((m) => m.MapSearch);
const KeywordSearch: PageLoader = () =>
  import('../pages/smokeWaterAlarm/KeywordSearch').then((m) => m.KeywordSearch);

/**
 * Gives several route names one loader: each(['LiveVideo', 'OrderLiveVideo'], page) yields an
 * object with both keys pointing to page. The results are spread into the table, where a later key
 * silently replaces an earlier one, so a name must not be listed twice.
 */
const each = (names: readonly string[], page: PageLoader) =>
  Object.fromEntries(names.map((name) => [name, page]));

/**
 * The page of every route but "Welcome". A page listed under several route names is registered once
 * per name: each registration is its own page with its own parameters.
 */
export const pageLoaders: Readonly<Record<string, PageLoader>> = Object.freeze({
  Home: HomeTab,
  Help: HomeTab,
  // The arrow function is what delays the fetch. Calling mall() directly here would start the
  // import while the table is being built.
  Store: () => mall().then((m) => m.Store),
  Community: () => import('../pages/area').then((m) => m.Community),
  Info: () => userCentre().then((m) => m.Info),
  Demo: () => import('../pages/demo/Demo').then((m) => m.Demo),

  Login: () => signIn().then((m) => m.Login),
  Policy: () => signIn().then((m) => m.Policy),
  // The key follows the route name in lower case while the export is capitalised; changing the key
  // alone would leave the route without a page.
  vertify: () => signIn().then((m) => m.Vertify),
  idinput: () => signIn().then((m) => m.IdInput),
  RealVer: () => signIn().then((m) => m.RealVer),
  RegisterPersonInfo: () => signIn().then((m) => m.RegisterPersonInfo),

  CompanyDetails: () => mall().then((m) => m.CompanyDetails),
  OrderConfirm: () => mall().then((m) => m.OrderConfirm),
  StoreSearch: () => storeSearch().then((m) => m.StoreSearch),
  StoreResult: () => storeSearch().then((m) => m.StoreResult),
  ...each(['StoreDetails', 'BrowsingStoreDetails', 'CollectionStoreDetails'], StoreDetails),
  // Comes from the same module as the Home tab, so it is normally already there when opened from
  // that tab.
  HomeEdit: () => home().then((m) => m.HomeEdit),
  Nearby: () => nearby().then((m) => m.Nearby),
  NearbyMap: () => nearby().then((m) => m.NearbyMap),

  AccountManage: () => account().then((m) => m.AccountManage),
  ChangeImg: () => account().then((m) => m.ChangeImg),
  ChangeName: () => account().then((m) => m.ChangeName),
  ChangePhone: () => account().then((m) => m.ChangePhone),
  Certification: () => account().then((m) => m.Certification),

  // The message stack also has an order details route, which is listed with the orders because it
  // draws their page.
  AllMsg: () => messages().then((m) => m.AllMsg),
  ServiceMsg: () => messages().then((m) => m.ServiceMsg),
  SystemMsg: () => messages().then((m) => m.SystemMsg),

  setting: () => settings().then((m) => m.Setting),
  AboutUs: () => settings().then((m) => m.AboutUs),
  ServiceLaw: () => legalPages().then((m) => m.ServiceLaw),
  SecretLaw: () => legalPages().then((m) => m.SecretLaw),

  OrderList: () => orders().then((m) => m.OrderList),
  ...each(['OrderDetails', 'OrderDetailsForMyOrder', 'OrderDetailsFoMessage'], OrderDetails),
  // Route names in this group start in lower case and the exports in upper case, so neither can be
  // derived from the other by copying.
  commentAdd: () => reviews().then((m) => m.CommentAdd),
  proComment: () => reviews().then((m) => m.ProComment),
  ...each(['newcommentGet', 'commentGet'], () => reviews().then((m) => m.CommentGet)),
  ...each(['newproCommentGet', 'proCommentGet'], () => reviews().then((m) => m.ProCommentGet)),
  successpage: () => reviews().then((m) => m.SuccessPage),
  DrawBill: () => invoices().then((m) => m.DrawBill),
  Electron: () => invoices().then((m) => m.Electron),
  DrawInfo: () => invoices().then((m) => m.DrawInfo),
  DrawHistory: () => invoices().then((m) => m.DrawHistory),
  ElectronDeatil: () => invoices().then((m) => m.ElectronDeatil),
  PaperDeatil: () => invoices().then((m) => m.PaperDeatil),

  PaySuccessfulPage: () => payResults().then((m) => m.PaySuccessfulPage),
  // Registered in the alarm stack, but its code comes from the payment result module and not from
  // the alarm one.
  SmokeWaterAlarmPaySuccessful: () => payResults().then((m) => m.SmokeWaterAlarmPaySuccessful),
  SmokeWaterAlarmOrderDetails: () => alarmOrder().then((m) => m.SmokeWaterAlarmOrderDetails),
  SmokeWaterAlarmCommunityInfo: () =>
    import('../pages/smokeWaterAlarm/CommunityInfo').then((m) => m.CommunityInfo),
  SmokeWaterAlarmAddOrEditCommunity: () =>
    import('../pages/smokeWaterAlarm/AddOrEditCommunity').then((m) => m.AddOrEditCommunity),
  ...each(['SmokeWaterAlarmMapSearch', 'CallHelpMapSearch'], MapSearch),
  ...each(['SmokeWaterAlarmSearch', 'CallHelpSearch'], KeywordSearch),
  ...each(['ServiceProgress', 'OrderServiceProgress'], () =>
    serviceProgress().then((m) => m.ServiceProgress),
  ),
  ...each(['LiveVideo', 'OrderLiveVideo'], () => serviceProgress().then((m) => m.LiveVideo)),
  // Its stack is registered twice in the tree under the same route names, so one entry serves both
  // places. OrderServiceProgress, by contrast, is a name of its own and needs its own key.
  SecurityQualification: () => serviceProgress().then((m) => m.SecurityQualification),
  SendOvAssist: () => serviceProgress().then((m) => m.SendOvAssist),
  TakePicturePage: () => callHelp().then((m) => m.TakePicturePage),
  AlbumPage: () => callHelp().then((m) => m.AlbumPage),
  RenderPage: () => callHelp().then((m) => m.RenderPage),
  MyCallHelpPage: () => callHelp().then((m) => m.MyCallHelpPage),
  MyCallHelpDetailPage: () => callHelp().then((m) => m.MyCallHelpDetailPage),

  // The details pages reached from these two lists are the shared store details registered above.
  GetBrowsingPage: () => userCentre().then((m) => m.GetBrowsingPage),
  GetCollectionPage: () => userCentre().then((m) => m.GetCollectionPage),

  MySmartHomePage: () => smartHome().then((m) => m.MySmartHomePage),
  MemberDetailsPage: () => smartHome().then((m) => m.MemberDetailsPage),
  WhatOvPolicePage: () => smartHome().then((m) => m.WhatOvPolicePage),
  LinkPhonePage: () => smartHome().then((m) => m.LinkPhonePage),
  DeviceDetailsPage: () => smartHome().then((m) => m.DeviceDetailsPage),

  ThirdPartyWebView: () => partnerHost().then((m) => m.ThirdPartyWebView),

  // These demo pages are registered in development builds only, but their entries are present in
  // every build. Until something calls them they cost no more than a function each; preloading all
  // lazy components fetches them too.
  MapDemoPage: () => mapDemos().then((m) => m.MapDemoPage),
  MapNavigationDemo: () => mapDemos().then((m) => m.MapNavigationDemo),
  MapLocationDemo: () => mapDemos().then((m) => m.MapLocationDemo),
  WebViewDemo: () => import('../pages/demo/WebViewDemo').then((m) => m.WebViewDemo),
  QrCodeDemo: () => qrCodeDemos().then((m) => m.QrCodeDemo),
  QrCodeContent: () => qrCodeDemos().then((m) => m.QrCodeContent),
  ImagePickerDemo: () => import('../pages/demo/ImagePicker').then((m) => m.ImagePickerDemo),
  ScrllViewListDemo: () => import('../pages/demo/ScrllViewListDemo').then((m) => m.ScrllViewListDemo),
  WeChatPayDemo: () => import('../pages/demo/WeChatPay').then((m) => m.WeChatPayDemo),
  // Unlike VideoDemo, this route and RNAudioDemo belong to the help-request stack and are not
  // marked development-only, so the media module must stay available in release builds.
  RNVideoDemo: () => mediaDemos().then((m) => m.RNVideoDemo),
  VideoDemo: () => mediaDemos().then((m) => m.VideoDemo),
  RNArtDemo: () => mediaDemos().then((m) => m.RNArtDemo),
  RNAudioDemo: () => mediaDemos().then((m) => m.RNAudioDemo),
  WaterAnimate: () => mediaDemos().then((m) => m.WaterAnimate),
});
