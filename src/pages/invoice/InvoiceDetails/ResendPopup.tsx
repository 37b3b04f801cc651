/*
 * Draws the address field, a note and the confirm button inside the invoice popup. It keeps no
 * state: the owner passes in the text and visibility, gets edits back through `onChange`, and
 * decides what a confirm or a hide does.
 */
import { Text, View } from 'react-native';
import type { NavBarNavigation } from '../../../components/NavBar';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { FormInput } from '../DrawInfo/FormInput';
import { InvoiceButton } from '../InvoiceButton';
import { InvoicePopup } from '../InvoicePopup';
import { invoiceEmailPattern } from '../invoiceCodes';

/**
 * The popup cuts off what overflows this height, so taller content needs a larger value.
 */
export const RESEND_POPUP_HEIGHT = 372;

export interface ResendPopupProps {
  visible: boolean;
  navigation: NavBarNavigation;
  /** The address typed so far; it stays when the popup closes. */
  text: string;
  onChange: (text: string) => void;
  /**
   * Called on every press, valid address or not: the pattern only picks the button's look. With
   * "Chen@x" the button is faded but still calls this, so the owner must check the address itself.
   */
  onConfirm: () => void;
  onHide: () => void;
}

/** Asks for the address an electronic invoice is sent to once more. */
export function ResendPopup({ visible, navigation, text, onChange, onConfirm, onHide }: ResendPopupProps) {
  return (
    <InvoicePopup
      testID="resend"
      visible={visible}
      height={RESEND_POPUP_HEIGHT}
      title="发送到"
      navigation={navigation}
      onHide={onHide}
    >
      <View style={styles.field}>
        <FormInput testID="resend.email" value={text} onChange={onChange} placeholder="请输入邮箱地址" />
      </View>
      <Text style={styles.note}>
        注：电子发票需要一定时间才能发送到您的邮箱，请耐心等候。感谢您的理解与支持~
      </Text>
      <InvoiceButton
        testID="resend.confirm"
        title="确认"
        ready={invoiceEmailPattern.test(text)}
        style={styles.confirm}
        onPress={onConfirm}
      />
    </InvoicePopup>
  );
}

const styles = createStyles({
  field: { borderBottomWidth: 1, borderBottomColor: theme.ColorCutting },
  note: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: theme.FontSizeSM,
    color: theme.ColorFontDisable,
  },
  confirm: { marginHorizontal: 15, marginTop: 20 },
});
