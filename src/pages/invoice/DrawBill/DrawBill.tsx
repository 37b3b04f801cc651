/*
 * Shows one pressable card for each kind of invoice and passes the chosen kind on to the
 * "Electron" route. The cards come from a constant table, so their texts, pictures and invoice
 * types are changed there and not in the markup. The page keeps no state of its own; the bar's
 * right-hand text leads to the history of earlier requests.
 */
import { Image, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import electronPicture from '../../../../assets/images/electron.png';
import paperPicture from '../../../../assets/images/paper.png';
import { AppIcon } from '../../../components/AppIcon';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { type InvoiceSelectParams, InvoiceType } from '../invoiceCodes';
import { invoiceStyles } from '../invoiceStyles';

/**
 * Used for the heading's padding and for the card width, so the heading's text starts level with
 * the cards' left edge.
 */
const CARD_MARGIN = 20;
const CARD_HEIGHT = 122;
/** The pictures' coloured band, where the glyph and the titles stand; the foot line sits below it. */
const BAND_HEIGHT = 86;

/**
 * `key` serves as the React key and as the end of the card's testID, so it must be unique in the
 * table. `invoiceType` is the only field that leaves the page.
 */
interface KindCard {
  key: string;
  picture: string;
  title: string;
  subtitle: string;
  foot: string;
  invoiceType: InvoiceType;
}

// The subtitles hold "n" where a number of days would stand.
const cards: readonly KindCard[] = [
  {
    key: 'electron',
    picture: electronPicture,
    title: '电子发票',
    subtitle: 'n天内开具',
    foot: '电子发票与纸质发票具有同等法律效力，可支持报销入账',
    invoiceType: InvoiceType.Electronic,
  },
  {
    key: 'paper',
    picture: paperPicture,
    title: '纸质发票',
    subtitle: '预计n天内开具',
    foot: '纸质发票需收取快递费，推荐使用电子发票',
    invoiceType: InvoiceType.Paper,
  },
];

/** The first step of an invoice request: the choice between an electronic and a paper invoice. */
export function DrawBill({ navigation }: ScreenProps) {
  // The hook renders the page again when the window changes size, so the cards follow a rotation.
  const { width } = useWindowDimensions();
  // Takes the margin off both sides: a window 360 wide gives cards of 320. Below 40 the difference
  // would be negative, so it stops at 0.
  const cardWidth = Math.max(0, width - 2 * CARD_MARGIN);
  // Both cards end here, the paper one too. The route is the same for either, and only
  // `invoiceType` in the parameters tells the next page which was pressed.
  const handleElectron = (invoiceType: InvoiceType) => {
    const params: InvoiceSelectParams = { invoiceType };
    navigation.navigate('Electron', { ...params });
  };
  // Within a card the picture comes first, so the band and the foot line are painted over it.
  return (
    <View testID="drawBill" style={invoiceStyles.page}>
      <NavBar
        navigation={navigation}
        midText="开发票"
        rightText="开票历史"
        rightClick={() => navigation.navigate('DrawHistory')}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>请选择发票类型</Text>
        {cards.map((card) => (
          <TouchableOpacity
            key={card.key}
            testID={`drawBill.${card.key}`}
            activeOpacity={0.8}
            style={[styles.card, { width: cardWidth }]}
            onPress={() => handleElectron(card.invoiceType)}
          >
            <Image source={{ uri: card.picture }} resizeMode="stretch" style={styles.picture} />
            <View style={styles.band}>
              <AppIcon name="printer" size={44} color={theme.ColorWhite} />
              <View style={styles.titles}>
                <Text style={styles.title}>{card.title}</Text>
                <Text style={styles.subtitle}>{card.subtitle}</Text>
              </View>
            </View>
            <Text style={styles.foot}>{card.foot}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `picture` is taken out of the layout and fills the whole card, leaving `band` and `foot` to
 * share the height. The foot line gets 122 - 86 = 36, and its `lineHeight` is that same difference
 * to centre a single line; a change to either constant moves both.
 */
const styles = createStyles({
  column: { alignItems: 'center', paddingBottom: 20 },
  heading: {
    alignSelf: 'stretch',
    paddingHorizontal: CARD_MARGIN,
    paddingTop: 20,
    paddingBottom: 5,
    fontSize: theme.FontSizeXM,
    color: theme.ColorFontTitle,
  },
  card: { height: CARD_HEIGHT, marginTop: 15 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { height: BAND_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  titles: { marginLeft: 12 },
  title: { color: theme.ColorWhite, fontSize: 18, fontWeight: 'bold' },
  subtitle: { marginTop: 4, color: theme.ColorWhite, fontSize: theme.FontSizeSM },
  foot: {
    flex: 1,
    paddingHorizontal: 20,
    textAlignVertical: 'center',
    lineHeight: CARD_HEIGHT - BAND_HEIGHT,
    fontSize: 11,
    color: theme.InvoiceCardFoot,
  },
});
