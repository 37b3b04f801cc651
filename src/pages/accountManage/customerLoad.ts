import { useRef } from 'react';
import type { Customer } from '../../domain';
import { type FocusNavigation, useFocusEffect } from '../../navigation';
import { type ActionOf, useAppDispatch } from '../../store';
import type { ServerResult } from '../../utils/httpTypes';
import { sessionCustId } from '../../utils/session';

/** The reload of the signed-in customer's record (the model goes to "Login" when there is none). */
export const customerDetailsAction = (): ActionOf<'customer/getCustomerDetails'> => ({
  type: 'customer/getCustomerDetails',
  payload: { custId: [sessionCustId()] },
});

/**
 * Loads the customer record once, when the page is first shown (not when it comes back to the
 * front), and hands the completed request to `onLoaded`.
 */
export function useCustomerOnOpening(
  navigation: FocusNavigation,
  onLoaded: (reply: ServerResult<Customer[]>) => void,
): void {
  const dispatch = useAppDispatch();
  const opened = useRef(false);
  const latest = useRef(onLoaded);
  latest.current = onLoaded;
  useFocusEffect(navigation, () => {
    if (opened.current) return;
    opened.current = true;
    dispatch(customerDetailsAction()).then(
      (reply) => latest.current(reply),
      // A failed run has shown its toast; the page keeps what it shows.
      () => undefined,
    );
  });
}

/** The first customer record a completed load holds. */
export function firstCustomer(reply: ServerResult<Customer[]>): Customer | undefined {
  return Array.isArray(reply.datas) ? reply.datas[0] : undefined;
}
