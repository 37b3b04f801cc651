import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { invoiceStyles } from './invoiceStyles';

export interface LabelledValueProps {
  label: string;
  value: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of the invoice pages: a 72-wide label before its value. */
export function LabelledValue({ label, value, testID, style }: LabelledValueProps) {
  return (
    <View style={[invoiceStyles.detailRow, style]}>
      <Text style={invoiceStyles.detailLabel}>{label}</Text>
      <Text testID={testID} style={invoiceStyles.detailValue}>
        {value}
      </Text>
    </View>
  );
}
