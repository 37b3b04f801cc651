import type { ScreenComponent } from '../navigation/types';
import { Welcome } from '../pages/welcome';
import { lazyScreen } from './lazyComponent';

// Everything but the welcome page is fetched on first use (or once the welcome picture is up), so
// the first screen does not wait for the code of every page.
const account = () => import('../pages/accountManage');
const signIn = () => import('../pages/newLogin');
const payResults = () => import('../pages/paySuccessful');
const alarmOrder = () => import('../pages/smokeWaterAlarm');
const mall = () => import('../pages/store');
const home = () => import('../pages/home');
const nearby = () => import('../pages/home/nearby');
const storeSearch = () => import('../pages/store/storeSearch');
const partnerHost = () => import('../pages/home/ThirdPartyWebView');
const messages = () => import('../pages/message');
const settings = () => import('../pages/setting');
const legalPages = () => import('../pages/setting/legal');
const callHelp = () => import('../pages/callHelp');
const smartHome = () => import('../pages/smartHome');
const userCentre = () => import('../pages/info');
const qrCodeDemos = () => import('../pages/demo/QrCode');
const reviews = () => import('../pages/comment');
const serviceProgress = () => import('../pages/serviceProgress');
const mapDemos = () => import('../pages/demo/MapDemos');
const mediaDemos = () => import('../pages/demo/media');
const invoices = () => import('../pages/invoice');
const orders = () => import('../pages/orders');

