/*
 * Lays out a product as a row with a picture at the left and three stacked texts beside it.
 * Missing texts fall back to defaults and a missing picture to an empty box of the same style, so
 * the row keeps its shape while data is incomplete.
 */
import {
  Image,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export interface ProductSummaryStyles {
  container: StyleProp<ViewStyle>;
  picture: StyleProp<ImageStyle>;
  details: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  price: StyleProp<TextStyle>;
  extra: StyleProp<TextStyle>;
}

export interface ProductSummaryProps {
  /** Picture addresses; the first is shown. */
  img?: readonly string[] | null;
  title?: string;
  /**
   * Printed as given behind the currency sign, with no rounding or formatting; the default reads
   * "￥-".
   */
  price?: number | string;
  extra?: string;
  style?: StyleProp<ViewStyle>;
  /** Entries laid over the summary's own table. */
  styles?: Partial<ProductSummaryStyles>;
  testID?: string;
}

/** A product in one row: its picture, and beside it the title, the price and an extra line. */
export function ProductSummary({
  img,
  title = '商品名称',
  price = '-',
  extra = '',
  style,
  styles,
  testID = 'productSummary',
}: ProductSummaryProps) {
  // The overlay is shallow: a caller's entry replaces the whole own entry. Passing `picture: {
  // width: 60 }` therefore also drops the height of 90 and the rounded corners.
  const table: ProductSummaryStyles = { ...ownStyles, ...styles };
  // Null, a missing list and an empty list all end as undefined, which selects the empty box.
  const picture = Array.isArray(img) ? img[0] : undefined;
  return (
    <View testID={testID} style={[table.container, style]}>
      {picture ? (
        <Image
          testID={`${testID}.picture`}
          source={{ uri: picture }}
          resizeMode="cover"
          style={table.picture}
        />
      ) : (
        <View style={table.picture} />
      )}
      <View style={table.details}>
        <Text testID={`${testID}.title`} numberOfLines={2} style={table.title}>
          {title}
        </Text>
        <Text testID={`${testID}.price`} style={table.price}>
          ￥{price}
        </Text>
        <Text testID={`${testID}.extra`} style={table.extra}>
          {extra}
        </Text>
      </View>
    </View>
  );
}

/**
 * The details' minimum height equals the picture's height, so with short texts the title lines up
 * with the picture's top and the extra line with its bottom.
 */
const ownStyles = createStyles({
  container: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 90, height: 90, borderRadius: theme.RadiusMD, backgroundColor: theme.ColorBackground },
  details: { flex: 1, marginLeft: 12, justifyContent: 'space-between', minHeight: 90 },
  title: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorFontTitle },
  price: { fontSize: theme.FontSizeXM, fontWeight: 'bold', color: theme.ColorPrimary },
  extra: { fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
});
