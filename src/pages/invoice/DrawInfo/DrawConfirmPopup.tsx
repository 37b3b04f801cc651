/*
 * Shows the form's entries for a last look and, on confirmation, turns them into one invoice
 * request. The entries come from the page as props and stay there, so closing the popup loses
 * nothing. The press dispatches the request, waits for the run to end, closes the popup, and then
 * reads the outcome from the store. Success leaves the page; a refusal leaves the user on it with
 * the form still filled.
 */
import { useRef } from 'react';
import { ScrollView, Text } from 'react-native';
import type { Navigation } from '../../../navigation/types';
import { Toast } from '../../../platform/kit';
import { useAppDispatch, useStateReader } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { requireCustId } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { InvoiceButton } from '../InvoiceButton';
import { InvoicePopup } from '../InvoicePopup';
import {
  type InvoiceForm,
  invoiceRequestOf,
  isElectronic,
  isEnterprise,
  postalAddress,
  titleTypeLabel,
} from '../invoiceCodes';
import { LabelledValue } from '../LabelledValue';

/**
 * Handed to the popup as its height; the rows scroll within it while the confirm button stays
 * below them.
 */
export const POPUP_HEIGHT = 341;
export const ADDED_TEXT = '开票成功！';
export const ADD_FAILED_TEXT = '开具发票失败,请重试!';

export interface DrawConfirmPopupProps {
  visible: boolean;
  /** The page's: its back arrow and a taken request leave the page. */
  navigation: Pick<Navigation, 'pop' | 'canPop'>;
  /** The form's entries. */
  param: InvoiceForm;
  invoiceType: number;
  /**
   * The order ids the invoice covers, for example [86011, 86010]; they go into the request and are
   * not shown.
   */
  listNum: readonly number[];
  /** Shows or hides the popup. */
  callback: (visible: boolean) => void;
}

/** The entries once more before they are sent; "确认" posts the invoice request. */
export function DrawConfirmPopup({
  visible,
  navigation,
  param,
  invoiceType,
  listNum,
  callback,
}: DrawConfirmPopupProps) {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const sending = useRef(false);
  // Chooses the last rows: an e-mail address for an electronic invoice, otherwise the postal
  // address with the postage note.
  const electronic = isElectronic(invoiceType);

  const check = async () => {
    // One press, one request.
    if (sending.current) return;
    // Without a customer id the press ends here, before the lock is taken, and the popup stays
    // open.
    const custId = requireCustId();
    if (custId === undefined) return;
    sending.current = true;
    try {
      await dispatch({
        type: 'custOrder/AddDrawBill',
        payload: invoiceRequestOf({ custId, invoiceType, listNum, form: param }),
      });
    } catch {
      // A failed run counts as a refusal.
    } finally {
      // Released after a failure as well, otherwise a refused request could not be tried again
      // from the reopened popup.
      sending.current = false;
    }
    // Closes on success and on refusal alike, before the toast appears.
    callback(false);
    // The store is read now, after the run, because a value captured when the press was rendered
    // would predate the answer.
    if (readState().custOrder.addDrawBillResult) {
      Toast.success(ADDED_TEXT);
      navigation.pop();
    } else {
      Toast.fail(ADD_FAILED_TEXT);
    }
  };

  return (
    <InvoicePopup
      testID="drawConfirm"
      visible={visible}
      height={POPUP_HEIGHT}
      title="确认发票信息"
      navigation={navigation}
      onHide={() => callback(false)}
    >
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        <LabelledValue
          style={styles.row}
          testID="drawConfirm.titleType"
          label="发票类型:"
          value={titleTypeLabel(param.type)}
        />
        <LabelledValue
          style={styles.row}
          testID="drawConfirm.header"
          label="发票抬头:"
          value={param.header}
        />
        {isEnterprise(param.type) ? (
          <LabelledValue style={styles.row} testID="drawConfirm.number" label="税号:" value={param.number} />
        ) : null}
        <LabelledValue style={styles.row} testID="drawConfirm.person" label="收件人:" value={param.person} />
        <LabelledValue
          style={styles.row}
          testID="drawConfirm.mobile"
          label="电话号码:"
          value={param.mobile}
        />
        {electronic ? (
          <LabelledValue
            style={styles.row}
            testID="drawConfirm.email"
            label="电子邮箱:"
            value={param.email}
          />
        ) : (
          <>
            <LabelledValue
              style={styles.row}
              testID="drawConfirm.address"
              label="收件地址:"
              value={postalAddress(param.address, param.addressDetail)}
            />
            <Text style={styles.note}>注:邮费需到付</Text>
          </>
        )}
      </ScrollView>
      <InvoiceButton
        testID="drawConfirm.confirm"
        title="确认"
        ready
        style={styles.confirm}
        onPress={() => void check()}
      />
    </InvoicePopup>
  );
}

/**
 * `rows` takes the height the button leaves over, so a long address scrolls instead of pushing the
 * button out.
 */
const styles = createStyles({
  rows: { flex: 1 },
  rowsContent: { paddingHorizontal: 15, paddingTop: 6 },
  row: { alignItems: 'flex-start', minHeight: 0, paddingVertical: 5 },
  note: { marginTop: 4, fontSize: theme.FontSizeSM, color: theme.InvoiceReady },
  confirm: { marginHorizontal: 15, marginVertical: 10 },
});
