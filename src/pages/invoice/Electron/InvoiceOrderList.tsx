/*
 * Draws one batch of orders as cards and reports presses on their circles. It keeps no marks:
 * `pickOf` turns a row into an id and a price, `isChecked` looks the id up, and `onCheck` passes
 * the pick to the page, which owns the selection. Each mounted batch also listens for
 * "changeCheckTotal" and passes it on as "changeCheck", so with several batches shown the page
 * hears one event several times and its handler must tolerate repeats.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import defaultPicture from '../../../../assets/images/defaultImage.png';
import { AppIcon } from '../../../components/AppIcon';
import type { CustOrder } from '../../../domain';
import { useAppEvent } from '../../../hooks/useAppEvent';
import { emit } from '../../../utils/appEvents';
import { createStyles } from '../../../utils/baseUtils';
import { numberOf } from '../../../utils/numbers';
import { theme } from '../../../utils/theme';
import { dateFormat } from '../../../utils/utils';
import { CheckCircle } from '../CheckCircle';
import { asksCheckTotalOff } from '../invoiceEvents';
import { invoiceStyles } from '../invoiceStyles';
import { type Pick, pickOf } from './selection';

/**
 * Ticks are asked for and reported by the numeric id that `pickOf` yields: a row whose id came as
 * the text "86010" is looked up as 86010.
 */
export interface InvoiceOrderListProps {
  /** The order rows of one batch. */
  data: readonly CustOrder[];
  /** Whether a sub-order is ticked. */
  isChecked: (custSuborderId: number) => boolean;
  /** A press on a row's circle. */
  onCheck: (pick: Pick) => void;
}

/**
 * The double quotes are part of the text on the card.
 */
const SERVICE_TEXT = '"立即上门服务"';

/**
 * Accepts a number or numeric text, so "3" reads x3. Zero, a negative count and anything that is
 * no number read x1, so a card never shows an order of nothing.
 */
export const countText = (prodCount: unknown): string => {
  const count = numberOf(prodCount);
  return count !== undefined && count > 0 ? `x${count}` : 'x1';
};

/**
 * Only a missing time gives an empty text; a time of 0 is still formatted as a date.
 */
export const orderTimeText = (timeCreate: number | undefined): string =>
  timeCreate === undefined ? '' : dateFormat('yyyy-MM-dd hh:mm:ss', timeCreate);

function OrderCard({ row, isChecked, onCheck }: { row: CustOrder } & Omit<InvoiceOrderListProps, 'data'>) {
  // One pick serves the mark, the disabled state and the press. A row without a usable id is still
  // drawn, but its circle stays off and cannot be pressed.
  const pick = pickOf(row);
  const checked = pick !== undefined && isChecked(pick.id);
  // Built from the id as the row carries it, not from the pick; a row without an id ends in a bare
  // dot.
  const testID = `invoiceOrder.${row.custSuborderId ?? ''}`;
  // The price is printed as the row gives it, whereas the selection counts its numeric value: a
  // price sent as the text 160.5 shows unchanged here and adds 160.5 to the total. An empty
  // picture address falls back to the default picture, just like a missing one.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <AppIcon name="codepen-circle" size={20} color={theme.ColorMerchantIcon} />
        <Text numberOfLines={1} style={styles.merchant}>
          {row.entName ?? ''}
        </Text>
        <Text style={styles.time}>{orderTimeText(row.timeCreate)}</Text>
      </View>
      <View style={invoiceStyles.divider} />
      <View style={styles.body}>
        <TouchableOpacity
          testID={`${testID}.check`}
          style={styles.check}
          disabled={pick === undefined}
          onPress={() => pick && onCheck(pick)}
        >
          <CheckCircle checked={checked} testID={`${testID}.circle`} />
        </TouchableOpacity>
        <Image
          source={{ uri: row.prodPicture ? row.prodPicture : defaultPicture }}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.product}>
          <Text numberOfLines={2} style={styles.name}>
            {row.prodName ?? ''}
          </Text>
          <View style={styles.service}>
            <Text style={styles.serviceText}>{SERVICE_TEXT}</Text>
            <Text style={styles.serviceText}>{countText(row.prodCount)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.amount}>
        <Text style={styles.amountLabel}>
          合计金额：
          <Text testID={`${testID}.price`} style={invoiceStyles.total}>{`¥${row.custOrderPrice ?? ''}`}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The cards of one batch of finished orders, each with its check circle. A "changeCheckTotal"
 * event that asks for it is passed on to the page as "changeCheck".
 */
export function InvoiceOrderList({ data, isChecked, onCheck }: InvoiceOrderListProps) {
  // A page without drawn batches has no such listener, so the event then has no effect. The
  // payload decides whether it is passed on at all; the page does not look at the `false` sent
  // along.
  useAppEvent('changeCheckTotal', (payload) => {
    if (asksCheckTotalOff(payload)) emit('changeCheck', false);
  });
  // The key joins the id and the position, so an order listed twice in one batch still gets two
  // distinct keys.
  return (
    <>
      {data.map((row, at) => (
        <OrderCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a batch never changes; a row without an id has only its place
          key={`${row.custSuborderId ?? 'row'}-${at}`}
          row={row}
          isChecked={isChecked}
          onCheck={onCheck}
        />
      ))}
    </>
  );
}

/**
 * The merchant name takes the free width and is cut to one line, which leaves the time beside it
 * whole. The padding of `check` belongs to the touchable, so presses near the circle count as
 * well.
 */
const styles = createStyles({
  card: { backgroundColor: theme.ColorBackgroundColor, marginTop: 10, paddingHorizontal: 15 },
  top: { flexDirection: 'row', alignItems: 'center', height: 44 },
  merchant: { flex: 1, marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  time: { fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  body: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  check: { paddingRight: 12, paddingVertical: 30 },
  picture: { width: 80, height: 80, borderRadius: theme.RadiusMD, backgroundColor: theme.ColorBackground },
  product: { flex: 1, marginLeft: 10, alignSelf: 'flex-start' },
  name: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  service: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  serviceText: { fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  amount: { alignItems: 'flex-end', paddingVertical: 12 },
  amountLabel: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
