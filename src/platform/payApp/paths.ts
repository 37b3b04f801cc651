/**
 * The payment apps' own servers, as the platform stand-in plays them: outside the platform's
 * service path, mounted under `PAY_APP_MOUNT` of the stand-in's origin.
 */
export const PAY_APP_MOUNT = '/payapp';

export const payAppPaths = {
  /** {orderInfo} -> the subject and amount of an Alipay order text. */
  alipayOrder: '/alipay/order',
  /** {orderInfo} -> takes the payment of an Alipay order text. */
  alipayPay: '/alipay/pay',
  /** {prepayid} -> the subject and amount of a WeChat prepayment. */
  wechatOrder: '/wechat/order',
  /** {appid, partnerid, prepayid, noncestr, timestamp, package, sign} -> takes the payment. */
  wechatPay: '/wechat/pay',
} as const;

export type PayAppPath = (typeof payAppPaths)[keyof typeof payAppPaths];

/** What a look-up answers in `datas`. */
export interface PayAppOrder {
  subject: string;
  /** Yuan with two decimals, as text. */
  amount: string;
}
