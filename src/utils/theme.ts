/**
 * The client's colours, font sizes (density-independent units) and corner radii. Read-only.
 *
 * `ColorChecked` and `ColorError` carry an alpha of 65 on purpose: anything above 1 draws fully
 * opaque, which is how these two colours are meant to look.
 */
export const theme = Object.freeze({
  ColorPrimary: '#F66D02',
  ColorFillBack: '#FFF5EC',
  ColorFillBase: '#010C26',
  ColorFillDisable: '#010C26',
  ColorChecked: 'rgba(255, 245, 236, 65)',
  ColorBackground: '#F4F6F8',
  ColorBackgroundColor: '#FFFFFF',
  ColorCuttingBar: '#DDDDDD',
  ColorCutting: 'rgba(223, 228, 235, 0.6)',
  ColorFontTitle: 'rgba(1, 12, 38, 0.85)',
  ColorFontBase: 'rgba(1, 12, 38, 0.65)',
  ColorFontDisable: 'rgba(1, 12, 38, 0.45)',
  ColorFontPlaceholder: 'rgba(1, 12, 38, 0.25)',
  ShadowColor: 'rgba(0, 0, 0, 0.1)',
  MsgBackground: 'rgba(1,12,38,0.15)',
  MidTitleColor: '#000000',
  RightColor: 'rgba(0, 0, 0, 0.45)',
  MyListColor: 'rgba(0, 0, 0, 0.65)',
  seiviceTitle: 'rgba(0, 0, 0, 0.85)',
  ColorWarning: '#F66D02',
  ColorError: 'rgba(246, 2, 2, 65)',
  // Payment sheet and payment results
  ColorAlipay: '#00ABEF',
  ColorWechat: '#24AF41',
  ColorPaySuccess: '#4DD865',
  /** The merchant's mark on the alarm order page. */
  ColorMerchantMark: '#5BD171',
  /** A switch that is on (the address form's default switch). */
  ColorSwitchOn: 'rgb(76,215,100)',
  /** Texts of actions that remove something. */
  ColorDelete: '#F55657',
  /** The warning against false alarms in the alarm alerts. */
  ColorAlarmWarning: 'rgba(237, 24, 24, 0.65)',
  /** The grey border of the plain buttons of a notice card. */
  MsgButtonBorder: 'rgba(153, 153, 153, 0.5)',
  /** The ground around the settings list. */
  ColorListGround: '#f5f5f9',
  /** The logout text of the settings page. */
  ColorLogOut: '#F55657',
  // Camera and album pages
  CaptureBackground: '#000000',
  CaptureActive: '#FFFFFF',
  CaptureNormal: 'rgba(255,255,255,0.65)',
  CaptureShade: 'rgba(0, 0, 0, 0.35)',
  SelectedVeil: 'rgba(255,255,255,0.50)',
  RemoveBadge: 'rgba(0, 0, 0, 0.45)',
  // Help-request compose page and its voice dialog
  /** The record button and the ripple spreading from it. */
  RecordButton: 'rgba(255,89,6,1)',
  VoiceDialogBackground: 'rgba(240, 240, 240, 0.95)',
  SubmitSuccess: '#77d472',
  // Help-request detail page: the press-to-talk boxes
  VoiceSpeakingVeil: 'rgba(0,0,0,0.60)',
  VoiceCancelVeil: 'rgba(154,6,0,0.70)',
  // Partner host and QR scanner
  PartnerBarBackground: '#FBFBFB',
  ScanBackground: '#000000',
  ScanMask: 'rgba(0, 0, 0, 0.5)',
  ScanMark: '#00FF00',
  ScanText: '#FFFFFF',
  // Mall
  ColorFavourite: '#e67931',
  ColorNotFavourite: 'rgba(1,12,38,0.45)',
  ColorMerchantIcon: '#5BD171',
  ColorMask: 'rgba(0, 0, 0, 0.25)',
  ColorShelfTabActive: '#e9e9ef',
  ColorComingSoon: '#999999',
  /** The price on the product details page. */
  ColorDetailPrice: '#F87405',
  /** The specification selector's tips. */
  ColorTips: '#FF0000',
  // Store search and the nearby pages
  /** The delete mark of the search history. */
  SearchHistoryDelete: '#8C919D',
  /** The service types of the nearby page, each a gradient from the first colour to the second. */
  NearbyEscortStart: '#FCAC0D',
  NearbyEscortEnd: '#F87405',
  NearbySearchStart: '#79DCFF',
  NearbySearchEnd: '#0DA2FC',
  NearbyBreakInStart: '#9075FF',
  NearbyBreakInEnd: '#5A00D4',
  NearbyGuardStart: '#75E4D4',
  NearbyGuardEnd: '#3EBCD6',
  // Home tab and its help sheet
  HelpOneKey: '#03DCCF',
  HelpCall110: '#FE8B3D',
  HelpMoveCar: '#FF77A1',
  HelpSocial: '#FFC30B',
  HelpVeil: 'rgba(114,114,114,0.6)',
  FavouriteIconBack: '#2C92F6',
  TileGlyphDefault: 'white',
  TileCircleDefault: 'red',
  TileUnderlay: '#DDDDDD',
  // Reviews
  /** A star at or below the score. */
  ReviewStarLit: '#e67931',
  ReviewStarUnlit: '#f8ddc5',
  /** The anonymity mark while the review is anonymous, and while it is not. */
  ReviewAnonymousOn: '#e6742e',
  ReviewAnonymousOff: 'rgba(1,12,38,0.25)',
  /** The review photo row: the add tile's dashed border and picture, the counter and remove mark. */
  ReviewAddTileBorder: '#CCCCCC',
  ReviewAddTileGlyph: '#BBBBBB',
  ReviewUploadCounter: '#CCCCCC',
  ReviewRemoveMark: '#D9D9D9',
  /** The veil and mark over a photo whose upload is running or failed. */
  ReviewUploadVeil: 'rgba(0, 0, 0, 0.45)',
  ReviewUploadText: '#FFFFFF',
  /** A skill tag of a shown review. */
  ReviewTagText: '#2C7BE5',
  /** The review success page: its mark, and the fill and text of its buttons. */
  ReviewSuccessMark: '#52C41A',
  ReviewSuccessButton: '#FFF1E6',
  ReviewSuccessButtonText: '#F66D02',
  // Service progress map
  /** The border and pointer outline of the map callouts. */
  MapBubbleBorder: '#AAAAAA',
  /** Sides of the callout pointer, and presses that highlight nothing. */
  Transparent: 'transparent',
  /** The layer over the live preview that takes its taps. */
  LivePreviewVeil: 'rgba(0, 0, 0, 0.08)',
  /** The route from the guard to the room. */
  RouteLine: '#FF00FF',
  // Developer demo pages
  /** The sample line of the map demos. */
  DemoMapLine: '#FF0000',
  /** The end marker of the route demo. */
  MapMarkerEnd: 'red',
  /** The route demo's button whose map tap is armed. */
  DemoArmedButton: 'green',
  /** The push test's buttons. */
  DemoPushButton: '#6495ed',
  DemoSlideBackground: '#F5FCFF',
  DemoSlideTrack: '#CCCCCC',
  DemoSlideHandle: 'pink',
  /** The dark ground of the media demos, under their white lines. */
  DemoDarkBackground: '#2B2F36',
  DemoRipple: 'rgba(255,89,6,1)',
  // Live video, guard qualification and assistance pages
  /** The label under the alarm button over the live video. */
  LiveAlarmText: '#EE4140',
  /** The outline and text of the guard's qualification pills. */
  QualificationPill: '#FA815C',
  SkillTagText: '#F87405',
  SkillTagBack: '#FFF3E8',
  /** "取消" in place of the back arrow. */
  NavCancelText: 'rgb(150,155,156)',
  // Frame, welcome and sign-in
  /** The text of an empty list. */
  EmptyText: 'rgba(0, 0, 0, 0.25)',
  /** An icon drawn without a colour of its own. */
  IconKitDefault: '#cccccc',
  /** A tab label while its tab is not shown. */
  TabIdle: '#ccc',
  WelcomeSkipBack: 'rgba(0, 0, 0, 0.4)',
  LogoShadow: '#000000',
  SignInAccent: '#F87405',
  SignInNote: '#F60202',
  CodeErrorText: '#e97571',
  LinkText: '#1E88E5',
  /** "同意" of the user agreement. */
  AgreementAgree: '#F97608',
  FontSizeXL: 24,
  FontSizeLG: 20,
  FontSizeXXM: 17,
  FontSizeXM: 16,
  FontSizeMD: 14,
  FontSizeSM: 12,
  FontSizeXS: 10,
  RadiusXL: 7,
  RadiusMD: 2,
  // Smart home, membership and linked numbers
  ColorWhite: '#FFFFFF',
  DeviceGradientStart: '#4ECEFF',
  DeviceGradientEnd: '#26A0FF',
  DeviceOffHead: 'rgba(0, 0, 0, 0.25)',
  DeviceGlyphShade: 'rgba(255,255,255,0.1)',
  DeviceOnText: 'rgba(0, 143, 255, 0.85)',
  UnreadDot: 'rgba(241, 55, 55, 0.85)',
  AlarmHelpOrange: '#F87405',
  MemberCountOrange: '#FF8C00',
  MemberOrdinaryText: '#E5E5E5',
  MemberVipText: '#A88043',
  MemberExpiryText: 'rgba(255, 255, 255, 0.8)',
  PhonePrefixDivider: 'rgba(238, 238, 238, 0.5)',
  /** The code button of the number change while the number is incomplete. */
  ColorPrimaryFaded: 'rgba(246, 109, 2, 0.45)',
  /** The mark of a passed real-name certification. */
  ColorCertified: 'green',
  /** The avatar page: its dark picture area and title bar, and the shade behind it. */
  ImagePageBackground: '#111111',
  ImagePageShade: 'rgba(0, 0, 0, 0.5)',
  /** The Info tab's texts over its header picture. */
  InfoHeaderText: '#FFFFFF',
  InfoHeaderSubText: 'rgba(255, 255, 255, 0.85)',
  /** The layer behind a picture shown large over the page. */
  ImagePreviewShade: 'rgba(0, 0, 0, 0.6)',
  // Invoice pages
  /** Their action buttons when ready, and the selection total. */
  InvoiceReady: '#F87405',
  /** Their action buttons when not ready: the same orange at 45 %. */
  InvoiceNotReady: 'rgba(248,116,5, 0.45)',
  /** A ticked check circle. */
  InvoiceChecked: '#F66D02',
  /** The foot line of the invoice kind cards. */
  InvoiceCardFoot: '#999999',
  /** The arrow of a history row. */
  InvoiceRowArrow: '#000000',
} as const);

export type Theme = typeof theme;

export default theme;
