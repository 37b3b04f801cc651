/*
 * Opens payments for orders and lists a user's settle accounts. A prepay call validates the order
 * number and channel, checks the order's rows for owner and state, then hands the amount and
 * subject to the payment desk, whose result is shaped for the chosen channel. The account call
 * first works out whose data may be read and filters the table by that owner. Neither route marks
 * an order as paid.
 */
import { endpoints } from '../../src/services/endpoints';
import type { ApiContext, Body, RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { type Row, text } from '../orders';
import { ALIPAY, isCancelled, isPaid, paymentDesk, WECHAT_PAY } from '../payments';

/** The signed-in user's own customer id; undefined when the customer table does not know the user. */
function ownCustomerId(ctx: ApiContext, userId: string): string | undefined {
  const own = ctx.db.customers?.find((row) => text(row.userId) === userId);
  return own ? text(own.custId) : undefined;
}

/** Whose data a call may read: the signed-in user; the body's id only when no sign-in is known. */
function ownerOf(userId: string | undefined, claimed: unknown): { owner?: string; foreign: boolean } {
  const named = text(claimed);
  // With a sign-in the body's id can only agree or be refused as foreign; it never selects another
  // user.
  if (userId) return { owner: userId, foreign: named !== '' && named !== userId };
  return named === '' ? { foreign: false } : { owner: named, foreign: false };
}

/**
 * A finite number in the first row's custOrderPrice is taken as the total for the whole order.
 * Otherwise the rows are summed, a missing count being 1: 100 × 2 plus 50 without a count gives
 * 250. No rows give 0.
 */
function amountOf(rows: Row[]): number {
  const price = rows[0]?.custOrderPrice;
  if (typeof price === 'number' && Number.isFinite(price)) return price;
  return rows.reduce((sum, row) => sum + (Number(row.prodPrice) || 0) * (Number(row.prodCount) || 1), 0);
}

const settle: RouteModule = (api) => {
  const { ctx } = api;

  api.post(endpoints.prepay, (body: Body, { userId }) => {
    const custOrderId = text(body.custOrderId);
    const channel = Number(body.payChannelIndex);
    if (custOrderId === '') return refuse(4001, '缺少订单号');
    if (channel !== ALIPAY && channel !== WECHAT_PAY) return refuse(4002, '不支持的支付方式');

    const orders = ctx.db.custOrders;
    // Stays empty when there is no orders table; the order checks are then skipped and the default
    // subject is used.
    let rows: Row[] = [];
    if (orders) {
      rows = orders.filter((row) => text(row.custOrderId) === custOrderId);
      if (rows.length === 0) return refuse(4004, '订单不存在');
      const custId = userId && ctx.db.customers ? ownCustomerId(ctx, userId) : undefined;
      // One row of another customer refuses the whole order. A user missing from the customer
      // table has an undefined custId, which matches no row's text, so that user is refused as
      // well.
      if (userId && ctx.db.customers && rows.some((row) => text(row.custId) !== custId)) {
        return refuse(4003, '无权支付该订单');
      }
      // Cancellation is tested first, so an order both cancelled and paid is reported as
      // cancelled.
      if (rows.some(isCancelled)) return refuse(4006, '订单已取消，无法支付');
      if (rows.some(isPaid)) return refuse(4005, '订单已支付，请勿重复支付');
    }

    const desk = paymentDesk(ctx);
    const subject = text(rows[0]?.prodName) || 'Orvane安防订单';
    const prepay = desk.open(custOrderId, channel, amountOf(rows), subject);
    return ok(channel === ALIPAY ? { orderInfo: desk.alipayOrderText(prepay) } : desk.wechatFields(prepay));
  });

  api.post(endpoints.settleAccountGet, (body, { userId }) => {
    const { owner, foreign } = ownerOf(userId, body.userId);
    if (foreign) return refuse(4003, '无权查看其他用户的服务');
    if (owner === undefined) return refuse(4001, '缺少用户编号');
    const type = text(body.accountType);
    // An empty type matches accounts of every type.
    const rows = (ctx.db.settleAccounts ?? []).filter(
      (row) => text(row.userId) === owner && (type === '' || text(row.serviceType) === type),
    );
    return ok(rows);
  });
};

export default settle;
