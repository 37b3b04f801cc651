/*
 * Draws the scrolling part of a product's details from the props it is given, and leaves opening
 * the specification choice to the caller through onSpecPress. Its own state is limited to
 * remembering a cover picture that failed to load, so that the bundled placeholder takes its
 * place. Prices are formatted by helpers, and the tabs at the end receive the product's
 * introduction.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import type { Product } from '../../../domain';
import { List } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import placeholder from '../StoreCard/demo.png';
import { priceText } from '../StoreCardList/cards';
import { DetailTabs } from './DetailTabs';
import { shownPrice } from './productShown';

export interface ProductViewProps {
  product: Product;
  /** The route's title of the product. */
  title?: string;
  /** The specification row's text. */
  specText: string;
  /**
   * Called when the specification row is pressed; the chosen text comes back in through specText,
   * as this component holds no choice itself.
   */
  onSpecPress: () => void;
}

/** The scrolling body of the details page: picture, merchant, title, prices, choice and tabs. */
export function ProductView({ product, title, specText, onSpecPress }: ProductViewProps) {
  // The first picture is the cover. An empty list, or a value that isn't a list, gives undefined
  // and so the placeholder.
  const cover = Array.isArray(product.prodCover) ? product.prodCover[0] : undefined;
  // Holds the failed address and not a plain flag, so a failure counts for that picture alone. If
  // cover "a" fails, the placeholder is shown; when the product changes to cover "b", that one is
  // tried without any reset.
  const [broken, setBroken] = useState<string | undefined>();
  // An empty text counts as no cover. Should the placeholder fail as well, onError stores the same
  // cover again, which changes nothing and so can't cause a loop of renders.
  const picture = cover && cover !== broken ? cover : placeholder;
  // An empty text means there is no original price to show, and the struck-through element is then
  // left out. The text is drawn as it comes, whereas the current price gets its ￥ in the markup
  // below.
  const original = priceText(product.prodOriginalPrice);
  return (
    <ScrollView testID="storeDetails.body" style={styles.body}>
      <Image
        testID="storeDetails.picture"
        source={{ uri: picture }}
        defaultSource={{ uri: placeholder }}
        onError={() => setBroken(cover)}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.card}>
        <View testID="storeDetails.merchant" style={styles.merchant}>
          <AppIcon name="codepen-circle" size={28} color={theme.ColorMerchantIcon} />
          <Text style={styles.merchantText}>{product.entName}</Text>
        </View>
        <Text testID="storeDetails.title" style={styles.title}>
          {title}
        </Text>
        <View style={styles.prices}>
          <Text testID="storeDetails.price" style={styles.price}>
            ￥{shownPrice(product.prodPrice)}
          </Text>
          {original !== '' ? (
            <Text testID="storeDetails.originalPrice" style={styles.originalPrice}>
              {original}
            </Text>
          ) : null}
        </View>
      </View>
      <List style={styles.specList}>
        <List.Item testID="storeDetails.spec" arrow="horizontal" onPress={onSpecPress}>
          <Text testID="storeDetails.specText" style={styles.specText}>
            {specText}
          </Text>
        </List.Item>
      </List>
      <DetailTabs introduction={product.prodIntroduction} />
    </ScrollView>
  );
}

/**
 * The picture needs its fixed height because an image loaded from a uri has no size of its own in
 * the layout; the background colour fills that space until something is drawn.
 */
const styles = createStyles({
  body: { flex: 1 },
  picture: { width: '100%', height: 200, backgroundColor: theme.ColorBackground },
  card: { padding: 15, backgroundColor: theme.ColorBackgroundColor },
  merchant: { flexDirection: 'row', alignItems: 'center' },
  merchantText: { marginLeft: 8, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  title: { marginTop: 10, fontSize: theme.FontSizeXM, fontWeight: 'bold', color: theme.ColorFontTitle },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  price: { fontSize: theme.FontSizeLG, fontWeight: 'bold', color: theme.ColorDetailPrice },
  originalPrice: {
    marginLeft: 10,
    marginBottom: 2,
    fontSize: theme.FontSizeSM,
    color: theme.ColorFontDisable,
    textDecorationLine: 'line-through',
  },
  specList: { marginTop: 10 },
  specText: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
