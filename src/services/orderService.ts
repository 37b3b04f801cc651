import {
  type CustOrder,
  type Id,
  type OrderStatusCount,
  RUNNING_SUBORDER_STATUSES,
  type SuborderLog,
} from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';

/** A look-up of orders: a filter with paging, or one order by `custOrderId` as a one-element list. */
export interface OrderQuery {
  /** Sub-order status codes; an empty list asks for every status. */
  custSuborderStatus?: number[];
  custId?: Id;
  pageNum?: number;
  pageSize?: number;
  custOrderId?: Id[];
  /** The smart-home page asks by user. */
  userId?: Id;
}

/**
 * An order change. The order models send single identifiers as one-element lists; the body goes
 * as given.
 */
export interface OrderChange {
  custOrderId?: Id | Id[];
  custSuborderId?: Id | Id[];
  custOrderStatus?: number;
  custSuborderStatus?: number;
  buyerMessage?: string;
  addrId?: Id;
}

/** What is deleted: an order or a sub-order, the identifier as the page gives it. */
export interface OrderDeletion {
  custOrderId?: Id | Id[];
  custSuborderId?: Id | Id[];
}

export interface OrderCountQuery {
  custId: Id;
}

/** The track of sub-orders. */
export interface TrackQuery {
  suborderId: Id[];
}

// One function per order endpoint; each posts its argument as the body.
export const getOrder = (body: OrderQuery) => post<CustOrder[]>(endpoints.custOrderGet, body);
export const modOrder = (body: OrderChange) => post(endpoints.custOrderMod, body);
export const delOrder = (body: OrderDeletion) => post(endpoints.custOrderDel, body);
export const getOrderStatusCount = (body: OrderCountQuery) =>
  post<OrderStatusCount[]>(endpoints.orderStatusCount, body);
export const getTrack = (body: TrackQuery) => post<SuborderLog[]>(endpoints.suborderLogGet, body);

/** The customer's running orders. */
export const getRunningOrder = (custId: Id) =>
  getOrder({ custId, custSuborderStatus: [...RUNNING_SUBORDER_STATUSES] });
