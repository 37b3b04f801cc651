/** What the Alipay app answers; `resultStatus` "9000" is a payment made. */
export interface AlipayResult {
  /** "9000" paid, "8000" being processed, "4000" failed, "6001" cancelled, "6002" no connection. */
  resultStatus?: string;
  memo?: string;
  result?: string;
}

/** The app's native module `Alipay`. Each call fails with a reason when the module itself fails. */
export interface AlipayModule {
  /** Pays an order text of the platform with the production Alipay service. */
  pay(orderInfo: string): Promise<AlipayResult>;
  /** The same with the Alipay sandbox. */
  payInSandBox(orderInfo: string): Promise<AlipayResult>;
}

export type AlipayMethod = keyof AlipayModule;
