/*
 * Loads, changes and deletes orders through the order service and keeps the last list, status
 * counts, order detail and track in the store. An effect calls the server, and those that store
 * their reply put it through a `get/…` reducer. A failed first page replaces the list with an
 * empty one, while counts, detail and track keep their earlier value. Scroll pages, changes and
 * deletions store nothing and only hand the reply back.
 */
import type { CustOrder, Id, OrderStatusCount, SuborderLog } from '../domain';
import { Toast } from '../platform/kit/toast';
import {
  delOrder,
  getOrder,
  getOrderStatusCount,
  getTrack,
  type OrderChange,
  type OrderDeletion,
  type OrderQuery,
  modOrder as postOrderChange,
  type TrackQuery,
} from '../services/orderService';
import { type Action, defineModel, type ModelEffect } from '../store';
import { type ReplyEnvelope, type ServerResult, succeeded } from '../utils/httpClient';
import { requireCustId } from '../utils/session';
import { rowsOf } from './effects';
import { withIdLists } from './idList';

/** The last first-page load of an order list, with the tab it was made for. */
export interface OrderListData {
  datas: CustOrder[];
  tabId: number;
}

/**
 * Partial because the state starts as `{}`, before a count has been loaded.
 */
export type OrderCountReply = Partial<ReplyEnvelope<OrderStatusCount[]>>;

export interface OrderState {
  orderListData: OrderListData;
  loading: boolean;
  orderCount: OrderCountReply;
  orderDetail: CustOrder[];
  trackDetail: SuborderLog[];
}

/** The filter of an order list page. */
export interface OrderListQuery {
  custSuborderStatus?: number[];
  custId?: Id;
  pageNum?: number;
  pageSize?: number;
  tabId?: number;
}

export type OrderListPage = ServerResult<CustOrder[]> & { tabId: number };

/** The status count takes no fields of its own; the session's customer is added. */
export type OrderCountQuery = Omit<OrderQuery, 'custId'>;

const initialState: OrderState = {
  orderListData: { datas: [], tabId: 0 },
  loading: false,
  orderCount: {},
  orderDetail: [],
  trackDetail: [],
};

type Effect<P = undefined, R = void> = ModelEffect<'order', Action<P>, R>;
type Reducer<P = undefined> = (state: OrderState, action: Action<P>) => OrderState;

/**
 * Keeps `tabId` out of the filter, so it is not sent. The defaults replace only undefined fields:
 * `{ tabId: 3 }` gives page 1 of 10 rows with an empty status list and an undefined `custId`.
 */
function listFilter(query: OrderListQuery | undefined) {
  const { custSuborderStatus = [], custId, pageNum = 1, pageSize = 10, tabId = 0 } = query ?? {};
  return { filter: { custSuborderStatus, custId, pageNum, pageSize }, tabId };
}

/** The server's own words when a refusal carries them. */
function refusalText(result: ServerResult): string | undefined {
  return typeof result.errMsg === 'string' && result.errMsg !== '' ? result.errMsg : undefined;
}

const getOrderList: Effect<OrderListQuery | undefined, OrderListData> = async (
  { payload },
  { call, put },
) => {
  const { filter, tabId } = listFilter(payload);
  put({ type: 'updata/loading', payload: true });
  const reply = await call(getOrder, filter);
  put({ type: 'updata/loading', payload: false });
  if (!succeeded(reply)) Toast.fail('加载失败，请重试');
  const listData: OrderListData = { datas: rowsOf(reply), tabId };
  // Stored after a failure too, so the rows and `tabId` stay a pair and another tab's rows don't
  // remain under this one.
  put({ type: 'get/orderList', payload: listData });
  return listData;
};

/**
 * The tab travels with the reply, so the caller can tell which tab a page belongs to when several
 * are out.
 */
const getOrderListForScrollView: Effect<OrderListQuery | undefined, OrderListPage> = async (
  { payload },
  { call },
) => {
  const { filter, tabId } = listFilter(payload);
  const reply = await call(getOrder, filter);
  return { ...reply, tabId };
};

const getOrderCount: Effect<OrderCountQuery | undefined> = async ({ payload }, { call, put }) => {
  const custId = requireCustId();
  if (custId === undefined) return;
  // `custId` comes after the spread, so the session's customer wins over one in the payload.
  const reply = await call(getOrderStatusCount, { ...payload, custId });
  if (succeeded(reply)) put({ type: 'get/orderCount', payload: reply });
};

/**
 * Shared by both change effects, so single ids become lists in the same way for each.
 */
const postChange = (payload: OrderChange, call: Parameters<Effect>[1]['call']) =>
  call(postOrderChange, withIdLists(payload));

const modOrder: Effect<OrderChange, ServerResult> = async ({ payload }, { call }) => {
  const reply = await postChange(payload, call);
  Toast.info(succeeded(reply) ? '订单修改成功' : (refusalText(reply) ?? '订单修改失败，请重试！'), 1);
  return reply;
};

/**
 * Shows no toast; reporting the outcome is left to the caller.
 */
const modOrderForCommon: Effect<OrderChange, ServerResult> = async ({ payload }, { call }) =>
  postChange(payload, call);

const delOrderEffect: Effect<OrderDeletion, ServerResult> = async ({ payload }, { call }) => {
  // The ids go out as given, without `withIdLists`.
  const reply = await call(delOrder, payload);
  if (succeeded(reply)) Toast.info('订单删除成功');
  else Toast.info(refusalText(reply) ?? '订单删除失败，请重试！', 1);
  return reply;
};

const getOrderDetail: Effect<OrderQuery, CustOrder[] | undefined> = async ({ payload }, { call, put }) => {
  const reply = await call(getOrder, payload);
  // Undefined marks a failure, whereas a successful reply without rows gives an empty list;
  // callers can tell the two apart.
  if (!succeeded(reply)) return undefined;
  const rows = rowsOf(reply);
  put({ type: 'get/orderDetail', payload: rows });
  return rows;
};

const getTrackDetail: Effect<TrackQuery> = async ({ payload }, { call, put }) => {
  const reply = await call(getTrack, payload);
  if (succeeded(reply)) put({ type: 'get/trackDetail', payload: rowsOf(reply) });
};

const orderList: Reducer<OrderListData> = (state, { payload }) => ({
  ...state,
  orderListData: payload ?? { datas: [], tabId: 0 },
});
/**
 * Only an explicit true raises the flag; a missing payload lowers it.
 */
const loading: Reducer<boolean | undefined> = (state, { payload }) => ({
  ...state,
  loading: payload === true,
});
const orderCount: Reducer<OrderCountReply> = (state, { payload }) => ({
  ...state,
  orderCount: payload ?? {},
});
const orderDetail: Reducer<CustOrder[]> = (state, { payload }) => ({
  ...state,
  orderDetail: payload ?? [],
});
const trackDetail: Reducer<SuborderLog[]> = (state, { payload }) => ({
  ...state,
  trackDetail: payload ?? [],
});
// A copy with nothing changed, so every page bound to the model draws again.
const firstRender: Reducer = (state) => ({ ...state });

export default defineModel({
  namespace: 'order',
  state: initialState,
  effects: {
    getOrderList,
    getOrderListForScrollView,
    getOrderCount,
    modOrder,
    modOrderForCommon,
    delOrder: delOrderEffect,
    getOrderDetail,
    getTrackDetail,
  },
  reducers: {
    'get/orderList': orderList,
    'updata/loading': loading,
    'get/orderCount': orderCount,
    'get/orderDetail': orderDetail,
    'get/trackDetail': trackDetail,
    firstRender,
  },
});
