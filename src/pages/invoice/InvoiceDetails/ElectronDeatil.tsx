/*
 * Draws the loaded records with a resend button below them and runs the resend itself. The button
 * only opens the popup; its confirm press calls `check`, which builds a request from the records
 * and the typed text, dispatches it, then closes the popup and shows a toast by the result in the
 * store. The popup's visibility and text are state of this component, so the text outlives a
 * closed popup.
 */
import { useRef, useState } from 'react';
import type { ScreenProps } from '../../../navigation/types';
import { Toast } from '../../../platform/kit';
import { useAppDispatch, useStateReader } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { requireCustId } from '../../../utils/session';
import { InvoiceButton } from '../InvoiceButton';
import { type InvoiceDetailsParams, resendRequestOf } from '../invoiceRecords';
import { InvoiceDetails } from './InvoiceDetails';
import { ResendPopup } from './ResendPopup';
import { useInvoiceRecords } from './useInvoiceRecords';

export const RESENT_TEXT = '重发电子发票成功！';
export const RESEND_FAILED_TEXT = '开具发票失败,请重试!';

/** The details of an electronic invoice request, which can be sent again to an address typed. */
export function ElectronDeatil({ navigation }: ScreenProps<InvoiceDetailsParams>) {
  const records = useInvoiceRecords(navigation);
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  const [modal, setModal] = useState(false);
  const [text, setText] = useState('');
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const sending = useRef(false);

  const check = async () => {
    // One press, one request; nothing before this invoice's records or a valid address.
    if (sending.current) return;
    const custId = requireCustId();
    if (custId === undefined) return;
    const request = resendRequestOf({
      custId,
      records,
      invoiceId: navigation.state.params?.invoiceId,
      email: text,
    });
    // Leaves the popup open and shows no toast, so the address can be corrected.
    if (request === undefined) return;
    // Set after the last early return, because only the `finally` below clears it; a return in
    // between would block later presses.
    sending.current = true;
    try {
      await dispatch({ type: 'custOrder/AddDrawBill', payload: request });
    } catch {
      // A failed run counts as a refusal.
    } finally {
      sending.current = false;
    }
    setModal(false);
    // Read after the await, so this sees the store as the run left it, not as it was at the last
    // render.
    if (readState().custOrder.addDrawBillResult) Toast.success(RESENT_TEXT);
    else Toast.fail(RESEND_FAILED_TEXT);
  };

  return (
    <>
      <InvoiceDetails navigation={navigation} records={records} electronic>
        <InvoiceButton
          testID="electronDetail.resend"
          title="重发电子发票"
          ready
          style={styles.resend}
          onPress={() => setModal(true)}
        />
      </InvoiceDetails>
      <ResendPopup
        visible={modal}
        navigation={navigation}
        text={text}
        onChange={setText}
        onConfirm={() => void check()}
        onHide={() => setModal(false)}
      />
    </>
  );
}

const styles = createStyles({
  resend: { marginHorizontal: 15, marginTop: 20, marginBottom: 30 },
});
