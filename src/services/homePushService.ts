import type { Id } from '../domain';
import { getOrder } from './orderService';

/** The order of a push, asked for as a one-element list. */
export const selectOrderData = (body: { custOrderId: Id[] }) => getOrder(body);
