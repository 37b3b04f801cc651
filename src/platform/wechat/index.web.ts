import {
  lookUpOrder,
  payAppPaths,
  requestPayment,
  type SheetOutcome,
  showPayAppHome,
  showPayAppSheet,
} from '../payApp';
import type { WechatModule, WechatPayRequest, WechatPayResult } from './types';

export type { FakeWechat, FakeWechatOptions, WechatCall } from './fake';
export { createFakeWechat } from './fake';
export type { WechatModule, WechatPayRequest, WechatPayResult } from './types';

export const SIMULATED_FAILURE = '微信支付服务异常（模拟失败）';
export const NOT_REGISTERED = '未注册微信应用';
export const REGISTRATION_REFUSED = '应用编号无效';

/** An open-platform application id: two lower-case letters and 16 hexadecimal digits. */
const APP_ID = /^[a-z]{2}[0-9a-f]{16}$/;

const answers: Record<Exclude<SheetOutcome, 'failed'>, WechatPayResult> = {
  paid: { errCode: 0, errStr: '' },
  refused: { errCode: -1, errStr: '支付失败' },
  cancelled: { errCode: -2, errStr: '用户取消' },
  offline: { errCode: -1, errStr: '网络连接出错' },
};

let registeredAppId: string | undefined;
let installed = true;
let supported = true;

/**
 * No browser has the WeChat app: the payment app's sheet stands in for it, and the platform
 * stand-in plays the WeChat Pay server. The app counts as installed, and as supporting the open
 * interface, unless a browser test says not.
 */
export const browserWechat: WechatModule = {
  async registerApp(appId) {
    if (typeof appId !== 'string' || !APP_ID.test(appId)) {
      throw new Error(REGISTRATION_REFUSED);
    }
    registeredAppId = appId;
  },
  async isInstalled() {
    return installed;
  },
  async isSupported() {
    return installed && supported;
  },
  async openApp() {
    if (!installed) return false;
    // Opened: the app's sheet stays until the customer leaves it, as the real app would.
    void showPayAppHome('wechat');
    return true;
  },
  async pay(request: WechatPayRequest) {
    if (registeredAppId === undefined) throw new Error(NOT_REGISTERED);
    const { appid, partnerid, prepayid, noncestr, timestamp, sign } = request;
    const fields = { appid, partnerid, prepayid, noncestr, timestamp, package: request.package, sign };
    const outcome = await showPayAppSheet({
      app: 'wechat',
      sandbox: false,
      lookUp: () => lookUpOrder(payAppPaths.wechatOrder, { prepayid }),
      pay: () => requestPayment(payAppPaths.wechatPay, fields),
    });
    if (outcome === 'failed') throw new Error(SIMULATED_FAILURE);
    return { ...answers[outcome] };
  },
};

/** Browser-test seam: whether the stand-in WeChat app counts as installed. */
export function setWechatInstalled(next: boolean): void {
  installed = next;
}

/** Browser-test seam: whether the installed stand-in WeChat app supports the open interface. */
export function setWechatSupported(next: boolean): void {
  supported = next;
}

let driver: WechatModule = browserWechat;

export const WeChat: WechatModule = {
  registerApp: (appId) => driver.registerApp(appId),
  isInstalled: () => driver.isInstalled(),
  isSupported: () => driver.isSupported(),
  openApp: () => driver.openApp(),
  pay: (request) => driver.pay(request),
};

/** Test seam: replaces the SDK (a fake); returns a restore function. */
export function setWechatDriver(next: WechatModule): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
