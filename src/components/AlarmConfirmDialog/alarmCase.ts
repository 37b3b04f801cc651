import type { CustOrder } from '../../domain';
import type { AlarmCase } from '../../services/callHelpService';
import type { Id } from '../../utils/session';

/** The description every alarm case of an alarm order carries. */
export const ALARM_CASE_DESC = 'Orvane报警';

/** A coordinate of the order row as a number in range; 0 when it is missing or unusable. */
function coordinate(value: unknown, limit: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit ? number : 0;
}

/** The room's address text: the row's own, else its first purchased line's. */
function roomAddress(order: CustOrder): string {
  if (typeof order.cmmAddr === 'string' && order.cmmAddr !== '') return order.cmmAddr;
  const line = order.prodObjects?.find((item) => typeof item.cmmAddr === 'string' && item.cmmAddr !== '');
  return line?.cmmAddr ?? '';
}

/**
 * The help case of an alarm order: the room's address and position. Without an order row the case
 * still goes out, with an empty place.
 */
export function alarmCaseOf(order: CustOrder | undefined, userId: Id): AlarmCase {
  return {
    userId,
    alarmDesc: ALARM_CASE_DESC,
    caseAddr: order ? roomAddress(order) : '',
    lng: order ? coordinate(order.lng, 180) : 0,
    lat: order ? coordinate(order.lat, 90) : 0,
  };
}
