/*
 * Issues prepayments for orders and checks the payment requests that come back before an order is
 * recorded as paid. A desk, one per API context, keeps the prepayments in memory together with its
 * signing key. `open` stores a pending prepayment, and `alipayOrderText` or `wechatFields` turns
 * it into a signed request. The matching check verifies that signature, then looks up the
 * prepayment and the current order row. `take` does no checking of its own, so it must be given
 * the successful result of a check.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { WechatPayRequest as WechatPayFields } from '../src/platform/wechat/types';
import type { ApiContext } from './api';
import { addLog, findOrder, type Row, setStatus, text } from './orders';

export const ALIPAY = 1;
export const WECHAT_PAY = 3;
/** The merchant's application ids as the payment apps know them (identifiers, not secrets). */
const ALIPAY_APP_ID = '2021004128656071';
const WECHAT_APP_ID = 'wx5f3c9a1e7b2d4068';
const WECHAT_PARTNER_ID = '1632907415';

const PAID = 30;
const SETTLED = 20;
/** Cancelled codes start at 100; 30 up to them are paid and in service or done. */
const CANCELLED_FROM = 100;

/**
 * A missing or unreadable status becomes NaN, which fails the comparison, so such a row counts as
 * not cancelled.
 */
export const isCancelled = (row: Row) => Number(row.custSuborderStatus) >= CANCELLED_FROM;
/**
 * Either the order-level pair (30 with settle state 20) or the sub-order status alone is enough. A
 * sub-order at 60 is paid whatever the other two fields say; one at 100 is outside the range and
 * counts as paid only through the pair.
 */
export const isPaid = (row: Row) => {
  const status = Number(row.custSuborderStatus);
  return (
    (Number(row.custOrderStatus) === PAID && Number(row.settleState) === SETTLED) ||
    (status >= PAID && status < CANCELLED_FROM)
  );
};

/** A prepayment the platform issued; a payment app may take it once. */
export interface Prepay {
  /**
   * Key of the desk's map. It travels as `passback_params` in the Alipay text and as `prepayid` in
   * the WeChat fields, and is how a check finds its way back here.
   */
  prepayId: string;
  custOrderId: string;
  payChannelIndex: number;
  /** Yuan with two decimals. */
  amount: string;
  subject: string;
  timeCreate: number;
  payState: 'pending' | 'paid';
}

/**
 * A failed check is returned, not thrown; callers tell the two shapes apart by their keys.
 */
export type Checked = { prepay: Prepay; order: Row } | { errCode: number; errMsg: string };

const TAMPERED = { errCode: 4101, errMsg: '签名校验失败' };
const UNKNOWN = { errCode: 4104, errMsg: '支付单不存在' };
const USED = { errCode: 4105, errMsg: '支付单已使用' };
const ORDER_GONE = { errCode: 4106, errMsg: '订单状态已变更，无法支付' };

const channelNames: Record<number, string> = { [ALIPAY]: '支付宝', [WECHAT_PAY]: '微信支付' };

export interface PaymentDesk {
  /** Keeps a new pending prepayment of an order. */
  open(custOrderId: string, payChannelIndex: number, amount: number, subject: string): Prepay;
  alipayOrderText(prepay: Prepay): string;
  wechatFields(prepay: Prepay): WechatPayFields;
  /** The payable prepayment an Alipay order text names, or why there is none. */
  checkAlipay(orderInfo: unknown): Checked;
  /** The payable prepayment of the WeChat fields, or why there is none. */
  checkWechat(fields: Record<string, unknown>): Checked;
  /** The payable prepayment of a prepay id, for showing what it is for. */
  checkPrepayId(prepayId: unknown): Checked;
  /** Records the order as paid at once; the prepayment is used up. */
  take(checked: { prepay: Prepay; order: Row }): void;
}

/**
 * Every caller with the same context must get the same desk, because another desk would have
 * another key and no knowledge of the prepayments. The weak key lets a desk go when its context
 * does.
 */
const desks = new WeakMap<ApiContext, PaymentDesk>();

/** The payment desk of one stand-in: its own signing key, never a built-in one. */
export function paymentDesk(ctx: ApiContext): PaymentDesk {
  let desk = desks.get(ctx);
  if (!desk) {
    desk = createDesk(ctx);
    desks.set(ctx, desk);
  }
  return desk;
}

/**
 * Signing and checking both build their content here, in this fixed key order, so the order of
 * fields in a request body does not matter. A field left out of the list would not be covered by
 * the signature.
 */
