import type { ApiContext } from './api';
import type { Fixtures } from './fixtures';

export type Row = Record<string, unknown>;

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The order row of an order id, wherever it is kept; a push relay can use it too. */
export function findOrder(db: Fixtures, custOrderId: unknown): Row | undefined {
  const id = text(custOrderId);
  if (id === '') return undefined;
  return (db.custOrders ?? []).find((row) => text(row.custOrderId) === id);
}

/** The lines of an order row. */
export function linesOf(order: Row): Row[] {
  return Array.isArray(order.prodObjects)
    ? order.prodObjects.filter((line): line is Row => typeof line === 'object' && line !== null)
    : [];
}

/** Every sub-order id an order row holds: the row's own and those of its lines. */
export function suborderIdsOf(order: Row): string[] {
  const ids = new Set<string>([text(order.custSuborderId)]);
  for (const line of linesOf(order)) ids.add(text(line.custSuborderId));
  ids.delete('');
  return [...ids];
}

/** The order row that holds a sub-order. */
export function findOrderBySuborder(db: Fixtures, custSuborderId: unknown): Row | undefined {
  const id = text(custSuborderId);
  if (id === '') return undefined;
  return (db.custOrders ?? []).find((row) => suborderIdsOf(row).includes(id));
}

/**
 * The customers of a user: from the customer table when there is one, else from the small
 * owner map kept with the order fixtures.
 */
export function customersOfUser(db: Fixtures, userId: unknown): string[] {
  const id = text(userId);
  if (id === '') return [];
  const table = db.customers ?? db.orderOwners ?? [];
  return table.filter((row) => text(row.userId) === id).map((row) => text(row.custId));
}

/** A table of the stand-in's data, created empty when the fixtures have none. */
export function tableOf(db: Fixtures, name: string): Row[] {
  const rows = db[name] ?? [];
  db[name] = rows;
  return rows;
}

/** One track entry per sub-order of the order. */
export function addLog(ctx: Pick<ApiContext, 'db' | 'nextId'>, order: Row, updateInfo: string): void {
  const logs = tableOf(ctx.db, 'orderLogs');
  const timeCreate = Date.now();
  for (const suborderId of suborderIdsOf(order)) {
    logs.push({
      logId: ctx.nextId('orderLogs', 'logId'),
      suborderId: Number(suborderId),
      custOrderId: order.custOrderId,
      timeCreate,
      updateInfo,
    });
  }
}

/** Sets the sub-order status of the row and of every line. */
export function setStatus(order: Row, next: number): void {
  order.custSuborderStatus = next;
  for (const line of linesOf(order)) line.custSuborderStatus = next;
}
