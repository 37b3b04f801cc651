import type { WechatModule, WechatPayRequest, WechatPayResult } from './types';

export type WechatCall =
  | { method: 'registerApp'; appId: string }
  | { method: 'isInstalled' }
  | { method: 'isSupported' }
  | { method: 'openApp' }
  | { method: 'pay'; request: WechatPayRequest };

export interface FakeWechatOptions {
  installed?: boolean;
  /** Whether the installed app supports the open interface. */
  supported?: boolean;
  /** An Error makes registration fail. */
  registration?: Error;
  /** What `pay` answers; an Error makes it fail. */
  payAnswer?: WechatPayResult | Error;
}

export type FakeWechat = WechatModule & { calls: WechatCall[] };

/** An SDK that answers as told (installed, supported, registers, pays) and records every call. */
export function createFakeWechat({
  installed = true,
  supported = true,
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
    async isSupported() {
      calls.push({ method: 'isSupported' });
      return installed && supported;
    },
    async openApp() {
      calls.push({ method: 'openApp' });
      return installed;
    },
    async pay(request) {
      calls.push({ method: 'pay', request });
      if (payAnswer instanceof Error) throw payAnswer;
      return { ...payAnswer };
    },
  };
}
