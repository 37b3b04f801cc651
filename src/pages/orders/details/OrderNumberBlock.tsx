/*
 * Shows when and under which number an order was made, with a row below for contacting the
 * merchant. It keeps no state: text comes from the row it is given, and a press on the right half
 * goes straight to `askToCallMerchant`.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import type { CustOrder } from '../../../domain';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { dateFormat } from '../../../utils/utils';
import { askToCallMerchant } from '../merchantCall';
import { shownText } from '../orderRows';
import { TIME_FORMAT } from './detailsRules';

/** The order number, its creation time and the merchant contact row. */
export function OrderNumberBlock({ row }: { row: CustOrder | undefined }) {
  // A time that is not a number, or a missing row, becomes 0 and is still formatted. The line then
  // shows the epoch in local time, 1970-01-01 08:00:00 at UTC+8, so it is never blank.
  const created = typeof row?.timeCreate === 'number' ? row.timeCreate : 0;
  // Without a row the number reads '0'. In the contact row the left half is a plain label and only
  // the right half reacts to a press.
  return (
    <View testID="orderDetails.numberBlock" style={styles.block}>
      <Text testID="orderDetails.number" style={styles.line}>
        订单编号：{row ? shownText(row.custOrderId) : '0'}
      </Text>
      <Text testID="orderDetails.created" style={styles.line}>
        创建时间：{dateFormat(TIME_FORMAT, created)}
      </Text>
      <View style={styles.contact}>
        <View style={styles.half}>
          <AppIcon type="icon" name="me-store" size={16} color={theme.ColorPrimary} />
          <Text style={styles.contactText}>联系商户</Text>
        </View>
        <View style={styles.divider} />
        <TouchableOpacity
          testID="orderDetails.callMerchant"
          style={styles.half}
          onPress={() => askToCallMerchant(false)}
        >
          <AppIcon type="icon" name="voice-call" size={16} color={theme.ColorPrimary} />
          <Text style={styles.contactText}>拨打电话</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both halves have `flex: 1`, which keeps the divider in the middle whatever the length of the
 * labels.
 */
const styles = createStyles({
  block: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: theme.ColorBackgroundColor,
  },
  line: { paddingVertical: 4, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    height: 44,
    borderTopWidth: 1,
    borderTopColor: theme.ColorCutting,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 20, backgroundColor: theme.ColorCuttingBar },
  contactText: { marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
