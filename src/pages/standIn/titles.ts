/** The header titles of the pages that are not yet available, by route name. */
export const standInTitles: Readonly<Record<string, string>> = Object.freeze({
  // Mall, Home and partner applications
  // Alarm orders, service tracking and help requests
  SecurityQualification: '保安资质',
  LiveVideo: '服务直播',
  OrderLiveVideo: '服务直播',
  SendOvAssist: 'Orvane协助',
  // Orders, reviews and invoices
  OrderDetails: '订单详情',
  OrderDetailsForMyOrder: '订单详情',
  OrderDetailsFoMessage: '订单详情',
  OrderList: '我的订单',
  DrawBill: '开发票',
  DrawHistory: '开票历史',
  ElectronDeatil: '开票详情',
  PaperDeatil: '开票详情',
  Electron: '开具发票',
  DrawInfo: '发票信息',
  // Developer demo pages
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
