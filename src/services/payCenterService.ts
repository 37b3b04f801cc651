import { post } from '../utils/httpClient';
import type { Id } from '../utils/session';

/** A prepayment request: one order, channel 1 Alipay or 3 WeChat Pay. */
export interface Prepay {
  /** Absent only for a payment sheet that names no order (the demo page's). */
  custOrderId: Id | undefined;
  payChannelIndex: 1 | 3;
}

/** What the Alipay prepayment reply carries in `datas`. */
export interface AlipayPrepay {
  orderInfo?: string;
  [field: string]: unknown;
}

/** A service membership of the user; `serviceType` 51 is the smoke-detector service. */
export interface SettleAccount {
  serviceType?: number;
  [field: string]: unknown;
}

export const getAlipayParams = (body: Prepay) => post<AlipayPrepay>('/settle/pay/prepay', body);
export const queryCustService = (body: object) => post<SettleAccount[]>('/settle/settleAccount/get', body);
