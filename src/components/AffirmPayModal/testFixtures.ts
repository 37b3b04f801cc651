/** Test data of the payment sheet's tests: a payable alarm order and a WeChat prepayment of it. */
export const PAYABLE_ORDER_ID = '202612261105120030';

export const WECHAT_FIELDS = {
  appid: 'wx5f3c9a1e7b2d4068',
  partnerid: '1632907415',
  prepayid: 'wx1798254315ab',
  noncestr: '5e1f',
  timestamp: '1798254315',
  package: 'Sign=WXPay',
  sign: 'C0FFEE',
};
