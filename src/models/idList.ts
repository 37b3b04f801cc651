import type { Id } from '../domain';
import type { OrderChange } from '../services/orderService';

function isSingleId(value: Id | Id[] | undefined): value is Id {
  return value !== undefined && value !== null && value !== 0 && value !== '' && !Array.isArray(value);
}

/**
 * An order change as the server takes it: a single `custOrderId` or `custSuborderId` becomes a
 * one-element list; ids already given as lists, missing ones and every other field pass unchanged.
 */
export function withIdLists(payload: OrderChange | null | undefined): OrderChange {
  const change: OrderChange = { ...(payload ?? {}) };
  if (isSingleId(change.custOrderId)) change.custOrderId = [change.custOrderId];
  if (isSingleId(change.custSuborderId)) change.custSuborderId = [change.custSuborderId];
  return change;
}
