/** The payment methods of the sheet, by the code the sheet keeps in `payWay`. */
export type PayMethodCode = 'zfb' | 'wx' | 'yhk';

/** What the sheet shows and what it hands to the page after a payment. */
export type PayMethodLabel = '支付宝' | '微信' | '银行卡';

export const payMethodLabels: Readonly<Record<PayMethodCode, PayMethodLabel>> = Object.freeze({
  zfb: '支付宝',
  wx: '微信',
  yhk: '银行卡',
});

/** The rows of the sheet in a build: the bank card only in development builds. */
export function payMethodsFor(isDev: boolean): PayMethodCode[] {
  return isDev ? ['zfb', 'wx', 'yhk'] : ['zfb', 'wx'];
}
