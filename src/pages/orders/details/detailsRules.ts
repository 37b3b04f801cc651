import type { CustOrder, Id, SuborderLog } from '../../../domain';
import type { OrderChange } from '../../../services/orderService';
import { dateFormat } from '../../../utils/utils';
import type { RouteTarget } from '../orderRows';
import { isAlarmService } from '../orderTables';

/** An order id as a route hands it: a non-empty text or a number. */
export const isOrderId = (value: unknown): value is Id =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The rows the page may draw: the model's rows only while their first row is this page's order
 * (compared as text). The model is shared with the payment sheet and the other details routes.
 */
export function ownRows(rows: readonly CustOrder[], custOrderId: unknown): readonly CustOrder[] {
  const first = rows[0];
  if (!first || !isOrderId(custOrderId)) return [];
  return String(first.custOrderId) === String(custOrderId) ? rows : [];
}

/** What the bar acts on, from this page's own reply: only when the order names its sub-order and kind. */
export function barIdsOf(
  rows: readonly CustOrder[] | undefined,
): { sendOrderId: Id[]; prodShelf: string } | undefined {
  const first = rows?.[0];
  if (!first) return undefined;
  const { custSuborderId, prodShelf } = first;
  if (!isOrderId(custSuborderId) || typeof prodShelf !== 'string' || prodShelf === '') return undefined;
  return { sendOrderId: [custSuborderId], prodShelf };
}

export interface TrackStep {
  title: string;
  description: string;
}

export const TIME_FORMAT = 'yyyy-MM-dd hh:mm:ss';

/** The tracking steps in the server's order; a step without a time shows `now`. */
export function trackSteps(logs: readonly SuborderLog[], now: number): TrackStep[] {
  return logs.map((log) => ({
    title: dateFormat(TIME_FORMAT, typeof log.timeCreate === 'number' ? log.timeCreate : now),
    description: typeof log.updateInfo === 'string' && log.updateInfo !== '' ? log.updateInfo : '暂无数据',
  }));
}

/** The address line: the one picked here, else the order's, else "暂无地址". */
export function addressLine(picked: string | undefined, row: CustOrder | undefined): string {
  if (picked !== undefined && picked !== '') return picked;
  return typeof row?.addrInfo === 'string' && row.addrInfo !== '' ? row.addrInfo : '暂无地址';
}

/**
 * The fields the pay action sends: the address picked here, and the message once the customer has
 * edited it (an emptied field sends the empty text); what was not touched is left out.
 */
export function payFields(
  addrId: Id | undefined,
  buyerMessage: string | undefined,
): Omit<OrderChange, 'custOrderId'> {
  return {
    ...(addrId === undefined ? {} : { addrId }),
    ...(buyerMessage === undefined ? {} : { buyerMessage }),
  };
}

/** Where a payment from the details leads: the alarm service's progress, else the payment result. */
export function afterPayRoute(prodShelf: string, payWay: string, custOrderId: Id): RouteTarget {
  return isAlarmService(prodShelf)
    ? { routeName: 'ServiceProgress', params: { custOrderId } }
    : { routeName: 'PaySuccessfulPage', params: { payWay, custOrderId } };
}
