/*
 * Joins the payment poll to the result screen. The route supplies the order id and the method
 * label; the poll sends its queries through the store's dispatch and hands back a state from which
 * the status line and the amount are drawn. Both buttons stay usable during the poll, since
 * neither handler looks at its state.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import type { ScreenProps } from '../../navigation/types';
import { Toast } from '../../platform/kit/toast';
import { useAppDispatch } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import type { PaySuccessfulParams } from './params';
import { amountText } from './payResult';
import { ResultFrame } from './ResultFrame';
import { type OrderQuery, usePaymentPoll } from './usePaymentPoll';

export const NO_ORDER_ID = '订单id错误!';

/**
 * "PaySuccessfulPage": takes the payment app's word for nothing; it asks the server about the order
 * once a second for a few seconds and shows "支付成功！" only when the server records it paid.
 */
export function PaySuccessfulPage({ navigation }: ScreenProps<PaySuccessfulParams>) {
  const dispatch = useAppDispatch();
  const custOrderId = navigation.getParam('custOrderId');
  const payWay = navigation.getParam('payWay');
  // The poll keeps the query function from its first render, so a later identity would not be
  // picked up; dispatch is the sole value captured here.
  const query: OrderQuery = useCallback(
    (payload) => dispatch({ type: 'order/getOrderDetail', payload }),
    [dispatch],
  );
  const { dispatcher, payResult, orderData } = usePaymentPoll(custOrderId, query);
  // The order of the tests matters: payResult is false during the wait too, so testing it first
  // would announce a failure before any reply. A paid reply after the failure still turns this
  // line to the success text.
  const status = dispatcher ? '查询中，请稍后...' : payResult ? '支付成功！' : '支付失败！';

  const viewOrder = () => {
    // Without an id there is no order to open, so the tap ends in a notice and the page stays
    // where it is.
    if (custOrderId === undefined || custOrderId === null || custOrderId === '') {
      Toast.info(NO_ORDER_ID);
      return;
    }
    navigation.navigate('OrderDetails', { custOrderId });
  };

  return (
    <ResultFrame
      testID="paySuccessful"
      navigation={navigation}
      title="支付结果确认"
      withBack={false}
      onViewOrder={viewOrder}
      onHome={() => navigation.navigate('Home')}
    >
      <AppIcon name="check-circle" size={40} color={theme.ColorPaySuccess} />
      <Text testID="paySuccessful.status" style={styles.status}>
        {status}
      </Text>
      <View style={styles.lines}>
        <Text style={styles.line}>
          支付方式：
          <Text testID="paySuccessful.payWay" style={styles.payWay}>
            {payWay === undefined || payWay === null ? '' : String(payWay)}
          </Text>
        </Text>
        <Text testID="paySuccessful.amount" style={styles.line}>
          订单金额：{amountText(orderData)}
        </Text>
      </View>
    </ResultFrame>
  );
}

const styles = createStyles({
  status: { marginTop: 14, fontSize: 18, color: theme.ColorPrimary },
  lines: { marginTop: 20, alignItems: 'flex-start' },
  line: { marginTop: 8, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  payWay: { color: theme.ColorPrimary },
});
