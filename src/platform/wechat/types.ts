import type { WechatPayParams } from '../../domain';

/** The WeChat Pay request: field by field as the platform's prepayment reply gives it. */
export type WechatPayRequest = WechatPayParams;

/** What the WeChat app answers to a payment: `errCode` 0 paid, -1 failed, -2 cancelled. */
export interface WechatPayResult {
  errCode: number;
  errStr?: string;
}

/** The WeChat open-platform SDK, as far as the client uses it. */
export interface WechatModule {
  /** Registers the client's application id with WeChat; fails when registration fails. */
  registerApp(appId: string): Promise<void>;
  /** Whether the WeChat app is on this phone. */
  isInstalled(): Promise<boolean>;
  /** Whether the WeChat app on this phone supports the open interface (false without the app). */
  isSupported(): Promise<boolean>;
  /** Opens the WeChat app; false when it could not be opened (no app). */
  openApp(): Promise<boolean>;
  /** Hands a payment to the WeChat app; fails with an Error (its `message` says why) when it cannot. */
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
}
