import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollViewListHandle } from '../../components/ScrollViewList';
import { type ServerResult, succeeded } from '../../utils/httpClient';
import { recordEntries } from '../../utils/records';

export const PAGE_SIZE = 10;

/**
 * After a failed later page the list waits this long before it may ask again, so a server that
 * keeps failing is not asked in a tight loop while the user stays at the end of the list.
 */
export const RETRY_PAUSE_MS = 2000;

/** Asks for one later page; undefined when nothing could be asked (no customer signed in). */
export type PageAsk<T> = (pageNum: number) => Promise<ServerResult<T[]>> | undefined;

export interface PagedBatches<T> {
  /** For the `ScrollViewList`. */
  list: RefObject<ScrollViewListHandle<T> | null>;
  /** The list's key: a new one starts the list afresh. */
  generation: number;
  /** Starts the list afresh with its first page: earlier batches dropped, the counter back to 2. */
  start(rows: readonly T[]): void;
  /** The `loadMore` of the list. */
  loadMore(): void;
  /** Every row of the batches shown, in order. */
  shown(): readonly T[];
}

/**
 * The paging of a list fed in batches of 10: later pages are appended only when they came without
 * a refusal (a failed page is asked for again), a short page ends the list, and a page asked for
 * before the list was started afresh is dropped.
 */
export function usePagedBatches<T>(ask: PageAsk<T>): PagedBatches<T> {
  const list = useRef<ScrollViewListHandle<T>>(null);
  const [generation, setGeneration] = useState(0);
  const [pending, setPending] = useState<readonly T[] | undefined>(undefined);
  const current = useRef(0);
  const pageNum = useRef(2);
  const rows = useRef<T[]>([]);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const askRef = useRef(ask);
  askRef.current = ask;

  const start = useCallback((first: readonly T[]) => {
    clearTimeout(retry.current);
    current.current += 1;
    pageNum.current = 2;
    rows.current = [];
    setGeneration(current.current);
    setPending(recordEntries(first));
  }, []);

  // The first page goes to the (new) list once the list is there to take it.
  useEffect(() => {
    if (pending === undefined || !list.current) return;
    rows.current.push(...pending);
    list.current.loadMoreData(pending, false);
    setPending(undefined);
  }, [pending]);

  useEffect(() => () => clearTimeout(retry.current), []);

  const loadMore = useCallback(() => {
    const askedIn = current.current;
    const asked = askRef.current(pageNum.current);
    if (!asked) return;
    asked.then(
      (reply) => {
        if (askedIn !== current.current) return;
        if (succeeded(reply)) {
          pageNum.current += 1;
          const sent = Array.isArray(reply.datas) ? reply.datas : [];
          // The end is a short page as the server sent it, whatever entries were skipped.
          const batch = recordEntries(sent);
          rows.current.push(...batch);
          list.current?.loadMoreData(batch, sent.length < PAGE_SIZE);
          return;
        }
        // Nothing is appended and the same page is asked for next time.
        retry.current = setTimeout(() => {
          if (askedIn === current.current) list.current?.loadMoreData([], false);
        }, RETRY_PAUSE_MS);
      },
      () => undefined,
    );
  }, []);

  const shown = useCallback(() => rows.current, []);
  return { list, generation, start, loadMore, shown };
}
