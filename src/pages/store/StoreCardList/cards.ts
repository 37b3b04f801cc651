import type { Id } from '../../../domain';

/** One card of the grid, built by the caller; fields beyond these are carried along unread. */
export interface StoreCardItem {
  /** The product id: the card's list key and the product of the favourite requests. */
  key?: Id;
  /** Shown when `prodName` is empty. */
  title?: string;
  prodName?: string;
  /** Merchant text, shown when `entShortName` is empty. */
  address?: string;
  entShortName?: string;
  /** Picture address; empty for none. */
  img?: string;
  prodPrice?: number | string;
  prodOriginalPrice?: number | string;
  /** 1 when the product is among the customer's favourites. */
  isFavorite?: number;
  /** Read by callers in their own handlers. */
  prodId?: Id;
  [field: string]: unknown;
}

/** Two cards side by side: the first goes to the left column, the second (if any) to the right. */
export type CardRow = readonly [StoreCardItem, StoreCardItem?];

/** Items 1, 3, 5, ... stand in the left column and 2, 4, ... in the right, each in list order. */
export function toRows(items: readonly StoreCardItem[]): CardRow[] {
  const rows: CardRow[] = [];
  for (let at = 0; at < items.length; at += 2) {
    const left = items[at] as StoreCardItem;
    const right = items[at + 1];
    rows.push(right === undefined ? [left] : [left, right]);
  }
  return rows;
}

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The name: `prodName` unless it is empty, else `title` (absent when neither is there). */
export function cardName(item: StoreCardItem): string | undefined {
  return filled(item.prodName) ? item.prodName : item.title;
}

/** The merchant: `entShortName` unless it is empty, else `address`. */
export function cardMerchant(item: StoreCardItem): string | undefined {
  return filled(item.entShortName) ? item.entShortName : item.address;
}

/** "￥" and the price, or nothing for an empty or zero price. */
export function priceText(price: number | string | null | undefined): string {
  if (price === undefined || price === null || price === '') return '';
  if (Number(price) === 0) return '';
  return `￥${price}`;
}

/** A card's favourite mark is lit when it is a favourite, or on a favourites list whose flag is set. */
export function isMarked(mark: number | undefined, collect: boolean, change: boolean): boolean {
  return (collect && change) || mark === 1;
}

/** The card's list key: the product id, or its position when the item has none. */
export function cardKey(item: StoreCardItem, position: number): string {
  return item.key === undefined || item.key === null ? String(position) : String(item.key);
}
