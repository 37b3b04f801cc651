import type { Product } from '../../../domain';
import type { StoreCardItem } from '../StoreCardList/cards';

/** A card of a catalogue product: every field of the row, with the card's own names filled in. */
export function productItem(row: Product): StoreCardItem {
  return {
    ...row,
    key: row.prodId,
    prodId: row.prodId,
    title: row.prodName,
    prodName: row.prodName,
    img: Array.isArray(row.prodPoster) ? row.prodPoster[0] : undefined,
    address: row.entName || '无数据',
    entName: row.entName,
    isFavorite: row.isFavorite,
  };
}
