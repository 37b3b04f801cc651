import { useMemo } from 'react';
import type { Id } from '../../../domain';
import type { ShelfTabChange } from '../../../models/mall';
import { Toast } from '../../../platform/kit';
import { useAppDispatch } from '../../../store';

/** What the Store tab asks of the models. */
export interface StoreActions {
  loadShelves(): void;
  chooseMainShelf(key: string): void;
  chooseShelf(key: string): void;
  /** Merges a filter into the current main shelf and loads its current sub-shelf afresh. */
  filter(change: ShelfTabChange): void;
  /** Adds a favourite; resolves whether the server took it, after telling the customer. */
  addFavourite(prodId: Id | undefined): Promise<boolean>;
}

export function useStoreActions(): StoreActions {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      loadShelves: () => void dispatch({ type: 'mall/getShelf' }),
      chooseMainShelf(key) {
        dispatch({ type: 'mall/setTopTab', payload: key });
        dispatch({ type: 'mall/getProductList' });
      },
      chooseShelf: (key) => void dispatch({ type: 'mall/changeShelf', payload: key }),
      filter(change) {
        dispatch({ type: 'mall/setProductData', payload: change });
        dispatch({ type: 'mall/getProductList', payload: { clearCache: true } });
      },
      async addFavourite(prodId) {
        if (prodId === undefined) return false;
        const accepted = await dispatch({ type: 'home/addFavoriteItem', payload: prodId }).catch(() => false);
        // A refusal has shown the server client's message already.
        if (accepted) Toast.success('收藏成功！', 1);
        return accepted;
      },
    }),
    [dispatch],
  );
}
