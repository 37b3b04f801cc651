/*
 * Collects an invoice request's entries and leads them through a check to the confirmation popup.
 * The page owns the single `form` object; the title and contact forms hold their own input text
 * and report changes up through setters made by `set`. Submitting runs `checkInvoiceForm`, which
 * yields a message to toast, an alert to acknowledge first, or a clear way to the popup. The popup
 * receives the same `form` and does the sending. The invoice type from the navigation parameters
 * decides which contact form is mounted.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { Modal, Toast } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { InvoiceButton } from '../InvoiceButton';
import { EMPTY_INVOICE_FORM, type InvoiceForm, type InvoiceInfoParams, isElectronic } from '../invoiceCodes';
import { invoiceStyles } from '../invoiceStyles';
import { DrawConfirmPopup } from './DrawConfirmPopup';
import { ElectronContactForm } from './ElectronContactForm';
import { InvoiceTitleForm } from './InvoiceTitleForm';
import { checkInvoiceForm } from './invoiceForm';
import { PaperContactForm } from './PaperContactForm';

export const CONTENT_RULE_TEXT = '依照国税总局开票法规，Orvane网订单开票内容为实际物品内容明细！';
/**
 * One shared empty list for absent order ids and prices, so its identity stays the same across
 * renders.
 */
const noIds: readonly number[] = [];

/**
 * One block per price. The amount is printed as it came, so 60 shows "60" and 419.5 shows "419.5".
 */
function AmountBlock({ price, at }: { price: number; at: number }) {
  return (
    <View testID={`drawInfo.amount.${at}`} style={invoiceStyles.block}>
      <View style={invoiceStyles.detailRow}>
        <Text style={styles.amountLabel}>发票内容</Text>
        <Text style={invoiceStyles.detailValue}>实际分类明细</Text>
      </View>
      <View style={invoiceStyles.detailRow}>
        <Text style={styles.amountLabel}>发票金额</Text>
        <Text testID={`drawInfo.amount.${at}.price`} style={invoiceStyles.detailValue}>
          {String(price)}
        </Text>
      </View>
    </View>
  );
}

/** The last step of an invoice request: the title, the recipient, a check and the confirmation. */
export function DrawInfo({ navigation }: ScreenProps<InvoiceInfoParams>) {
  const params = navigation.state.params;
  // Opening without parameters falls back to type 0 and empty lists: the page still draws, with no
  // amount blocks.
  const invoiceType = params?.invoiceType ?? 0;
  const listNum = params?.listNum ?? noIds;
  const priceList = params?.priceList ?? noIds;
  const [form, setForm] = useState<InvoiceForm>(EMPTY_INVOICE_FORM);
  const [modal, setModal] = useState(false);

  // Builds the setter for one field: `set('email')` returns a function that replaces `email` and
  // keeps the rest. It updates from `current`, not from the rendered `form`, because the customer
  // record reports name and mobile number back to back; copying a stale `form` would let the
  // second report undo the first.
  const set =
    <K extends keyof InvoiceForm>(key: K) =>
    (value: InvoiceForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));
  // Both contact forms take the same two callbacks, so name and mobile number land in the same
  // fields for either type.
  const recipient = { callbackPeople: set('person'), callbackMobile: set('mobile') };

  const check = () => {
    const outcome = checkInvoiceForm(invoiceType, form);
    // A refusal shows its own message and stops; the popup stays closed and the entries are
    // untouched.
    if (!outcome.ok) {
      Toast.fail(outcome.message);
      return;
    }
    // With an alert due, the popup opens from the alert's button, so the notice is acknowledged
    // before the entries are confirmed. An electronic enterprise invoice takes this path; a
    // personal title goes straight on.
    if (outcome.alert)
      Modal.alert('', CONTENT_RULE_TEXT, [{ text: '我知道了', onPress: () => setModal(true) }]);
    else setModal(true);
  };

  return (
    <View testID="drawInfo" style={invoiceStyles.page}>
      <NavBar navigation={navigation} midText="发票信息" rightText="发票须知" />
      <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={invoiceStyles.heading}>发票详情</Text>
        <InvoiceTitleForm
          callbackType={set('type')}
          callbackHead={set('header')}
          callbackNumber={set('number')}
        />
        {priceList.map((price, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks follow the list's positions
          <AmountBlock key={at} price={price} at={at} />
        ))}
        {isElectronic(invoiceType) ? (
          <ElectronContactForm {...recipient} callbackEmail={set('email')} />
        ) : (
          <PaperContactForm
            {...recipient}
            callbackAddress={set('address')}
            callbackAddressDetail={set('addressDetail')}
          />
        )}
        <InvoiceButton testID="drawInfo.submit" title="提交" ready style={styles.submit} onPress={check} />
      </ScrollView>
      <DrawConfirmPopup
        visible={modal}
        navigation={navigation}
        param={form}
        invoiceType={invoiceType}
        listNum={listNum}
        callback={setModal}
      />
    </View>
  );
}

const styles = createStyles({
  column: { flex: 1 },
  amountLabel: { width: 90, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  submit: { marginHorizontal: 15, marginTop: 20, marginBottom: 30 },
});
