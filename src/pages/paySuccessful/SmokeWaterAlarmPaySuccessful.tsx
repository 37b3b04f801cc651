/*
 * Draws a fixed thank-you message inside the shared result frame and passes the frame its two
 * destinations. No order id reaches this page, so its order button opens the list, where the
 * polling page opens one order's details.
 */
import { Text, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import type { ScreenProps } from '../../navigation/types';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { ResultFrame } from './ResultFrame';

/** "SmokeWaterAlarmPaySuccessful": thanks the customer for a purchase; it reads and sends nothing. */
export function SmokeWaterAlarmPaySuccessful({ navigation }: ScreenProps) {
  // Here withBack is true, so the header keeps its back arrow; the testID is the prefix of both
  // button ids that the tests press.
  return (
    <ResultFrame
      testID="alarmPaySuccessful"
      navigation={navigation}
      title="支付成功"
      withBack
      onViewOrder={() => navigation.navigate('OrderList')}
      onHome={() => navigation.navigate('Home')}
    >
      <View style={styles.head}>
        <AppIcon name="checkcircle" size={22} color={theme.ColorPaySuccess} />
        <Text style={styles.title}>支付成功</Text>
      </View>
      <Text style={styles.line}>感谢您的购买</Text>
      <Text style={styles.line}>卖方工作人员将联系您确认安装事宜</Text>
    </ResultFrame>
  );
}

const styles = createStyles({
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 18, color: theme.ColorFontTitle },
  line: { marginTop: 10, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
});
