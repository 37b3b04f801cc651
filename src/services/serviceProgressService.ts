import { post } from '../utils/httpClient';
import type { Id } from '../utils/session';
import type { Staff } from './enterpriseService';

/** The order-row fields the service-progress flow reads; the rest passes through. */
export interface ProgressOrder {
  custOrderId?: Id;
  custSuborderId?: Id;
  custSuborderStatus?: number;
  staffId?: Id;
  staffInfo?: { staffId?: Id; [field: string]: unknown }[];
  [field: string]: unknown;
}

export const selectOrderInfo = (body: object) => post<ProgressOrder[]>('/order/custOrder/get', body);
export const selectcustOrderLog = (body: object) => post('/order/custOrder/get/log', body);
export const selectSecurityInfo = (body: object) => post<Staff[]>('/enterprise/staff/get', body);
export const updateOrderStatus = (body: object) => post('/order/custOrder/mod', body);
