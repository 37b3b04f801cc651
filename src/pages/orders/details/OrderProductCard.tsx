/*
 * Draws the product, the merchant and the total from the first of the rows it is given. The caller
 * narrows the rows to the current order beforehand, so an empty list simply means that nothing has
 * arrived yet.
 */
import { Image, Text, View } from 'react-native';
import defaultImage from '../../../../assets/images/defaultImage.png';
import logo from '../../../../assets/images/logo.png';
import type { CustOrder } from '../../../domain';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { firstPoster, quotedSpec, shownText } from '../orderRows';

/** The product of the order; without a row the empty look ("暂无", prices 0, count 1). */
export function OrderProductCard({ rows }: { rows: readonly CustOrder[] }) {
  // Undefined for an empty list; the fallbacks below all hang on this one value.
  const row = rows[0];
  // Two kinds of absence look different: no row gives the default image, while a row whose poster
  // comes out as '' gives no image at all, just the grey square behind it.
  const picture = row ? firstPoster(row.prodPoster) : defaultImage;
  const spec = row ? quotedSpec(row.prodSpecValues) : '';
  // The total is the order's own price and is not worked out from price and count, so the two may
  // differ. An empty specification is left out entirely, because an empty text would still take up
  // its margin.
  return (
    <View testID="orderDetails.product" style={styles.block}>
      <View style={styles.product}>
        <View style={styles.picture}>
          {picture === '' ? null : <Image source={{ uri: picture }} style={styles.picture} />}
        </View>
        <View style={styles.middle}>
          <Text testID="orderDetails.name" style={styles.name} numberOfLines={2}>
            {row ? shownText(row.prodName) : '暂无'}
          </Text>
          {spec === '' ? null : <Text style={styles.spec}>{spec}</Text>}
        </View>
        <View style={styles.right}>
          <Text testID="orderDetails.price" style={styles.price}>
            ￥{row ? shownText(row.prodPrice) : '0'}
          </Text>
          <Text style={styles.count}>x{row ? shownText(row.prodCount) : '1'}</Text>
        </View>
      </View>
      <View style={styles.merchant}>
        <Image source={{ uri: logo }} style={styles.logo} />
        <Text style={styles.merchantName}>{row ? shownText(row.entName) : '暂无'}</Text>
      </View>
      <Text testID="orderDetails.total" style={styles.total}>
        合计金额：<Text style={styles.totalPrice}>￥{row ? shownText(row.custOrderPrice) : '0'}</Text>
      </Text>
    </View>
  );
}

/**
 * `picture` is applied to the frame and to the image, so the square keeps its 80 by 80 when the
 * image is left out. `middle` takes the remaining width and thereby holds the price column at the
 * right edge.
 */
const styles = createStyles({
  block: { padding: 12, backgroundColor: theme.ColorBackgroundColor },
  product: { flexDirection: 'row' },
  picture: { width: 80, height: 80, borderRadius: theme.RadiusMD, backgroundColor: theme.ColorBackground },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: theme.FontSizeMD, lineHeight: 20, color: theme.ColorFontTitle },
  spec: { marginTop: 4, fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  right: { alignItems: 'flex-end' },
  price: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  count: { marginTop: 4, fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  merchant: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  logo: { width: 20, height: 20 },
  merchantName: { marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  total: { marginTop: 10, textAlign: 'right', fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  totalPrice: { fontWeight: 'bold', color: theme.ColorDetailPrice },
});
