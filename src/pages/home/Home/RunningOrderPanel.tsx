/*
 * Shows a title and under it one of three bodies, chosen from the two props: cards, the loading
 * indicator or a line of text. Orders outrank loading, so cards already on the screen stay there
 * while loading is true. The panel keeps no state and hands a card just its order's logo and
 * product name.
 */
import { Text, View } from 'react-native';
import { LoadingView } from '../../../components/LoadingView';
import { SectionTitle } from '../../../components/SectionTitle';
import type { CustOrder } from '../../../domain';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { RunningOrderCard } from './RunningOrderCard';

export const NO_RUNNING_ORDER_TEXT = '您暂无进行中的订单';

export interface RunningOrderPanelProps {
  /**
   * An empty list means "none" only once loading is false.
   */
  orders: readonly CustOrder[];
  /**
   * Has no effect while there are orders to show.
   */
  loading: boolean;
}

/** "进行中的订单": a card per order in progress, the loading indicator, or that there is none. */
export function RunningOrderPanel({ orders, loading }: RunningOrderPanelProps) {
  // Position keys are enough here because a card keeps no state: when the list changes order, the
  // cards merely get new props.
  return (
    <View testID="runningOrders" style={styles.panel}>
      <SectionTitle text="进行中的订单" style={styles.title} />
      {orders.length > 0 ? (
        // Each order's position is its key.
        orders.map((order, index) => (
          <RunningOrderCard key={String(index)} entLogo={order.entLogo} prodName={order.prodName} />
        ))
      ) : loading ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : (
        <Text testID="runningOrders.empty" style={styles.empty}>
          {NO_RUNNING_ORDER_TEXT}
        </Text>
      )}
    </View>
  );
}

const styles = createStyles({
  panel: { backgroundColor: theme.ColorBackgroundColor, paddingVertical: 15, marginTop: 10 },
  title: { marginHorizontal: 15 },
  loading: { height: 80 },
  empty: {
    marginTop: 20,
    marginBottom: 10,
    textAlign: 'center',
    fontSize: theme.FontSizeSM,
    color: theme.ColorFontPlaceholder,
  },
});
