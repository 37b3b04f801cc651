export type { CardRow, StoreCardItem } from './cards';
export { cardMerchant, cardName, isMarked, priceText, toRows } from './cards';
export type { FavouriteAddResult } from './favouritePress';
export type { StoreCardListProps } from './StoreCardList';
export { StoreCardList } from './StoreCardList';
