/*
 * Gathers the name, mobile number and e-mail address for an electronic invoice. `useRecipient`
 * prefills and reports the first two, while the e-mail address starts without a prefill and must
 * be typed. The inputs keep their own text, and the parent learns of changes through the
 * callbacks.
 */
import { View } from 'react-native';
import { invoiceStyles } from '../invoiceStyles';
import { FormInput } from './FormInput';
import { type RecipientCallbacks, RecipientRows, useRecipient } from './Recipient';
import { useReportedText } from './useReported';

export interface ElectronContactFormProps extends RecipientCallbacks {
  callbackEmail: (email: string) => void;
}

/** The recipient of an electronic invoice: name, mobile number and e-mail address. */
export function ElectronContactForm({
  callbackPeople,
  callbackMobile,
  callbackEmail,
}: ElectronContactFormProps) {
  const recipient = useRecipient({ callbackPeople, callbackMobile });
  const [email, setEmail] = useReportedText(callbackEmail);
  return (
    <View style={invoiceStyles.formBlock}>
      <RecipientRows {...recipient} />
      <FormInput
        testID="recipient.email"
        label="电子邮箱"
        placeholder="请输入电子邮箱（必填）"
        value={email}
        onChange={setEmail}
      />
    </View>
  );
}
