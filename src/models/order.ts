import { Toast } from '../platform/kit/toast';
import {
  delOrder,
  getOrder,
  getOrderStatusCount,
  getTrack,
  modOrder as postOrderChange,
} from '../services/orderService';
import { type Action, defineModel, type EffectApi } from '../store';
import { type ReplyEnvelope, type ServerResult, succeeded } from '../utils/httpClient';
import { type Id, requireCustId } from '../utils/session';
import { getResArray } from '../utils/utils';
import { withIdLists } from './idList';
import type { CustOrder, OrderStatusCount, SuborderLog } from './orderRecords';

/** The last first-page load of an order list, with the tab it was made for. */
export interface OrderListData {
  datas: CustOrder[];
  tabId: number;
}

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

type Payload = Record<string, unknown>;

const initialState: OrderState = {
  orderListData: { datas: [], tabId: 0 },
  loading: false,
  orderCount: {},
  orderDetail: [],
  trackDetail: [],
};

function listFilter(query: OrderListQuery | null | undefined) {
  const { custSuborderStatus = [], custId, pageNum = 1, pageSize = 10, tabId = 0 } = query ?? {};
  return { filter: { custSuborderStatus, custId, pageNum, pageSize }, tabId };
}

/** The server's own words when a refusal carries them. */
function refusalText(result: ServerResult): string | undefined {
  return typeof result.errMsg === 'string' && result.errMsg !== '' ? result.errMsg : undefined;
}

async function postChange({ payload }: Action<Payload>, { call }: EffectApi): Promise<ServerResult> {
  return call(postOrderChange, withIdLists(payload));
}

export default defineModel({
  namespace: 'order',
  state: initialState,
  effects: {
    async getOrderList(
      { payload }: Action<OrderListQuery>,
      { call, put }: EffectApi,
    ): Promise<OrderListData> {
      const { filter, tabId } = listFilter(payload);
      put({ type: 'updata/loading', payload: true });
      const reply = await call(getOrder, filter);
      put({ type: 'updata/loading', payload: false });
      if (!succeeded(reply)) Toast.fail('加载失败，请重试');
      const listData: OrderListData = { datas: getResArray<CustOrder[]>(reply), tabId };
      put({ type: 'get/orderList', payload: listData });
      return listData;
    },

    async getOrderListForScrollView(
      { payload }: Action<OrderListQuery>,
      { call }: EffectApi,
    ): Promise<OrderListPage> {
      const { filter, tabId } = listFilter(payload);
      const reply = await call(getOrder, filter);
      return { ...reply, tabId };
    },

    async getOrderCount({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<void> {
      const custId = requireCustId();
      if (custId === undefined) return;
      const reply = await call(getOrderStatusCount, { ...(payload ?? {}), custId });
      if (succeeded(reply)) put({ type: 'get/orderCount', payload: reply });
    },

    async modOrder(action: Action<Payload>, api: EffectApi): Promise<ServerResult> {
      const reply = await postChange(action, api);
      Toast.info(succeeded(reply) ? '订单修改成功' : (refusalText(reply) ?? '订单修改失败，请重试！'), 1);
      return reply;
    },

    async modOrderForCommon(action: Action<Payload>, api: EffectApi): Promise<ServerResult> {
      return postChange(action, api);
    },

    async delOrder({ payload }: Action<Payload>, { call }: EffectApi): Promise<ServerResult> {
      const reply = await call(delOrder, payload ?? {});
      if (succeeded(reply)) Toast.info('订单删除成功');
      else Toast.info(refusalText(reply) ?? '订单删除失败，请重试！', 1);
      return reply;
    },

    async getOrderDetail(
      { payload }: Action<Payload>,
      { call, put }: EffectApi,
    ): Promise<CustOrder[] | undefined> {
      const reply = await call(getOrder, payload ?? {});
      if (!succeeded(reply)) return undefined;
      const rows = getResArray<CustOrder[]>(reply);
      put({ type: 'get/orderDetail', payload: rows });
      return rows;
    },

    async getTrackDetail({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<void> {
      const reply = await call(getTrack, payload ?? {});
      if (succeeded(reply)) put({ type: 'get/trackDetail', payload: getResArray<SuborderLog[]>(reply) });
    },
  },
  reducers: {
    'get/orderList': (state: OrderState, { payload }: Action<OrderListData>): OrderState => ({
      ...state,
      orderListData: payload ?? { datas: [], tabId: 0 },
    }),
    'updata/loading': (state: OrderState, { payload }: Action<boolean>): OrderState => ({
      ...state,
      loading: payload === true,
    }),
    'get/orderCount': (state: OrderState, { payload }: Action<OrderCountReply>): OrderState => ({
      ...state,
      orderCount: payload ?? {},
    }),
    'get/orderDetail': (state: OrderState, { payload }: Action<CustOrder[]>): OrderState => ({
      ...state,
      orderDetail: payload ?? [],
    }),
    'get/trackDetail': (state: OrderState, { payload }: Action<SuborderLog[]>): OrderState => ({
      ...state,
      trackDetail: payload ?? [],
    }),
    // A copy with nothing changed, so every page bound to the model draws again.
    firstRender: (state: OrderState): OrderState => ({ ...state }),
  },
});

declare module '../store/types' {
  interface EffectResults {
    'order/getOrderList': OrderListData;
    'order/getOrderListForScrollView': OrderListPage;
    'order/getOrderCount': undefined;
    'order/modOrder': ServerResult;
    'order/modOrderForCommon': ServerResult;
    'order/delOrder': ServerResult;
    'order/getOrderDetail': CustOrder[] | undefined;
    'order/getTrackDetail': undefined;
  }
}
