import { submitAlarmCase } from '../../components/AlarmConfirmDialog';
import type { CustOrder } from '../../domain';
import type { AppDispatch } from '../../store';
import type { Id } from '../../utils/session';

export const ALARM_REPORTED_TITLE = 'Orvane报警';
export const ALARM_REPORTED_TEXT = '您的报警信息已经成功提交到110。';

/** The alarm order row of a notice, or none when it cannot be read. */
async function readAlarmOrder(dispatch: AppDispatch, orderId: Id): Promise<CustOrder | undefined> {
  try {
    const reply = await dispatch({
      type: 'custOrder/getCustOrderDetails',
      payload: { custOrderId: [orderId] },
    });
    const rows: unknown = reply.datas;
    if (!Array.isArray(rows)) return undefined;
    return (rows as CustOrder[]).find((row) => String(row.custOrderId) === String(orderId));
  } catch {
    return undefined;
  }
}

/**
 * Reports the alarm of a notice's order to 110: reads the order row for the room, then submits the
 * help case. True once the platform has accepted it.
 */
export async function reportAlarm(dispatch: AppDispatch, orderId: Id | undefined): Promise<boolean> {
  const order = orderId === undefined ? undefined : await readAlarmOrder(dispatch, orderId);
  return submitAlarmCase(dispatch, order);
}
