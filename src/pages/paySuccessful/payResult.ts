import type { CustOrder } from '../../domain';

/** The payment-result page's query budget; each query spends `QUERY_COST`. */
export const POLL_BUDGET = 10;
export const QUERY_COST = 2;
export const POLL_INTERVAL_MS = 1000;

const PAID_ORDER = 30;
const SETTLED = 20;

/** An order is paid when the server records it paid and settled. */
export const isPaidOrder = (row: CustOrder): boolean =>
  row.custOrderStatus === PAID_ORDER && row.settleState === SETTLED;

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The order's total: `custOrderPrice` when the server gives it, else price times count. */
export function orderAmount(row: CustOrder): number {
  if (typeof row.custOrderPrice === 'number' && Number.isFinite(row.custOrderPrice))
    return row.custOrderPrice;
  return numberOr0(row.prodPrice) * numberOr0(row.prodCount);
}

/** "￥" and the amount with two decimals; binary fractions (19.9 x 3) are rounded as decimals. */
export function amountText(row: CustOrder): string {
  const cents = Math.round(Number((orderAmount(row) * 100).toPrecision(12)));
  return `￥${(cents / 100).toFixed(2)}`;
}

export interface PollState {
  /** Query budget left. */
  waitTime: number;
  /** A result is still awaited. */
  dispatcher: boolean;
  /** The order was found paid. */
  payResult: boolean;
  /** The row whose amount is shown. */
  orderData: CustOrder;
  /** The last row received; none before the first reply. */
  lastRow: CustOrder | undefined;
}

export const initialPollState: PollState = {
  waitTime: POLL_BUDGET,
  dispatcher: true,
  payResult: false,
  orderData: {},
  lastRow: undefined,
};

export type TickAction = 'query' | 'fail' | 'none';

/** One tick of the timer: spend on a query while the budget lasts, else declare the payment failed. */
export function pollTick(state: PollState): { state: PollState; action: TickAction } {
  if (!state.dispatcher) return { state, action: 'none' };
  if (state.waitTime >= QUERY_COST) {
    return { state: { ...state, waitTime: state.waitTime - QUERY_COST }, action: 'query' };
  }
  return {
    state: { ...state, dispatcher: false, payResult: false, orderData: state.lastRow ?? {} },
    action: 'fail',
  };
}

/**
 * A query's reply (the rows, or undefined for a failed query). Only a paid row changes what the page
 * shows, also when it arrives after the failure was declared.
 */
export function pollReply(
  state: PollState,
  rows: readonly CustOrder[] | undefined,
): { state: PollState; paid: boolean } {
  const row = rows?.[0] ?? {};
  if (state.payResult) return { state, paid: false };
  if (isPaidOrder(row)) {
    return {
      state: { ...state, lastRow: row, dispatcher: false, payResult: true, orderData: row },
      paid: true,
    };
  }
  return { state: { ...state, lastRow: row }, paid: false };
}
