import type { Id } from './ids';

/** A prepayment request: one order, channel 1 Alipay or 3 WeChat Pay. */
export interface Prepay {
  custOrderId: Id;
  payChannelIndex: 1 | 3;
}

/** What the Alipay prepayment reply carries in `datas`. */
export interface AlipayPrepay {
  orderInfo?: string;
}

/** A service membership of the user; `serviceType` 51 is the smoke-detector service. */
export interface SettleAccount {
  serviceType?: number;
}
