import { demoPayOrderId } from '../../../config/demo';
import type { Id, Prepay, WechatPayParams } from '../../../domain';
import { Toast } from '../../../platform/kit/toast';
import type { WechatModule } from '../../../platform/wechat/types';
import { wechatPayFields } from '../../../services/payService';
import type { ServerResult } from '../../../utils/httpClient';
import { isPlainRecord } from '../../../utils/utils';

export const wechatDemoTexts = {
  installed: '微信已安装',
  notInstalled: '请先安装微信',
  supported: '支持微信开放接口',
  notSupported: '不支持微信开放接口',
  paid: '支付成功',
  notPaid: '支付失败',
  payFailed: '支付失败,请重试！',
} as const;

const SHORT = 1;

/** An SDK question that fails counts as a no. */
const yesOrNo = (ask: () => Promise<boolean>): Promise<boolean> =>
  ask().then(
    (answer) => answer === true,
    () => false,
  );

function report(yes: boolean, texts: { yes: string; no: string }): void {
  if (yes) Toast.success(texts.yes, SHORT);
  else Toast.fail(texts.no, SHORT);
}

export async function checkInstalled(wechat: Pick<WechatModule, 'isInstalled'>): Promise<void> {
  report(await yesOrNo(() => wechat.isInstalled()), {
    yes: wechatDemoTexts.installed,
    no: wechatDemoTexts.notInstalled,
  });
}

export async function checkSupported(wechat: Pick<WechatModule, 'isSupported'>): Promise<void> {
  report(await yesOrNo(() => wechat.isSupported()), {
    yes: wechatDemoTexts.supported,
    no: wechatDemoTexts.notSupported,
  });
}

/** Opens WeChat; where it cannot be opened the customer is told to install it. */
export async function openWechat(wechat: Pick<WechatModule, 'openApp'>): Promise<void> {
  if (!(await yesOrNo(() => wechat.openApp()))) Toast.fail(wechatDemoTexts.notInstalled, SHORT);
}

/** The prepayment of the test order, by WeChat Pay, in the signed-in customer's name. */
export const demoPrepay = (custId: Id): Prepay => ({
  custOrderId: demoPayOrderId,
  custId,
  payChannelIndex: 3,
});

export interface DemoPaymentPorts {
  /** The session's customer; undefined sends nothing (and has gone to sign-in). */
  custId(): Id | undefined;
  prepay(body: Prepay): Promise<ServerResult<WechatPayParams>>;
  wechat: Pick<WechatModule, 'pay'>;
}

/**
 * Pays the test order with WeChat: the prepayment, then its fields to the app. A failed
 * prepayment has shown the server client's toast; every answer of the app shows one of its own.
 */
export async function payDemoOrder({ custId, prepay, wechat }: DemoPaymentPorts): Promise<void> {
  const customer = custId();
  if (customer === undefined) return;
  const reply = await prepay(demoPrepay(customer));
  if (!isPlainRecord(reply.datas)) return;
  try {
    const result = await wechat.pay(wechatPayFields(reply.datas));
    if (result?.errCode === 0) Toast.success(wechatDemoTexts.paid, SHORT);
    else Toast.fail(wechatDemoTexts.notPaid, SHORT);
  } catch {
    Toast.fail(wechatDemoTexts.payFailed, SHORT);
  }
}
