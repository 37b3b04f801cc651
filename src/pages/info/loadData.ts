import type { AppDispatch } from '../../store';
import { sessionCustId } from '../../utils/session';

/**
 * Starts the header's three loads for the session's customer, one after the other, waiting for
 * none (without a customer the model sends nothing and goes to "Login").
 */
export function loadData(dispatch: AppDispatch): void {
  const custId = sessionCustId();
  void dispatch({ type: 'customer/getCustomerDetails', payload: { custId: [custId] } });
  void dispatch({ type: 'customer/getCustomerbrowseLog', payload: { custId } });
  void dispatch({ type: 'customer/getCollect', payload: { custId } });
}
