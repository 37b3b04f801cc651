import type { Id } from '../../../domain';
import type { AppEventMap, AppEventName } from '../../../utils/appEvents';

export interface DetailsFavouriteContext {
  /** The route's product; without it a press does nothing. */
  prodId: Id | undefined;
  isCollect: boolean;
  /** Each completes with whether the server took the change. */
  remove(prodId: Id): Promise<boolean>;
  add(prodId: Id): Promise<boolean>;
  /** Shows a short success message and calls `closed` once it has gone. */
  confirm(text: string, closed: () => void): void;
  setCollect(isCollect: boolean): void;
  emit<K extends AppEventName>(name: K, payload: AppEventMap[K]): void;
}

const yieldsTrue = () => true;

/**
 * A press on the page's favourite button: a removal or an add, reported and shown only once the
 * server took it; the mark changes and the other screens are told when the message has gone. The
 * promise ends then, or at once when nothing changed.
 */
export async function pressDetailsFavourite(context: DetailsFavouriteContext): Promise<void> {
  const { prodId, isCollect, remove, add, confirm, setCollect, emit } = context;
  if (prodId === undefined) return;
  const taken = await (isCollect ? remove(prodId) : add(prodId));
  if (!taken) return;
  await new Promise<void>((resolve) => {
    if (isCollect) {
      confirm('取消收藏成功', () => {
        setCollect(false);
        emit('changeStar', false);
        emit('tagChange', yieldsTrue);
        resolve();
      });
    } else {
      confirm('收藏成功', () => {
        setCollect(true);
        emit('changeStar', true);
        resolve();
      });
    }
  });
}