const HomeTab = lazyScreen(() => home().then((m) => m.Home));
const StoreDetails = lazyScreen(() => mall().then((m) => m.StoreDetails));
const OrderDetails = lazyScreen(() => orders().then((m) => m.OrderDetails));
const MapSearch = lazyScreen(() => import('../pages/smokeWaterAlarm/MapSearch').then((m) => m.MapSearch));
const KeywordSearch = lazyScreen(() =>
  import('../pages/smokeWaterAlarm/KeywordSearch').then((m) => m.KeywordSearch),
);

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
  Store: lazyScreen(() => mall().then((m) => m.Store)),
  Community: lazyScreen(() => import('../pages/area').then((m) => m.Community)),
  Info: lazyScreen(() => userCentre().then((m) => m.Info)),
  Demo: lazyScreen(() => import('../pages/demo/Demo').then((m) => m.Demo)),

  Login: lazyScreen(() => signIn().then((m) => m.Login)),
  Policy: lazyScreen(() => signIn().then((m) => m.Policy)),
  vertify: lazyScreen(() => signIn().then((m) => m.Vertify)),
  idinput: lazyScreen(() => signIn().then((m) => m.IdInput)),
  RealVer: lazyScreen(() => signIn().then((m) => m.RealVer)),
  RegisterPersonInfo: lazyScreen(() => signIn().then((m) => m.RegisterPersonInfo)),

  CompanyDetails: lazyScreen(() => mall().then((m) => m.CompanyDetails)),
  OrderConfirm: lazyScreen(() => mall().then((m) => m.OrderConfirm)),
  StoreSearch: lazyScreen(() => storeSearch().then((m) => m.StoreSearch)),
  StoreResult: lazyScreen(() => storeSearch().then((m) => m.StoreResult)),
  ...each(['StoreDetails', 'BrowsingStoreDetails', 'CollectionStoreDetails'], StoreDetails),
  HomeEdit: lazyScreen(() => home().then((m) => m.HomeEdit)),
  Nearby: lazyScreen(() => nearby().then((m) => m.Nearby)),
  NearbyMap: lazyScreen(() => nearby().then((m) => m.NearbyMap)),

  AccountManage: lazyScreen(() => account().then((m) => m.AccountManage)),
  ChangeImg: lazyScreen(() => account().then((m) => m.ChangeImg)),
  ChangeName: lazyScreen(() => account().then((m) => m.ChangeName)),
  ChangePhone: lazyScreen(() => account().then((m) => m.ChangePhone)),
  Certification: lazyScreen(() => account().then((m) => m.Certification)),

  AllMsg: lazyScreen(() => messages().then((m) => m.AllMsg)),
  ServiceMsg: lazyScreen(() => messages().then((m) => m.ServiceMsg)),
  SystemMsg: lazyScreen(() => messages().then((m) => m.SystemMsg)),

  setting: lazyScreen(() => settings().then((m) => m.Setting)),
  AboutUs: lazyScreen(() => settings().then((m) => m.AboutUs)),
  ServiceLaw: lazyScreen(() => legalPages().then((m) => m.ServiceLaw)),
  SecretLaw: lazyScreen(() => legalPages().then((m) => m.SecretLaw)),

  OrderList: lazyScreen(() => orders().then((m) => m.OrderList)),
  ...each(['OrderDetails', 'OrderDetailsForMyOrder', 'OrderDetailsFoMessage'], OrderDetails),
  commentAdd: lazyScreen(() => reviews().then((m) => m.CommentAdd)),
  proComment: lazyScreen(() => reviews().then((m) => m.ProComment)),
  ...each(
    ['newcommentGet', 'commentGet'],
    lazyScreen(() => reviews().then((m) => m.CommentGet)),
  ),
  ...each(
    ['newproCommentGet', 'proCommentGet'],
    lazyScreen(() => reviews().then((m) => m.ProCommentGet)),
  ),
  successpage: lazyScreen(() => reviews().then((m) => m.SuccessPage)),
  DrawBill: lazyScreen(() => invoices().then((m) => m.DrawBill)),
  Electron: lazyScreen(() => invoices().then((m) => m.Electron)),
  DrawInfo: lazyScreen(() => invoices().then((m) => m.DrawInfo)),
  DrawHistory: lazyScreen(() => invoices().then((m) => m.DrawHistory)),
  ElectronDeatil: lazyScreen(() => invoices().then((m) => m.ElectronDeatil)),
  PaperDeatil: lazyScreen(() => invoices().then((m) => m.PaperDeatil)),

  PaySuccessfulPage: lazyScreen(() => payResults().then((m) => m.PaySuccessfulPage)),
  SmokeWaterAlarmPaySuccessful: lazyScreen(() => payResults().then((m) => m.SmokeWaterAlarmPaySuccessful)),
  SmokeWaterAlarmOrderDetails: lazyScreen(() => alarmOrder().then((m) => m.SmokeWaterAlarmOrderDetails)),
  SmokeWaterAlarmCommunityInfo: lazyScreen(() =>
    import('../pages/smokeWaterAlarm/CommunityInfo').then((m) => m.CommunityInfo),
  ),
  SmokeWaterAlarmAddOrEditCommunity: lazyScreen(() =>
    import('../pages/smokeWaterAlarm/AddOrEditCommunity').then((m) => m.AddOrEditCommunity),
  ),
  ...each(['SmokeWaterAlarmMapSearch', 'CallHelpMapSearch'], MapSearch),
  ...each(['SmokeWaterAlarmSearch', 'CallHelpSearch'], KeywordSearch),
  ...each(
    ['ServiceProgress', 'OrderServiceProgress'],
    lazyScreen(() => serviceProgress().then((m) => m.ServiceProgress)),
  ),
  ...each(
    ['LiveVideo', 'OrderLiveVideo'],
    lazyScreen(() => serviceProgress().then((m) => m.LiveVideo)),
  ),
  SecurityQualification: lazyScreen(() => serviceProgress().then((m) => m.SecurityQualification)),
  SendOvAssist: lazyScreen(() => serviceProgress().then((m) => m.SendOvAssist)),
  TakePicturePage: lazyScreen(() => callHelp().then((m) => m.TakePicturePage)),
  AlbumPage: lazyScreen(() => callHelp().then((m) => m.AlbumPage)),
  RenderPage: lazyScreen(() => callHelp().then((m) => m.RenderPage)),
  MyCallHelpPage: lazyScreen(() => callHelp().then((m) => m.MyCallHelpPage)),
  MyCallHelpDetailPage: lazyScreen(() => callHelp().then((m) => m.MyCallHelpDetailPage)),

  GetBrowsingPage: lazyScreen(() => userCentre().then((m) => m.GetBrowsingPage)),
  GetCollectionPage: lazyScreen(() => userCentre().then((m) => m.GetCollectionPage)),

  MySmartHomePage: lazyScreen(() => smartHome().then((m) => m.MySmartHomePage)),
  MemberDetailsPage: lazyScreen(() => smartHome().then((m) => m.MemberDetailsPage)),
  WhatOvPolicePage: lazyScreen(() => smartHome().then((m) => m.WhatOvPolicePage)),
  LinkPhonePage: lazyScreen(() => smartHome().then((m) => m.LinkPhonePage)),
  DeviceDetailsPage: lazyScreen(() => smartHome().then((m) => m.DeviceDetailsPage)),

  ThirdPartyWebView: lazyScreen(() => partnerHost().then((m) => m.ThirdPartyWebView)),

  MapDemoPage: lazyScreen(() => mapDemos().then((m) => m.MapDemoPage)),
  MapNavigationDemo: lazyScreen(() => mapDemos().then((m) => m.MapNavigationDemo)),
  MapLocationDemo: lazyScreen(() => mapDemos().then((m) => m.MapLocationDemo)),
  WebViewDemo: lazyScreen(() => import('../pages/demo/WebViewDemo').then((m) => m.WebViewDemo)),
  QrCodeDemo: lazyScreen(() => qrCodeDemos().then((m) => m.QrCodeDemo)),
  QrCodeContent: lazyScreen(() => qrCodeDemos().then((m) => m.QrCodeContent)),
  ImagePickerDemo: lazyScreen(() => import('../pages/demo/ImagePicker').then((m) => m.ImagePickerDemo)),
  ScrllViewListDemo: lazyScreen(() =>
    import('../pages/demo/ScrllViewListDemo').then((m) => m.ScrllViewListDemo),
  ),
  WeChatPayDemo: lazyScreen(() => import('../pages/demo/WeChatPay').then((m) => m.WeChatPayDemo)),
  RNVideoDemo: lazyScreen(() => mediaDemos().then((m) => m.RNVideoDemo)),
  VideoDemo: lazyScreen(() => mediaDemos().then((m) => m.VideoDemo)),
  RNArtDemo: lazyScreen(() => mediaDemos().then((m) => m.RNArtDemo)),
  RNAudioDemo: lazyScreen(() => mediaDemos().then((m) => m.RNAudioDemo)),
  WaterAnimate: lazyScreen(() => mediaDemos().then((m) => m.WaterAnimate)),
});
