import type { ServerTargetKey } from '../../config';
import type { CustOrder, Id, Prepay, WechatPayParams } from '../../domain';
import type { AlipayModule } from '../../platform/alipay/types';
import { Toast } from '../../platform/kit/toast';
import type { WechatModule } from '../../platform/wechat/types';
import { wechatPayFields } from '../../services/payService';
import type { ServerResult } from '../../utils/httpClient';
import { isPlainRecord } from '../../utils/utils';
import { type PaidLabel, type PayMethodCode, payMethodLabels } from './payMethods';
import { alipayServiceFor } from './paymentEnvironment';

export const payTexts = {
  wrongStatus: '订单状态错误，请重试！',
  bankCard: '银行卡支付开发中，敬请期待！',
  noEnvironment: 'app环境异常',
  alipayFailed: '支付失败，请重试！',
  wechatFailed: '支付失败,请重试！',
  noWechat: '请先安装微信，再尝试微信支付！',
  error: '支付出错啦:',
  registrationFailed: '登录微信平台失败',
} as const;

/** The order can be paid only at this sub-order status. */
const PAYABLE = 20;
const ALIPAY_SUCCESS = '9000';

/** What one payment attempt works with: the store's look-ups, the server, the payment apps. */
export interface PayAttemptPorts {
  custOrderId: Id | undefined;
  /** `order/getOrderDetail`: the order rows, or undefined when the query failed. */
  queryOrder(query: { custOrderId: Id[] }): Promise<readonly CustOrder[] | undefined>;
  /** `payCenter/getAlipayParams`: the Alipay order text, or undefined when there is none. */
  alipayOrderInfo(prepay: Prepay): Promise<string | undefined>;
  /** The WeChat prepayment. */
  prepay(prepay: Prepay): Promise<ServerResult<WechatPayParams>>;
  alipay: AlipayModule;
  wechat: WechatModule;
  /** The current server base address. */
  host(): string;
  targets: Readonly<Record<ServerTargetKey, string>>;
  /** The attempt passed the status check with this method (the sheet highlights it). */
  choose(code: PayMethodCode): void;
  /** The payment succeeded. */
  paid(label: PaidLabel, custOrderId: Id | undefined): void;
}

/** The text of a payment app's failure: an error's message, else the reason as text. */
export function failureText(reason: unknown): string {
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    if (typeof reason.message === 'string') return reason.message;
  }
  return String(reason);
}

async function payWithAlipay(ports: PayAttemptPorts): Promise<void> {
  const orderInfo = await ports.alipayOrderInfo({ custOrderId: ports.custOrderId, payChannelIndex: 1 });
  // Only a real order text reaches the app; the server client has shown why there is none.
  if (typeof orderInfo !== 'string' || orderInfo === '') return;
  const service = alipayServiceFor(ports.host(), ports.targets);
  if (service === undefined) {
    Toast.fail(payTexts.noEnvironment);
    return;
  }
  try {
    const result =
      service === 'sandbox' ? await ports.alipay.payInSandBox(orderInfo) : await ports.alipay.pay(orderInfo);
    if (result?.resultStatus === ALIPAY_SUCCESS) ports.paid(payMethodLabels.zfb, ports.custOrderId);
    else Toast.info(payTexts.alipayFailed);
  } catch (reason) {
    Toast.fail(`${payTexts.error}${failureText(reason)}`);
  }
}

async function payWithWechat(ports: PayAttemptPorts): Promise<void> {
  let installed = false;
  try {
    installed = await ports.wechat.isInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    Toast.fail(payTexts.noWechat);
    return;
  }
  const reply = await ports.prepay({ custOrderId: ports.custOrderId, payChannelIndex: 3 });
  // A failed request carries no record; the server client has shown why.
  if (!isPlainRecord(reply.datas)) return;
  try {
    const result = await ports.wechat.pay(wechatPayFields(reply.datas));
    if (result?.errCode === 0) ports.paid(payMethodLabels.wx, ports.custOrderId);
    else Toast.info(payTexts.wechatFailed);
  } catch (error) {
    Toast.fail(`${payTexts.error}${failureText(error)}`);
  }
}

/**
 * One payment attempt with a method: the order must still await payment (read again at every
 * attempt), then the method's payment app is asked. Every outcome but success ends in a toast or
 * in the server client's failure toast.
 */
export async function runPayAttempt(code: PayMethodCode, ports: PayAttemptPorts): Promise<void> {
  Toast.loading();
  const ids = ports.custOrderId === undefined ? [] : [ports.custOrderId];
  const rows = await ports.queryOrder({ custOrderId: ids });
  // A failed query: its failure toast has replaced the loading toast and must stay readable.
  if (rows === undefined) return;
  Toast.hide();
  if (rows[0]?.custSuborderStatus !== PAYABLE) {
    Toast.info(payTexts.wrongStatus);
    return;
  }
  ports.choose(code);
  if (code === 'zfb') await payWithAlipay(ports);
  else if (code === 'wx') await payWithWechat(ports);
  else Toast.info(payTexts.bankCard);
}
