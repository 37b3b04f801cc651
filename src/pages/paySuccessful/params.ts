import type { Id } from '../../domain';

/** The route parameters of "PaySuccessfulPage". */
export interface PaySuccessfulParams {
  /** The payment method's label as the payment sheet hands it over ("支付宝", "微信"); shown unchanged. */
  payWay: string;
  /** The paid order (one id). */
  custOrderId: Id;
}
