import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { CustOrder } from '../../domain';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import type { Id } from '../../utils/session';
import { theme } from '../../utils/theme';
import { isOrderId, orderLines } from './orderSummary';
import { StandInFrame } from './StandInPage';

/** The order the page shows: one order id, as the alarm popup, the payment result and the lists give it. */
export interface OrderDetailsParams {
  custOrderId?: Id;
}

/**
 * `rows` exists only in the loaded phase, so `OrderState` must rule out the other two phases
 * before it can read them.
 */
type Loaded = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; rows: CustOrder[] };

/** The order details under its three routes: a short summary of the order until the full page exists. */
export function OrderDetailsStandIn({ navigation }: ScreenProps<OrderDetailsParams>) {
  const dispatch = useAppDispatch();
  const raw = navigation.getParam('custOrderId');
  // A blank text or a non-finite number becomes undefined here, which both skips the request and
  // selects the wrong-order message.
  const custOrderId = isOrderId(raw) ? raw : undefined;
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt
  useEffect(() => {
    if (custOrderId === undefined) return;
    // Belongs to one run of the effect. The cleanup clears it on unmount, on a new id and on a
    // retry, so a late reply of an earlier request cannot overwrite newer state.
    let live = true;
    setLoaded({ phase: 'loading' });
    dispatch({ type: 'order/getOrderDetail', payload: { custOrderId: [custOrderId] } }).then(
      (rows) => {
        // An undefined result counts as a failure, just like a rejection, while an empty list
        // counts as loaded.
        if (live) setLoaded(rows === undefined ? { phase: 'failed' } : { phase: 'loaded', rows });
      },
      () => {
        if (live) setLoaded({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [custOrderId, dispatch, attempt]);

  return (
    <StandInFrame navigation={navigation}>
      <View testID="orderSummary" style={styles.summary}>
        {custOrderId === undefined ? (
          <Text style={styles.line}>订单信息有误，请返回后重试</Text>
        ) : (
          <>
            <Text style={styles.line}>订单号：{String(custOrderId)}</Text>
            <OrderState loaded={loaded} onRetry={() => setAttempt((n) => n + 1)} />
          </>
        )}
      </View>
    </StandInFrame>
  );
}

function OrderState({ loaded, onRetry }: { loaded: Loaded; onRetry: () => void }) {
  if (loaded.phase === 'loading') return <Text style={styles.hint}>订单加载中...</Text>;
  if (loaded.phase === 'failed') {
    return (
      <>
        <Text style={styles.hint}>订单加载失败</Text>
        <TouchableOpacity testID="orderSummary.retry" style={styles.retry} onPress={onRetry}>
          <Text style={styles.retryText}>重新加载</Text>
        </TouchableOpacity>
      </>
    );
  }
  const lines = orderLines(loaded.rows);
  // Reached by a request that succeeded without rows, so the user is told the order was not found
  // and gets no retry button.
  if (lines.length === 0) return <Text style={styles.hint}>未找到该订单</Text>;
  return (
    <>
      {lines.map((line) => (
        <View key={line.key} style={styles.item}>
          <Text style={styles.line}>商品：{line.product}</Text>
          <Text style={styles.line}>状态：{line.status}</Text>
        </View>
      ))}
    </>
  );
}

const styles = createStyles({
  summary: {
    marginTop: 20,
    alignSelf: 'stretch',
    padding: 15,
    borderRadius: theme.RadiusXL,
    backgroundColor: theme.ColorBackgroundColor,
  },
  item: { marginTop: 8 },
  line: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle, lineHeight: 22 },
  hint: { marginTop: 8, fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
  retry: { marginTop: 10, alignSelf: 'flex-start' },
  retryText: { fontSize: theme.FontSizeMD, color: theme.ColorPrimary },
});
