import type { Id } from './ids';

/** A prepayment request: one order, channel 1 Alipay or 3 WeChat Pay. */
export interface Prepay {
  /** Absent only for a payment sheet that names no order (the demo page's). */
  custOrderId: Id | undefined;
  payChannelIndex: 1 | 3;
  /** The paying customer, where the request names one. */
  custId?: Id;
}

/** What the Alipay prepayment reply carries in `datas`. */
export interface AlipayPrepay {
  orderInfo?: string;
}

/** A service membership of the user; `serviceType` 51 is the smoke-detector service. */
export interface SettleAccount {
  serviceType?: number;
}

/**
 * The WeChat Pay parameters a WeChat prepayment reply carries in `datas`, handed field by field and
 * unchanged to the WeChat app; the client never builds or checks them.
 */
export interface WechatPayParams {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
}
