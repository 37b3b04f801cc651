import type { CustOrder } from '../../domain';
import type { AppDispatch } from '../../store';
import { succeeded } from '../../utils/httpClient';
import { sessionCustUserId } from '../../utils/session';
import { alarmCaseOf } from './alarmCase';

/**
 * Submits the help case of an alarm order (the row, or none when it could not be read) in the name
 * of the session customer's user. True only once the platform has accepted the case; false when it
 * refused it, it could not be sent, or the session holds no user (then nothing is sent).
 */
export async function submitAlarmCase(dispatch: AppDispatch, order: CustOrder | undefined): Promise<boolean> {
  const userId = sessionCustUserId();
  if (userId === undefined) return false;
  try {
    const reply = await dispatch({ type: 'callHelp/addCases', payload: alarmCaseOf(order, userId) });
    return succeeded(reply);
  } catch {
    return false;
  }
}
