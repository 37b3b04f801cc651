/** The header titles of the pages that are not yet available, by route name. */
export const standInTitles: Readonly<Record<string, string>> = Object.freeze({
  // Tabs
  // Mall, Home and partner applications
  StoreSearch: '搜索',
  StoreResult: '搜索结果',
  Nearby: '附近服务',
  NearbyMap: '附近服务地图',
  OrderConfirm: '确认订单',
  // Alarm orders, service tracking and help requests
  SecurityQualification: '保安资质',
  LiveVideo: '服务直播',
  OrderLiveVideo: '服务直播',
  SendOvAssist: 'Orvane协助',
  // Orders, reviews and invoices
  commentAdd: '发表评价',
  proComment: '发表评价',
  commentGet: '我的评价',
  newcommentGet: '我的评价',
  proCommentGet: '我的评价',
  newproCommentGet: '我的评价',
  successpage: '评价成功',
  DrawBill: '开发票',
  DrawHistory: '开票历史',
  ElectronDeatil: '开票详情',
  PaperDeatil: '开票详情',
  Electron: '开具发票',
  DrawInfo: '发票信息',
  // Developer demo pages
  Demo: 'Demo',
  MapDemoPage: '地图演示',
  MapNavigationDemo: '路线演示',
  MapLocationDemo: '定位演示',
  VideoDemo: '视频演示',
  RNArtDemo: '绘图演示',
  WaterAnimate: '波纹动画演示',
  RNVideoDemo: '视频播放演示',
  RNAudioDemo: '录音演示',
});

export const NOT_AVAILABLE_TEXT = '该页面暂未开放';

export function standInTitle(routeName: string): string {
  return standInTitles[routeName] ?? 'Orvane网';
}
