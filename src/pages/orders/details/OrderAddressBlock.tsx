/*
 * Shows an order's address and the buyer's message, either as editable fields or as plain text,
 * depending on the order status. It keeps no state: the picked address and edited message come in
 * as props, and changes go back through the two callbacks.
 */
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import type { CustOrder } from '../../../domain';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { shownText } from '../orderRows';
import { statusCode } from '../orderTables';
import { addressLine } from './detailsRules';

export interface OrderAddressBlockProps {
  /**
   * May be undefined, in which case the block is still drawn and treated as changeable.
   */
  row: CustOrder | undefined;
  /** The address picked on this page, as shown. */
  picked: string | undefined;
  /** The message as the customer edited it; undefined until edited. */
  message: string | undefined;
  /**
   * Reached from the switch button, which is not drawn once the status is 30 or more.
   */
  onSwitch: () => void;
  /**
   * Gets the whole text on each edit. The parent must pass it back as `message`, because the input
   * shows that value.
   */
  onMessage: (text: string) => void;
}

/** The service address and the buyer's message: both changeable while the order is below 30. */
export function OrderAddressBlock({ row, picked, message, onSwitch, onMessage }: OrderAddressBlockProps) {
  // A status that cannot be read counts as 10, so the fields stay open to change.
  const status = statusCode(row?.custSuborderStatus) ?? 10;
  // The bound is exclusive: 20 can be edited, 30 cannot.
  const changeable = status < 30;
  // The input falls back to the saved message while `message` is undefined. With `??` a text
  // cleared to the empty string stays empty, where `||` would bring the saved one back. The
  // read-only branch shows the saved message and ignores an edit.
  return (
    <View testID="orderDetails.addressBlock" style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.label}>地址：</Text>
        <Text testID="orderDetails.address" style={styles.value}>
          {addressLine(picked, row)}
        </Text>
        {changeable ? (
          <TouchableOpacity testID="orderDetails.switchAddress" style={styles.switch} onPress={onSwitch}>
            <Text style={styles.switchText}>切换</Text>
            <AppIcon name="right" size={12} color={theme.ColorFontDisable} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.line, styles.messageLine]}>
        <Text style={styles.label}>买家留言：</Text>
        {changeable ? (
          <TextInput
            testID="orderDetails.message"
            style={styles.input}
            placeholder="选填"
            placeholderTextColor={theme.ColorFontPlaceholder}
            value={message ?? shownText(row?.buyerMessage)}
            onChangeText={onMessage}
          />
        ) : (
          <Text testID="orderDetails.messageText" style={styles.value}>
            {shownText(row?.buyerMessage)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `minHeight` lets a line grow with a long address, and `flex: 1` on the value keeps the switch
 * button at the right edge.
 */
const styles = createStyles({
  block: { marginTop: 10, paddingHorizontal: 12, backgroundColor: theme.ColorBackgroundColor },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  messageLine: { borderTopWidth: 1, borderTopColor: theme.ColorCutting },
  label: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  value: { flex: 1, fontSize: theme.FontSizeMD, lineHeight: 20, color: theme.ColorFontTitle },
  switch: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 8 },
  switchText: { marginRight: 2, fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
  input: { flex: 1, height: 36, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
