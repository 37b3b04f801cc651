import type { AlipayMethod, AlipayModule, AlipayResult } from './types';

export interface AlipayCall {
  method: AlipayMethod;
  orderInfo: string;
}

export type FakeAlipay = AlipayModule & { calls: AlipayCall[] };

/**
 * A module that answers every call with the given result, or fails with the given Error, or
 * answers what a function gives; it records each call.
 */
export function createFakeAlipay(
  answer: AlipayResult | Error | ((call: AlipayCall) => AlipayResult | Promise<AlipayResult>),
): FakeAlipay {
  const calls: AlipayCall[] = [];
  const respond = (method: AlipayMethod) => async (orderInfo: string) => {
    const call = { method, orderInfo };
    calls.push(call);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(call) : answer;
  };
  return { calls, pay: respond('pay'), payInSandBox: respond('payInSandBox') };
}
