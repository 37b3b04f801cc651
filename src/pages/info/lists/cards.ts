import type { BrowseLogEntry, Favourite } from '../../../domain';
import type { NoReplyYet } from '../../../models/customer';
import type { ServerResult } from '../../../utils/httpTypes';
import type { StoreCardItem } from '../../store/StoreCardList';

export const NO_MERCHANT = '无数据';
export const NO_DATA_TEXT = '暂无数据...';

/** A browsing-history card, from the product the entry holds; an entry without one gets every fallback. */
export function browsingCard({ prodInfo }: BrowseLogEntry): StoreCardItem {
  const prodId = prodInfo?.prodId ?? 0;
  return {
    key: prodId,
    title: prodInfo?.prodName ?? '',
    img: prodInfo?.prodPoster ? prodInfo.prodPoster[0] : undefined,
    address: prodInfo?.entShortName || NO_MERCHANT,
    prodId,
    isFavorite: prodInfo?.isFavorite ?? 0,
  };
}

/** A favourites card: every one counts as a favourite. */
export function collectionCard(row: Favourite): StoreCardItem {
  return {
    key: row.prodId ?? '',
    title: row.prodName ?? '',
    img: row.prodCover?.[0] ?? '',
    address: row.entShortName || NO_MERCHANT,
    isFavorite: 1,
  };
}

/** The cards of a whole reply's rows; none before a reply or after a failure. */
export function cardsOf<Row>(
  reply: ServerResult<readonly Row[]> | NoReplyYet,
  card: (row: Row) => StoreCardItem,
): StoreCardItem[] {
  return Array.isArray(reply.datas) ? reply.datas.map(card) : [];
}

/** The history says it is empty only when the server counted none (a failure has no count). */
export const browsingIsEmpty = (reply: ServerResult<unknown> | NoReplyYet): boolean => reply.totalCount === 0;

/** The favourites say they are empty when there is no list at all (before a reply, after a failure). */
export const collectionIsEmpty = (reply: ServerResult<unknown> | NoReplyYet): boolean =>
  !Array.isArray(reply.datas);
