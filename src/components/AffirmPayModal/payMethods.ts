/** The payment methods of the sheet, by the code the sheet keeps in `payWay`. */
export type PayMethodCode = 'zfb' | 'wx' | 'yhk';

/** What the sheet shows for each method. */
export const payMethodLabels = Object.freeze({ zfb: '支付宝', wx: '微信', yhk: '银行卡' } as const);

export type PayMethodLabel = (typeof payMethodLabels)[PayMethodCode];

/** The labels a payment is reported with: the bank card pays nothing. */
export type PaidLabel = (typeof payMethodLabels)['zfb' | 'wx'];

/** The rows of the sheet in a build: the bank card only in development builds. */
export function payMethodsFor(isDev: boolean): PayMethodCode[] {
  return isDev ? ['zfb', 'wx', 'yhk'] : ['zfb', 'wx'];
}
