/*
 * Lets the user choose between an enterprise and a personal title and enter the title text and tax
 * number. The choice and both texts are kept here and reported to the parent through three
 * callbacks, so the parent holds a copy instead of controlling the inputs. The choice also decides
 * whether the tax number row is drawn. Its text outlives the row because it is state of this form.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { CheckCircle } from '../CheckCircle';
import { InvoiceTitleType, isEnterprise } from '../invoiceCodes';
import { invoiceStyles } from '../invoiceStyles';
import { FormInput } from './FormInput';
import { pressedTitleType } from './invoiceForm';
import { useReportedText } from './useReported';

export interface InvoiceTitleFormProps {
  /**
   * Called on a change of choice, not on mount.
   */
  callbackType: (titleType: number) => void;
  callbackHead: (header: string) => void;
  callbackNumber: (number: string) => void;
}

/**
 * `value` is what gets stored and reported, while `key` serves as the React key and in the test
 * ids, such as "invoiceTitle.personal".
 */
const options = [
  { value: InvoiceTitleType.Enterprise, label: '企业单位', key: 'enterprise' },
  { value: InvoiceTitleType.Personal, label: '个人/非企业单位', key: 'personal' },
] as const;

/** The title part of the invoice form: the kind of title, the title and, for an enterprise, the tax number. */
export function InvoiceTitleForm({ callbackType, callbackHead, callbackNumber }: InvoiceTitleFormProps) {
  // The initial choice is not reported, so the parent's empty form has to start with the same
  // type; otherwise the circle shown here and the type sent would differ until the first change.
  const [checkClass, setCheckClass] = useState<number>(InvoiceTitleType.Enterprise);
  const [header, setHeader] = useReportedText(callbackHead);
  // Kept while a personal title hides the row, and shown again when it returns.
  const [number, setNumber] = useReportedText(callbackNumber);

  const choose = (pressed: number) => {
    // Gives the type to switch to, or undefined when the press changes nothing, as with a press on
    // the option already chosen.
    const next = pressedTitleType(checkClass, pressed);
    if (next === undefined) return;
    setCheckClass(next);
    // Reports the type alone. The tax number is not cleared in the parent; the request is built
    // without it for a personal title.
    callbackType(next);
  };

  return (
    <View style={invoiceStyles.formBlock}>
      <View style={styles.typeRow}>
        <Text style={styles.label}>抬头类型</Text>
        {options.map((option) => (
          <TouchableOpacity
            key={option.key}
            testID={`invoiceTitle.${option.key}`}
            style={styles.option}
            onPress={() => choose(option.value)}
          >
            <CheckCircle checked={checkClass === option.value} testID={`invoiceTitle.${option.key}.circle`} />
            <Text style={styles.optionText}>{option.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={invoiceStyles.divider} />
      <FormInput
        testID="invoiceTitle.header"
        label="发票抬头"
        placeholder="请输入发票抬头（必填）"
        value={header}
        onChange={setHeader}
      />
      {isEnterprise(checkClass) ? (
        <FormInput
          testID="invoiceTitle.number"
          label="税号"
          placeholder="请输入税号（必填）"
          value={number}
          onChange={setNumber}
        />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  typeRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15 },
  label: { width: 90, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 20, height: '100%' },
  optionText: { marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
});
