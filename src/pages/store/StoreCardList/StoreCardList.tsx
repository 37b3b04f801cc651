import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, View, type ViewStyle } from 'react-native';
import { Toast } from '../../../platform/kit';
import { emit } from '../../../utils/appEvents';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { CARD_HEIGHT, StoreCard } from '../StoreCard';
import { type CardRow, cardKey, cardMerchant, cardName, isMarked, type StoreCardItem, toRows } from './cards';
import { type FavouriteAddResult, type FavouriteMarks, pressFavourite } from './favouritePress';
import { useFavouriteRequests } from './useFavouriteRequests';

export interface StoreCardListProps {
  data?: readonly StoreCardItem[];
  /** The card's picture was pressed. */
  goStoreDetails?: (item: StoreCardItem) => void;
  /** The card's merchant line was pressed. */
  goCompanyDetails?: (item: StoreCardItem) => void;
  /**
   * Makes the add in place of the list (the list still marks the card). Give back whether the
   * server took it, or a promise of that: a refusal puts the mark back.
   */
  onFavoriteAdd?: (item: StoreCardItem) => FavouriteAddResult;
  /** A list of favourites: every press on a mark removes the product. */
  collect?: boolean;
  /** Scrolls with the cards, above and below them. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};
const ROWS_AT_FIRST = 5;
const ROW_GAP = 10;
/** Every row is as tall as a card and the gap above it. */
const ROW_HEIGHT = CARD_HEIGHT + ROW_GAP;

// Known row heights let the list place rows it has not drawn, so a scroll can go straight to the end.
const rowLayout = (_rows: ArrayLike<CardRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const confirm = (text: string, closed: () => void) => Toast.success(text, 1, closed);

/**
 * The two-column grid of product cards with a favourite mark on each. It scrolls by itself and draws
 * only the rows near the screen, so a list of hundreds of products stays quick; give it a bounded
 * height (flex in a column) rather than putting it inside another vertical scroll view.
 */
export function StoreCardList({
  data = [],
  goStoreDetails = noop,
  goCompanyDetails = noop,
  onFavoriteAdd,
  collect = false,
  header,
  footer,
  style,
  contentContainerStyle,
  testID = 'storeCardList',
}: StoreCardListProps) {
  const server = useFavouriteRequests();
  const rows = useMemo(() => toRows(data), [data]);
  const positions = useMemo(() => new Map(data.map((item, at) => [item, at])), [data]);

  // A mark set by a press stays with the item record it was made on; new records start afresh.
  const marked = useRef(new WeakMap<StoreCardItem, number | undefined>());
  const change = useRef(true);
  const busy = useRef(new WeakSet<StoreCardItem>());
  const [drawn, redraw] = useState(0);

  const marks: FavouriteMarks = useMemo(
    () => ({
      mark: (item) => (marked.current.has(item) ? marked.current.get(item) : item.isFavorite),
      change: () => change.current,
      set(item, mark, flag) {
        marked.current.set(item, mark);
        change.current = flag;
        redraw((n) => n + 1);
      },
    }),
    [],
  );

  const press = useCallback(
    (item: StoreCardItem) => {
      // One press at a time per card: the next one starts from what the server said.
      if (busy.current.has(item)) return;
      busy.current.add(item);
      pressFavourite(item, { collect, onFavoriteAdd, marks, server, confirm, emit })
        .catch(() => console.error('A favourite could not be changed'))
        .finally(() => busy.current.delete(item));
    },
    [collect, onFavoriteAdd, marks, server],
  );

  const card = (item: StoreCardItem | undefined) => {
    if (item === undefined) return <View style={styles.cell} />;
    const key = cardKey(item, positions.get(item) ?? 0);
    const lit = isMarked(marks.mark(item), collect, marks.change());
    return (
      <View style={styles.cell}>
        <StoreCard
          testID={`storeCard.${key}`}
          title={cardName(item)}
          address={cardMerchant(item)}
          img={item.img || undefined}
          prodPrice={item.prodPrice}
          prodOriginalPrice={item.prodOriginalPrice}
          changeColor={lit ? theme.ColorFavourite : theme.ColorNotFavourite}
          onFavoriteAdd={() => press(item)}
          goStoreDetails={() => goStoreDetails(item)}
          goCompanyDetails={() => goCompanyDetails(item)}
        />
      </View>
    );
  };

  const renderRow: ListRenderItem<CardRow> = ({ item: [left, right] }) => (
    <View style={styles.row}>
      {card(left)}
      {card(right)}
    </View>
  );

  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      data={rows}
      extraData={drawn}
      renderItem={renderRow}
      keyExtractor={(row, at) => cardKey(row[0], at * 2)}
      // A header of unknown height would shift every row: then the rows are measured instead.
      getItemLayout={header ? undefined : rowLayout}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={ROWS_AT_FIRST}
      maxToRenderPerBatch={ROWS_AT_FIRST}
      windowSize={5}
    />
  );
}

const styles = createStyles({
  list: { flex: 1 },
  content: { paddingBottom: 10 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, paddingHorizontal: 5, paddingTop: ROW_GAP },
  cell: { flex: 1, marginHorizontal: 5 },
});
