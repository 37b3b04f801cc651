import {
  type CustOrder,
  type OrderStatusCount,
  RUNNING_SUBORDER_STATUSES,
  type SuborderLog,
} from '../models/orderRecords';
import { post } from '../utils/httpClient';
import type { Id } from '../utils/session';

type Body = Record<string, unknown>;

// One function per order endpoint; each posts its argument as the body.
export const getOrder = (body: Body) => post<CustOrder[]>('/order/custOrder/get', body);
export const modOrder = (body: Body) => post('/order/custOrder/mod', body);
export const delOrder = (body: Body) => post('/order/custOrder/del', body);
export const getOrderStatusCount = (body: Body) =>
  post<OrderStatusCount[]>('/order/statistics/getOrderStatusCount', body);
export const getTrack = (body: Body) => post<SuborderLog[]>('/order/custSuborderLog/get', body);

/** The customer's running orders. */
export const getRunningOrder = (custId: Id) =>
  post<CustOrder[]>('/order/custOrder/get', { custId, custSuborderStatus: [...RUNNING_SUBORDER_STATUSES] });
