import { useEffect, useRef } from 'react';
import { type FocusNavigation, useFocusEffect } from '../../navigation';
import { Toast } from '../../platform/kit';
import { useAppDispatch } from '../../store';
import { succeeded } from '../../utils/httpTypes';
import { requireUserId } from '../../utils/session';

export interface ServiceQueryOptions {
  /** Sent as `accountType` when given. */
  accountType?: number | '';
  /** A loading toast on every focus; otherwise only when the page is created. */
  toastOnFocus: boolean;
}

/**
 * Asks for the signed-in user's settlement accounts each time the page comes to the front; the
 * loading toast goes once the answer is in, whatever it is. Without a signed-in user nothing is
 * sent: the client returns to "Login".
 */
export function useServiceQuery(
  navigation: FocusNavigation,
  { accountType, toastOnFocus }: ServiceQueryOptions,
) {
  const dispatch = useAppDispatch();
  // Whether this page's loading toast is still up.
  const loading = useRef(false);
  const showLoading = () => {
    loading.current = true;
    Toast.loading();
  };
  const hideLoading = () => {
    if (loading.current) Toast.hide();
    loading.current = false;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the toast of the page's creation, once
  useEffect(() => {
    if (!toastOnFocus) showLoading();
  }, []);

  useFocusEffect(navigation, () => {
    if (toastOnFocus) showLoading();
    const userId = requireUserId();
    if (userId === undefined) {
      hideLoading();
      return;
    }
    const payload = accountType === undefined ? { userId } : { userId, accountType };
    void dispatch({ type: 'payCenter/queryCustService', payload }).then((result) => {
      // A failure's own toast has taken the loading toast's place; it stays to be read.
      if (succeeded(result)) hideLoading();
      else loading.current = false;
    }, hideLoading);
  });
}
