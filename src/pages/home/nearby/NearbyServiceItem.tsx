/*
 * Lays out one service as a picture on the left and three lines on the right, ending in an order
 * label. It keeps no state and handles no press: what it shows comes from its props, or from a
 * default for each one left out.
 */
import { Image, type ImageSourcePropType, Text, View } from 'react-native';
import defaultImage from '../../../../assets/images/defaultImage.png';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { SmallTag } from './SmallTag';

/**
 * The defaults replace undefined only. An empty string is shown as it stands, so a price of ''
 * leaves a bare ￥.
 */
export interface NearbyServiceItemProps {
  title?: string;
  /**
   * Without the currency sign, which the row adds: '88.0' reads ￥88.0.
   */
  price?: string;
  distance?: string;
  address?: string;
  /** Glyph before the address. */
  compIcon?: string;
  /**
   * Rows made by NearbyEntries pass no picture and so show DEFAULT_PICTURE.
   */
  img?: ImageSourcePropType;
  testID?: string;
}

/**
 * Kept outside the component so that rows without a picture share one source object across
 * renders.
 */
const DEFAULT_PICTURE: ImageSourcePropType = { uri: defaultImage };
const ORDER_NOW = '立即下单';

/** One service near the customer: its picture, title and price, distance and merchant. */
export function NearbyServiceItem({
  title = '服务标题',
  price = '0',
  distance = '100m',
  address = '测试占位用地址',
  compIcon = 'question',
  img = DEFAULT_PICTURE,
  testID,
}: NearbyServiceItemProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Image source={img} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.price}>￥{price}</Text>
        </View>
        <View style={styles.line}>
          <AppIcon name="environmento" size="xxs" color={theme.ColorFontPlaceholder} />
          <Text style={styles.grey}>{distance}</Text>
        </View>
        <View style={styles.line}>
          <AppIcon name={compIcon} size="xxs" color={theme.ColorFontPlaceholder} />
          <Text numberOfLines={1} style={[styles.grey, styles.address]}>
            {address}
          </Text>
          <SmallTag>{ORDER_NOW}</SmallTag>
        </View>
      </View>
    </View>
  );
}

/**
 * The title takes the width its line has left and is cut to one line, which keeps a long title
 * from pushing the price out. The address does the same for the order label.
 */
const styles = createStyles({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: theme.ColorBackgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  picture: { width: 90, height: 90, borderRadius: theme.RadiusMD },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: theme.FontSizeXM, fontWeight: 'bold', color: theme.ColorFontTitle },
  price: { fontSize: theme.FontSizeXM, fontWeight: 'bold', color: theme.ColorPrimary },
  grey: { marginLeft: 4, fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  address: { flex: 1 },
});
