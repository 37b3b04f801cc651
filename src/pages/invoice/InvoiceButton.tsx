import { type StyleProp, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { invoiceStyles } from './invoiceStyles';

export interface InvoiceButtonProps {
  title: string;
  /** The solid look; otherwise the faded one. Either look takes presses: the owner decides. */
  ready: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An action button of the invoice pages, 49 high, in its ready or not-ready look. */
export function InvoiceButton({ title, ready, onPress, style, testID }: InvoiceButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[invoiceStyles.button, ready ? invoiceStyles.buttonReady : invoiceStyles.buttonNotReady, style]}
      onPress={onPress}
    >
      <Text style={invoiceStyles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}
