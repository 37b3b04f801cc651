import type { Id } from '../../../domain';
import type { AppEventMap, AppEventName } from '../../../utils/appEvents';
import type { StoreCardItem } from './cards';

/**
 * What a caller's own add gives back: whether the server took it. Without an answer (no value, or
 * a promise of none) the add counts as taken.
 */
export type FavouriteAddResult = boolean | undefined | Promise<boolean | undefined>;

/** The marks a list shows: each card's own, and the flag shared by all its cards. */
export interface FavouriteMarks {
  mark(item: StoreCardItem): number | undefined;
  change(): boolean;
  /** Sets a card's mark and the shared flag together; the list is drawn again. */
  set(item: StoreCardItem, mark: number | undefined, change: boolean): void;
}

/** The favourite requests, each completing with whether the server took it. */
export interface FavouriteServer {
  remove(prodId: Id | undefined): Promise<boolean>;
  add(prodId: Id | undefined): Promise<boolean>;
}

export interface FavouritePressContext {
  /** A favourites list: every press removes. */
  collect: boolean;
  onFavoriteAdd?: (item: StoreCardItem) => FavouriteAddResult;
  marks: FavouriteMarks;
  server: FavouriteServer;
  /** Shows a short success message and calls `closed` once it has gone. */
  confirm(text: string, closed: () => void): void;
  emit<K extends AppEventName>(name: K, payload: AppEventMap[K]): void;
}

const yieldsTrue = () => true;

/**
 * A press on a card's favourite mark: the mark changes at once; a removal, or an add the list makes
 * itself, then waits for the server. Once it is taken, a short message shows and the other screens
 * are told when it has gone; a refusal puts the mark and the shared flag back as they were.
 */
export async function pressFavourite(item: StoreCardItem, context: FavouritePressContext): Promise<void> {
  const { collect, onFavoriteAdd, marks, server, confirm, emit } = context;
  const before = { mark: marks.mark(item), change: marks.change() };
  const putBack = () => marks.set(item, before.mark, before.change);

  if (collect || before.mark === 1) {
    marks.set(item, 0, false);
    if (!(await server.remove(item.key))) return putBack();
    confirm('取消收藏成功!', () => {
      emit('tagChange', yieldsTrue);
      emit('changeStar', false);
    });
    return;
  }

  marks.set(item, 1, true);
  if (onFavoriteAdd) {
    // The caller reports its own add.
    if ((await onFavoriteAdd(item)) === false) putBack();
    return;
  }
  if (!(await server.add(item.key))) return putBack();
  confirm('收藏成功！', () => emit('tagChange', yieldsTrue));
}
