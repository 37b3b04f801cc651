import type { Id, Staff } from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';
import { getOrder, modOrder } from './orderService';

/** The log of orders, by `custOrderId` as a list. */
export interface OrderLogQuery {
  custOrderId: Id[];
}

export const selectOrderInfo = getOrder;
export const selectcustOrderLog = (body: OrderLogQuery) => post<unknown>(endpoints.custOrderLogGet, body);
/** The guard of a running service; a look-up that names none is answered with no rows. */
export interface SecurityQuery {
  staffId?: Id;
}

export const selectSecurityInfo = (body: SecurityQuery) => post<Staff[]>(endpoints.staffGet, body);
export const updateOrderStatus = modOrder;
