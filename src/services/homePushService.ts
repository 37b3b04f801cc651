import type { CustOrder } from '../models/orderRecords';
import { post } from '../utils/httpClient';
import type { Id } from '../utils/session';

/** The order of a push, asked for as a one-element list. */
export const selectOrderData = (body: { custOrderId: Id[] }) =>
  post<CustOrder[]>('/order/custOrder/get', body);
