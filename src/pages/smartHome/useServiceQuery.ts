import { useEffect } from 'react';
import { type FocusNavigation, useFocusEffect } from '../../navigation';
import { Toast } from '../../platform/kit';
import { useAppDispatch } from '../../store';
import { requireUserId } from '../../utils/session';
import type { ServiceQuery } from './serviceQuery';

export interface ServiceQueryOptions {
  /** Sent as `accountType` when given. */
  accountType?: number | '';
  /** A loading toast on every focus; otherwise only when the page is created. */
  toastOnFocus: boolean;
}

/**
 * Asks for the signed-in user's settlement accounts each time the page comes to the front and hides
 * the loading toast once the answer is in, whatever it is. Without a signed-in user nothing is
 * sent: the client returns to "Login".
 */
export function useServiceQuery(
  navigation: FocusNavigation,
  { accountType, toastOnFocus }: ServiceQueryOptions,
) {
  const dispatch = useAppDispatch();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the toast of the page's creation, once
  useEffect(() => {
    if (!toastOnFocus) Toast.loading();
  }, []);

  useFocusEffect(navigation, () => {
    if (toastOnFocus) Toast.loading();
    const userId = requireUserId();
    if (userId === undefined) {
      Toast.hide();
      return;
    }
    const payload: ServiceQuery = accountType === undefined ? { userId } : { userId, accountType };
    const hide = () => Toast.hide();
    void dispatch({ type: 'payCenter/queryCustService', payload }).then(hide, hide);
  });
}
