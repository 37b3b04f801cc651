import type { CustOrder } from '../../domain';
import type { HomeState } from '../../models/home';
import type { Id } from '../../utils/session';
import { dateFormat } from '../../utils/utils';

export const NO_ADDRESS_TEXT = '暂无地址数据';
export const ALARM_TIME_FORMAT = 'yyyy-MM-dd hh:mm:ss';

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The pushed order id, if any (the push flag aside). */
export function pushedAlarmId(home: Pick<HomeState, 'smokeAlarmOrderData'>): Id | undefined {
  const id: unknown = home.smokeAlarmOrderData?.custOrderId;
  return isId(id) ? id : undefined;
}

/** The order a raised push flag waits on, if any. */
export function pendingAlarmId(
  home: Pick<HomeState, 'isPushAction' | 'smokeAlarmOrderData'>,
): Id | undefined {
  return home.isPushAction ? pushedAlarmId(home) : undefined;
}

/** Whether the signed-in customer may see this order: a row naming a customer must name them. */
export function ownsOrder(row: CustOrder, custId: Id | undefined): boolean {
  if (custId === undefined) return false;
  const owner: unknown = row.custId;
  return owner === undefined || owner === null || String(owner) === String(custId);
}

export function roomText(cmmAddr: unknown): string {
  return typeof cmmAddr === 'string' && cmmAddr !== '' ? cmmAddr : NO_ADDRESS_TEXT;
}

/** The order's creation time; a missing one counts as time 0. */
export function timeText(timeCreate: unknown): string {
  const time = typeof timeCreate === 'number' || typeof timeCreate === 'string' ? timeCreate : 0;
  return dateFormat(ALARM_TIME_FORMAT, time);
}
