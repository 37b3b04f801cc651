import { createHmac, randomBytes } from 'node:crypto';
import { endpoints } from '../../src/services/endpoints';
import type { ApiContext, Body, RouteModule } from '../api';
import { ok, refuse } from '../envelope';

type Row = Record<string, unknown>;

const ALIPAY = 1;
const WECHAT_PAY = 3;
/** The merchant's application ids as the payment apps know them (identifiers, not secrets). */
const ALIPAY_APP_ID = '2021004128656071';
const WECHAT_APP_ID = 'wx5f3c9a1e7b2d4068';
const WECHAT_PARTNER_ID = '1632907415';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The signed-in user's own customer id; undefined when the customer table does not know the user. */
function ownCustomerId(ctx: ApiContext, userId: string): string | undefined {
  const own = ctx.db.customers?.find((row) => text(row.userId) === userId);
  return own ? text(own.custId) : undefined;
}

/** Whose data a call may read: the signed-in user; the body's id only when no sign-in is known. */
function ownerOf(userId: string | undefined, claimed: unknown): { owner?: string; foreign: boolean } {
  const named = text(claimed);
  if (userId) return { owner: userId, foreign: named !== '' && named !== userId };
  return named === '' ? { foreign: false } : { owner: named, foreign: false };
}

function amountOf(rows: Row[]): number {
  const price = rows[0]?.custOrderPrice;
  if (typeof price === 'number' && Number.isFinite(price)) return price;
  return rows.reduce((sum, row) => sum + (Number(row.prodPrice) || 0) * (Number(row.prodCount) || 1), 0);
}

/** Cancelled codes start at 100; 30 up to them are paid and in service or done. */
const CANCELLED_FROM = 100;
const isCancelled = (row: Row) => Number(row.custSuborderStatus) >= CANCELLED_FROM;
const isPaid = (row: Row) => {
  const status = Number(row.custSuborderStatus);
  return (
    (Number(row.custOrderStatus) === 30 && Number(row.settleState) === 20) ||
    (status >= 30 && status < CANCELLED_FROM)
  );
};

const settle: RouteModule = (api) => {
  const { ctx } = api;
  // Signatures of this stand-in only: a fresh key per server, never a built-in one.
  const signingKey = randomBytes(32);
  const sign = (content: string) =>
    createHmac('sha256', signingKey).update(content).digest('hex').toUpperCase();

  api.post(endpoints.prepay, (body: Body, { userId }) => {
    const custOrderId = text(body.custOrderId);
    const channel = Number(body.payChannelIndex);
    if (custOrderId === '') return refuse(4001, '缺少订单号');
    if (channel !== ALIPAY && channel !== WECHAT_PAY) return refuse(4002, '不支持的支付方式');

    const orders = ctx.db.custOrders;
    let rows: Row[] = [];
    if (orders) {
      rows = orders.filter((row) => text(row.custOrderId) === custOrderId);
      if (rows.length === 0) return refuse(4004, '订单不存在');
      const custId = userId && ctx.db.customers ? ownCustomerId(ctx, userId) : undefined;
      if (userId && ctx.db.customers && rows.some((row) => text(row.custId) !== custId)) {
        return refuse(4003, '无权支付该订单');
      }
      if (rows.some(isCancelled)) return refuse(4006, '订单已取消，无法支付');
      if (rows.some(isPaid)) return refuse(4005, '订单已支付，请勿重复支付');
    }

    const amount = amountOf(rows).toFixed(2);
    const subject = text(rows[0]?.prodName) || 'Orvane安防订单';
    const timestamp = Math.floor(Date.now() / 1000);
    const prepayId = `wx${timestamp}${randomBytes(8).toString('hex')}`;
    const kept = ctx.db.prepays ?? [];
    ctx.db.prepays = kept;
    kept.push({
      prepayId,
      custOrderId,
      payChannelIndex: channel,
      amount,
      timeCreate: Date.now(),
      payState: 'pending',
    });

    if (channel === ALIPAY) {
      const bizContent = JSON.stringify({
        out_trade_no: custOrderId,
        total_amount: amount,
        subject,
        product_code: 'QUICK_MSECURITY_PAY',
      });
      const fields = [
        `app_id=${ALIPAY_APP_ID}`,
        `biz_content=${encodeURIComponent(bizContent)}`,
        'charset=utf-8',
        'method=alipay.trade.app.pay',
        'sign_type=RSA2',
        `timestamp=${encodeURIComponent(new Date(timestamp * 1000).toISOString())}`,
        'version=1.0',
      ].join('&');
      return ok({ orderInfo: `${fields}&sign=${encodeURIComponent(sign(fields))}` });
    }

    const params = {
      appid: WECHAT_APP_ID,
      partnerid: WECHAT_PARTNER_ID,
      prepayid: prepayId,
      package: 'Sign=WXPay',
      noncestr: randomBytes(16).toString('hex'),
      timestamp: String(timestamp),
    };
    const content = Object.entries(params)
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
    return ok({ ...params, sign: sign(content) });
  });

  api.post(endpoints.settleAccountGet, (body, { userId }) => {
    const { owner, foreign } = ownerOf(userId, body.userId);
    if (foreign) return refuse(4003, '无权查看其他用户的服务');
    if (owner === undefined) return refuse(4001, '缺少用户编号');
    const type = text(body.accountType);
    const rows = (ctx.db.settleAccounts ?? []).filter(
      (row) => text(row.userId) === owner && (type === '' || text(row.serviceType) === type),
    );
    return ok(rows);
  });
};

export default settle;
