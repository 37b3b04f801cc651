import { memo, type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  View,
} from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import {
  type Batch,
  emptyPager,
  isNearEnd,
  mayAskForMore,
  type PagerState,
  receiveBatch,
  type ScrollMetrics,
} from './pager';

export interface ScrollViewListHandle<T = unknown> {
  /** Appends one batch; `end` true marks the end of the list. */
  loadMoreData(rows: readonly T[], end?: boolean): void;
}

export interface ScrollViewListProps<T = unknown> {
  /** Draws the rows of one batch; a batch is drawn when it arrives and stays as drawn. */
  renderMore: (rows: readonly T[]) => ReactNode;
  /** What the rows show besides their own data (a selection, say): a change draws every batch again. */
  extraData?: unknown;
  /** Asked for the next batch when the user nears the end. */
  loadMore?: () => void;
  /** Not drawn: the batches are the list's only content. */
  children?: ReactNode;
  testID?: string;
  ref?: Ref<ScrollViewListHandle<T>>;
}

const noop = () => {};

const batchKey = (batch: Batch<unknown>) => String(batch.key);

/** One batch, drawn again only when its rows or the list's extra data change. */
const BatchView = memo(function BatchView({
  rows,
  draw,
}: {
  rows: readonly unknown[];
  draw: (rows: readonly unknown[]) => ReactNode;
  /** Only compared: a change draws the batch again. */
  extra: unknown;
}) {
  return <>{draw(rows)}</>;
});

/**
 * A vertical list fed in batches. The page hands it its first page with `loadMoreData`; from then on
 * the list asks for one more page at a time as the user nears the end, until the end flag arrives.
 * Each batch is one item of a virtualised list, so a new batch costs the same however long the list
 * has grown, and batches far off screen are not drawn.
 */
export function ScrollViewList<T = unknown>({
  renderMore,
  extraData,
  loadMore = noop,
  testID,
  ref,
}: ScrollViewListProps<T>) {
  const [pager, setPager] = useState<PagerState<T>>(emptyPager);
  // The latest state, read by scroll and layout events before React has re-rendered.
  const current = useRef(pager);
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const askRef = useRef(loadMore);
  askRef.current = loadMore;

  const update = useCallback((next: PagerState<T>) => {
    current.current = next;
    setPager(next);
  }, []);

  const askIfNearEnd = useCallback(() => {
    if (!mayAskForMore(current.current) || !isNearEnd(metrics.current)) return;
    update({ ...current.current, awaiting: true });
    askRef.current();
  }, [update]);

  useImperativeHandle(
    ref,
    () => ({
      loadMoreData(rows, end = false) {
        update(receiveBatch(current.current, Array.isArray(rows) ? rows : [], end));
      },
    }),
    [update],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    askIfNearEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
    askIfNearEnd();
  };
  // Also when a batch does not fill the screen, so the user is never left unable to scroll for more.
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    askIfNearEnd();
  };

  // Stable, so a new batch does not redraw the batches already drawn.
  const drawRef = useRef(renderMore);
  drawRef.current = renderMore;
  const draw = useCallback((rows: readonly unknown[]) => drawRef.current(rows as readonly T[]), []);
  const renderBatch = useCallback<ListRenderItem<Batch<T>>>(
    ({ item }) => <BatchView rows={item.rows} draw={draw} extra={extraData} />,
    [draw, extraData],
  );

  if (pager.batches.length === 0) return null;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={pager.batches}
      keyExtractor={batchKey}
      renderItem={renderBatch}
      extraData={extraData}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      ListFooterComponent={
        <>
          {pager.awaiting ? (
            <View testID="scrollViewList.loading" style={styles.footer}>
              <ActivityIndicator size="small" />
            </View>
          ) : null}
          {pager.ended ? (
            <View testID="scrollViewList.end" style={styles.footer}>
              <Text style={styles.endText}>没有更多了</Text>
            </View>
          ) : null}
        </>
      }
    />
  );
}

const styles = createStyles({
  list: { flex: 1 },
  footer: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  endText: { fontSize: theme.FontSizeSM, color: theme.ColorFontPlaceholder },
});
