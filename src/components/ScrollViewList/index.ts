export type { Batch, PagerState, ScrollMetrics } from './pager';
export { isNearEnd, mayAskForMore, receiveBatch } from './pager';
export type { ScrollViewListHandle, ScrollViewListProps } from './ScrollViewList';
export { ScrollViewList } from './ScrollViewList';
