import type { FastifyRequest } from 'fastify';
import type { ApiContext, Body } from './api';
import { type Envelope, refuse } from './envelope';
import type { Fixtures } from './fixtures';

export type Row = Record<string, unknown>;

export const BAD_INPUT = 4001;
export const NOT_ALLOWED = 4003;
export const NOT_FOUND = 4004;
export const WRONG_STATE = 4009;

export const AWAITING_REVIEW = 70;
export const COMPLETED = 80;

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const round2 = (value: number): number => Math.round(value * 100) / 100;
export const statusOf = (row: Row): number => Number(row.custSuborderStatus) || 0;
export const byTimeAscending = (a: Row, b: Row) => (Number(a.timeCreate) || 0) - (Number(b.timeCreate) || 0);
export const byTimeDescending = (a: Row, b: Row) => byTimeAscending(b, a);

/** A table of the stand-in's data, created empty when the fixtures have none. */
export function tableOf(db: Fixtures, name: string): Row[] {
  const rows = db[name] ?? [];
  db[name] = rows;
  return rows;
}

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

/** Order rows by order id and by sub-order id, made once for the look-ups of one request. */
export interface OrderIndex {
  byOrder: Map<string, Row>;
  bySuborder: Map<string, Row>;
}

export function indexOrders(db: Fixtures): OrderIndex {
  const index: OrderIndex = { byOrder: new Map(), bySuborder: new Map() };
  for (const row of db.custOrders ?? []) {
    index.byOrder.set(text(row.custOrderId), row);
    for (const id of suborderIdsOf(row)) index.bySuborder.set(id, row);
  }
  return index;
}

/** Keeps only the rows that pass, in place, so every holder of the table sees the change. */
export function keepRows(rows: Row[], keep: (row: Row) => boolean): void {
  const kept = rows.filter(keep);
  rows.splice(0, rows.length, ...kept);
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

/**
 * Whose data a call may touch: the signed-in user's customers. Without a known sign-in (sign-in
 * checks off) there is no restriction and the body's own filters name the customer.
 */
export interface Scope {
  custIds?: Set<string>;
}

export const scopeOf = (db: Fixtures, userId: string | undefined): Scope =>
  userId ? { custIds: new Set(customersOfUser(db, userId)) } : {};

export const maySee = (scope: Scope, custId: unknown): boolean =>
  !scope.custIds || scope.custIds.has(text(custId));

/** Someone else's order is treated as not found. */
export const visible = (scope: Scope, row: Row | undefined): Row | undefined =>
  row && maySee(scope, row.custId) ? row : undefined;

/** The customer a write is made for: named in the body, and one of the signed-in user's own. */
export function writerCustomer(scope: Scope, body: Body): { custId: string } | { refusal: Envelope } {
  const custId = text(body.custId);
  if (custId === '') return { refusal: refuse(BAD_INPUT, '缺少客户编号') };
  if (!maySee(scope, custId)) return { refusal: refuse(NOT_ALLOWED, '无权代其他客户操作') };
  return { custId };
}

/** A picture path of this server as an absolute address; other addresses stay as they are. */
export function absolute(ctx: ApiContext, request: FastifyRequest, path: unknown): string {
  const address = text(path);
  return address.startsWith('/') ? ctx.urlFor(request, address) : address;
}

/** A ";"-separated list of picture paths with each made absolute. */
export const absoluteList = (ctx: ApiContext, request: FastifyRequest, paths: string): string =>
  paths
    .split(';')
    .map((path) => absolute(ctx, request, path))
    .join(';');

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
