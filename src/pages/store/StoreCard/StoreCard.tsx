/*
 * Draws one product card from plain props and passes presses on to its caller. The picture, the
 * merchant and the favourite mark are separate touch areas, each with its own callback. The only
 * state is the address of a picture that failed to load, which decides between the given picture
 * and the placeholder. Both prices are turned into text by `priceText` before they are drawn.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { priceText } from '../StoreCardList/cards';
import placeholder from './demo.png';

export interface StoreCardProps {
  /**
   * The defaults for this and the other props apply only to undefined; a null or empty text does
   * not bring them in.
   */
  title?: string;
  address?: string;
  /** Picture address; the placeholder picture stands in while it loads, when it fails or is empty. */
  img?: string;
  /**
   * In the card list's tests 59 is shown as "￥59", while a price of 0 leaves the text blank.
   */
  prodPrice?: number | string;
  prodOriginalPrice?: number | string;
  /** Colour of the favourite mark. */
  changeColor?: string;
  /**
   * A press does not recolour the mark here; that takes a new `changeColor` from the caller.
   */
  onFavoriteAdd?: () => void;
  goStoreDetails?: () => void;
  goCompanyDetails?: () => void;
  /**
   * Prefix for the ids of the parts: "storeCard.2" gives "storeCard.2.picture" and so on. Cards
   * shown together need different prefixes to be told apart.
   */
  testID?: string;
}

const noop = () => {};

/** Every caller names the merchant; this shows only for an item that has no merchant text at all. */
export const PLACEHOLDER_MERCHANT = '商户信息完善中';

/** Height of one card, the same for every card so the grid's rows line up. */
export const CARD_HEIGHT = 196;

/** One product: picture, name, merchant with the favourite mark, and the prices. */
export function StoreCard({
  title = '儿童接送',
  address = PLACEHOLDER_MERCHANT,
  img,
  prodPrice,
  prodOriginalPrice,
  changeColor = theme.ColorNotFavourite,
  onFavoriteAdd = noop,
  goStoreDetails = noop,
  goCompanyDetails = noop,
  testID = 'storeCard',
}: StoreCardProps) {
  // Holds the failed address instead of a plain flag, so a card that is given another picture
  // tries it at once, with nothing to reset.
  const [broken, setBroken] = useState<string | undefined>();
  // If a.png fails, it equals `broken` and the placeholder is drawn; when `img` becomes b.png the
  // two differ and b.png is loaded.
  const picture = img && img !== broken ? img : placeholder;
  const price = priceText(prodPrice);
  const original = priceText(prodOriginalPrice);
  return (
    <View testID={testID} style={styles.card}>
      <TouchableOpacity testID={`${testID}.picture`} onPress={() => goStoreDetails()}>
        <Image
          source={{ uri: picture }}
          defaultSource={{ uri: placeholder }}
          onError={() => setBroken(img)}
          resizeMode="cover"
          style={styles.picture}
        />
      </TouchableOpacity>
      <Text testID={`${testID}.name`} numberOfLines={2} style={styles.name}>
        {title}
      </Text>
      <View style={styles.merchantLine}>
        <TouchableOpacity
          testID={`${testID}.merchant`}
          style={styles.merchant}
          onPress={() => goCompanyDetails()}
        >
          <AppIcon name="codepen-circle" size={16} color={theme.ColorMerchantIcon} />
          <Text numberOfLines={1} style={styles.merchantText}>
            {address}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}.favourite`}
          hitSlop={8}
          style={styles.favourite}
          onPress={() => onFavoriteAdd()}
        >
          <AppIcon
            testID={`${testID}.favouriteIcon`}
            type="icon"
            name="mall-collect"
            size={16}
            color={changeColor}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.priceLine}>
        <Text testID={`${testID}.price`} style={styles.price}>
          {price}
        </Text>
        <Text testID={`${testID}.originalPrice`} style={styles.originalPrice}>
          {original}
        </Text>
      </View>
    </View>
  );
}

const styles = createStyles({
  card: {
    height: CARD_HEIGHT,
    borderRadius: theme.RadiusXL,
    overflow: 'hidden',
    backgroundColor: theme.ColorBackgroundColor,
  },
  picture: { width: '100%', height: 100, backgroundColor: theme.ColorBackground },
  name: {
    height: 40,
    marginTop: 6,
    paddingHorizontal: 8,
    fontSize: theme.FontSizeMD,
    lineHeight: 20,
    color: theme.ColorFontTitle,
  },
  merchantLine: { flexDirection: 'row', alignItems: 'center', height: 22, paddingHorizontal: 8 },
  merchant: { flexDirection: 'row', alignItems: 'center', width: '75%' },
  merchantText: { flexShrink: 1, marginLeft: 4, fontSize: theme.FontSizeSM, color: theme.ColorFontBase },
  favourite: { marginLeft: 'auto' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', height: 22, paddingHorizontal: 8 },
  price: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorPrimary },
  originalPrice: {
    marginLeft: 6,
    fontSize: theme.FontSizeXS,
    color: theme.ColorFontDisable,
    textDecorationLine: 'line-through',
  },
});
