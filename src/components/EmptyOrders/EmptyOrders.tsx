/*
 * Draws a centred column of one bundled picture above one fixed sentence. It takes no properties
 * and reads no list, so whoever renders it decides when an order list counts as empty.
 */
import { Image, Text, View } from 'react-native';
import noData from '../../../assets/images/noData.png';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

/** Shown instead of an empty order list. */
export function EmptyOrders() {
  return (
    <View testID="emptyOrders" style={styles.column}>
      <Image source={{ uri: noData }} style={styles.picture} />
      <Text style={styles.text}>您还没有相关订单</Text>
    </View>
  );
}

const styles = createStyles({
  column: { alignItems: 'center', marginTop: 50 },
  picture: { width: 136, height: 86 },
  text: { marginTop: 30, textAlign: 'center', fontSize: theme.FontSizeMD, color: theme.EmptyText },
});
