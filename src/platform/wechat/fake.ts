import type { WechatModule, WechatPayRequest, WechatPayResult } from './types';

export type WechatCall =
  | { method: 'registerApp'; appId: string }
  | { method: 'isInstalled' }
  | { method: 'pay'; request: WechatPayRequest };

export interface FakeWechatOptions {
  installed?: boolean;
  /** An Error makes registration fail. */
  registration?: Error;
  /** What `pay` answers; an Error makes it fail. */
  payAnswer?: WechatPayResult | Error;
}

export type FakeWechat = WechatModule & { calls: WechatCall[] };

/** An SDK that answers as told (installed, registers, pays) and records every call. */
export function createFakeWechat({
  installed = true,
  registration,
  payAnswer = { errCode: 0 },
}: FakeWechatOptions = {}): FakeWechat {
  const calls: WechatCall[] = [];
  return {
    calls,
    async registerApp(appId) {
      calls.push({ method: 'registerApp', appId });
      if (registration) throw registration;
    },
    async isInstalled() {
      calls.push({ method: 'isInstalled' });
      return installed;
    },
    async pay(request) {
      calls.push({ method: 'pay', request });
      if (payAnswer instanceof Error) throw payAnswer;
      return { ...payAnswer };
    },
  };
}
