import { Text } from 'react-native';
import { InputItem } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface FormInputProps {
  /** The row's label; none draws the input across the whole row. */
  label?: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  /** The kit's phone-number input groups the digits with blanks. */
  type?: 'text' | 'phone';
  testID: string;
}

/** An input row of the invoice form. */
export function FormInput({
  label,
  value,
  onChange,
  placeholder,
  maxLength,
  type = 'text',
  testID,
}: FormInputProps) {
  return (
    <InputItem
      testID={testID}
      type={type}
      value={value}
      onChange={onChange}
      placeholder={placeholder}
      placeholderTextColor={theme.ColorFontPlaceholder}
      maxLength={maxLength}
      labelNumber={label === undefined ? 0 : 5}
      style={styles.input}
      last
    >
      {label === undefined ? null : <Text style={styles.label}>{label}</Text>}
    </InputItem>
  );
}

const styles = createStyles({
  input: { fontSize: theme.FontSizeMD },
  label: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