const wechatContent = (fields: Omit<WechatPayFields, 'sign'>) =>
  (['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const)
    .map((key) => `${key}=${fields[key]}`)
    .join('&');

function createDesk(ctx: ApiContext): PaymentDesk {
  // Made afresh for each desk, so a request signed before a restart no longer verifies after it.
  const signingKey = randomBytes(32);
  const sign = (content: string) =>
    createHmac('sha256', signingKey).update(content).digest('hex').toUpperCase();
  const signedBy = (content: string, signature: string) => {
    const expected = Buffer.from(sign(content));
    const given = Buffer.from(signature);
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    return expected.length === given.length && timingSafeEqual(expected, given);
  };
  // Used prepayments stay in the map, which is why a second attempt is answered with `USED`
  // instead of `UNKNOWN`.
  const prepays = new Map<string, Prepay>();

  /** A known, untouched prepayment whose order can still be paid. */
  const payable = (prepayId: string, channel: number): Checked => {
    const prepay = prepays.get(prepayId);
    // A prepayment opened for the other channel is reported like an unknown id.
    if (!prepay || prepay.payChannelIndex !== channel) return UNKNOWN;
    if (prepay.payState !== 'pending') return USED;
    // The order is read again at every check because it may have changed since the prepayment was
    // opened. With two prepayments open for one order, taking the first makes the second fail with
    // `ORDER_GONE`.
    const order = findOrder(ctx.db, prepay.custOrderId);
    if (!order || isPaid(order) || isCancelled(order)) return ORDER_GONE;
    return { prepay, order };
  };

  return {
    // Stores the prepayment without looking at the order; whether it can be paid is decided at
    // check time. An amount of 12.5 is kept as "12.50".
    open(custOrderId, payChannelIndex, amount, subject) {
      const timeCreate = Date.now();
      const prepay: Prepay = {
        prepayId: `wx${Math.floor(timeCreate / 1000)}${randomBytes(8).toString('hex')}`,
        custOrderId,
        payChannelIndex,
        amount: amount.toFixed(2),
        subject,
        timeCreate,
        payState: 'pending',
      };
      prepays.set(prepay.prepayId, prepay);
      return prepay;
    },

    alipayOrderText(prepay) {
      const bizContent = JSON.stringify({
        out_trade_no: prepay.custOrderId,
        total_amount: prepay.amount,
        subject: prepay.subject,
        product_code: 'QUICK_MSECURITY_PAY',
        passback_params: prepay.prepayId,
      });
      const fields = [
        `app_id=${ALIPAY_APP_ID}`,
        `biz_content=${encodeURIComponent(bizContent)}`,
        'charset=utf-8',
        'method=alipay.trade.app.pay',
        'sign_type=RSA2',
        `timestamp=${encodeURIComponent(new Date(prepay.timeCreate).toISOString())}`,
        'version=1.0',
      ].join('&');
      // The signature covers the text with its values still percent-encoded, so `checkAlipay` has
      // to verify the raw slice before decoding anything.
      return `${fields}&sign=${encodeURIComponent(sign(fields))}`;
    },

    wechatFields(prepay) {
      const fields = {
        appid: WECHAT_APP_ID,
        partnerid: WECHAT_PARTNER_ID,
        prepayid: prepay.prepayId,
        package: 'Sign=WXPay',
        noncestr: randomBytes(16).toString('hex'),
        timestamp: String(Math.floor(prepay.timeCreate / 1000)),
      };
      // The nonce is new on each call, so two calls for one prepayment give different signatures,
      // and both verify.
      return { ...fields, sign: sign(wechatContent(fields)) };
    },

    checkAlipay(orderInfo) {
      const textInfo = text(orderInfo);
      const at = textInfo.lastIndexOf('&sign=');
      if (at < 0) return TAMPERED;
      const fields = textInfo.slice(0, at);
      let signature: string;
      let bizContent: unknown;
      // Malformed percent-encoding and unparsable JSON both throw; either is answered as a failed
      // signature check.
      try {
        signature = decodeURIComponent(textInfo.slice(at + '&sign='.length));
        if (!signedBy(fields, signature)) return TAMPERED;
        bizContent = JSON.parse(new URLSearchParams(fields).get('biz_content') ?? '');
      } catch {
        return TAMPERED;
      }
      const prepayId =
        typeof bizContent === 'object' && bizContent !== null
          ? text((bizContent as Row).passback_params)
          : '';
      return payable(prepayId, ALIPAY);
    },

    checkWechat(body) {
      // `text` turns numbers into strings, so a timestamp sent as a JSON number still matches the
      // signed string.
      const fields = {
        appid: text(body.appid),
        partnerid: text(body.partnerid),
        prepayid: text(body.prepayid),
        noncestr: text(body.noncestr),
        timestamp: text(body.timestamp),
        package: text(body.package),
      };
      if (!signedBy(wechatContent(fields), text(body.sign))) return TAMPERED;
      return payable(fields.prepayid, WECHAT_PAY);
    },

    checkPrepayId(prepayId) {
      // No signature is involved, and only WeChat prepayments are found; an Alipay id gives
      // `UNKNOWN`.
      return payable(text(prepayId), WECHAT_PAY);
    },

    take({ prepay, order }) {
      // From here on `payable` refuses this prepayment, and the order fields set next make
      // `isPaid` true for any others of the same order.
      prepay.payState = 'paid';
      order.custOrderStatus = PAID;
      order.settleState = SETTLED;
      setStatus(order, PAID);
      addLog(ctx, order, `已通过${channelNames[prepay.payChannelIndex] ?? '在线支付'}支付￥${prepay.amount}`);
    },
  };
}
