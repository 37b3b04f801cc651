import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollViewListHandle } from '../../components/ScrollViewList';
import type { CustOrder } from '../../domain';
import type { AppDispatch } from '../../store';
import { recordEntries } from '../../utils/records';
import { requireCustId } from '../../utils/session';
import type { OrderTab } from './orderTables';

export const ORDER_PAGE_SIZE = 10;

/** The order rows of a reply; an entry that is no record (null, a text) is skipped. */
const orderRows = (datas: CustOrder[] | undefined): CustOrder[] =>
  Array.isArray(datas) ? recordEntries(datas) : [];

/** The rows of one first-page load, with the tab they were loaded for. */
export interface ShownLoad {
  /** Which load this is; a new load starts a new list. */
  seq: number;
  datas: CustOrder[];
  tabId: number;
}

export interface OrderPages {
  /** The latest first-page load that completed; undefined before the first. */
  shown: ShownLoad | undefined;
  /** A first-page load of this page is running. */
  pending: boolean;
  listRef: React.RefObject<ScrollViewListHandle<CustOrder> | null>;
  loadData(codes: readonly number[], tabId: number): Promise<void>;
  loadMore(tab: OrderTab): Promise<void>;
  /** A tab press starts paging again from page 2. */
  resetPaging(): void;
}

/**
 * The counts, the first page and the later pages of the order list. Only the newest first-page load
 * is shown: one that completes after a newer one started is dropped, and a later page reaches the
 * list only while the load it continues is still the one shown.
 */
export function useOrderPages(dispatch: AppDispatch): OrderPages {
  const [shown, setShown] = useState<ShownLoad>();
  const [pending, setPending] = useState(false);
  const seq = useRef(0);
  const nextPage = useRef(2);
  const live = useRef(true);
  const listRef = useRef<ScrollViewListHandle<CustOrder>>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const isNewest = (mine: number) => live.current && mine === seq.current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: isNewest reads refs only
  const loadData = useCallback(
    async (codes: readonly number[], tabId: number) => {
      const custId = requireCustId();
      if (custId === undefined) return;
      seq.current += 1;
      const mine = seq.current;
      setPending(true);
      try {
        await dispatch({ type: 'order/getOrderCount', payload: {} });
      } catch {
        // The badges stay as they were; the page is still asked for.
      }
      if (!isNewest(mine)) return;
      let datas: CustOrder[] = [];
      try {
        const loaded = await dispatch({
          type: 'order/getOrderList',
          payload: { custSuborderStatus: [...codes], custId, tabId, pageSize: ORDER_PAGE_SIZE },
        });
        datas = orderRows(loaded.datas);
      } catch {
        datas = [];
      }
      if (!isNewest(mine)) return;
      nextPage.current = 2;
      setPending(false);
      setShown({ seq: mine, datas, tabId });
    },
    [dispatch],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: isNewest reads refs only
  const loadMore = useCallback(
    async (tab: OrderTab) => {
      const custId = requireCustId();
      if (custId === undefined) return;
      const asked = seq.current;
      const pageNum = nextPage.current;
      let rows: CustOrder[] = [];
      let full = false;
      try {
        const reply = await dispatch({
          type: 'order/getOrderListForScrollView',
          payload: {
            custSuborderStatus: [...tab.code],
            custId,
            tabId: tab.id,
            pageNum,
            pageSize: ORDER_PAGE_SIZE,
          },
        });
        rows = orderRows(reply.datas);
        // The end is a short page as the server sent it, whatever entries were skipped.
        full = Array.isArray(reply.datas) && reply.datas.length >= ORDER_PAGE_SIZE;
      } catch {
        rows = [];
      }
      if (!isNewest(asked)) return;
      nextPage.current = pageNum + 1;
      listRef.current?.loadMoreData(rows, !full);
    },
    [dispatch],
  );

  // A new list is drawn for each load; its first batch is never end-marked.
  useEffect(() => {
    if (shown && shown.datas.length > 0) listRef.current?.loadMoreData(shown.datas);
  }, [shown]);

  const resetPaging = useCallback(() => {
    nextPage.current = 2;
  }, []);

  return { shown, pending, listRef, loadData, loadMore, resetPaging };
}
