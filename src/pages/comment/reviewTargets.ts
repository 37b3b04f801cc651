import { type CustOrder, type Id, orderGuardId, type ReviewComposeParams } from '../../domain';
import { recordEntries } from '../../utils/records';

/** A service review rates the guard, a goods review the product; both rate the merchant. */
export type ReviewKind = 'service' | 'goods';

/** The ids a review names, as far as they are known. */
export interface ReviewTargets {
  custOrderId?: Id;
  custSuborderId?: Id;
  entId?: Id;
  /** Service: the guard. */
  staffId?: Id;
  /** Goods: the product. */
  prodId?: Id;
  prodSpecValues?: string;
}

/** Everything a review needs before it can be posted. */
export interface KnownTargets {
  custOrderId: Id;
  custSuborderId: Id;
  entId: Id;
  /** The guard of a service, the product of goods. */
  targetId: Id;
}

/** An id worth sending: a non-empty text or a number other than 0. */
export function realId(value: unknown): Id | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  return undefined;
}

/** Whether `a` is a real id naming the same record as `b`. */
export const sameId = (a: unknown, b: unknown) => realId(a) !== undefined && String(a) === String(b);

const ownTargetKey = (kind: ReviewKind) => (kind === 'service' ? 'staffId' : 'prodId');

/** The ids of the route's parameters; anything not a real id counts as missing. */
export function targetsOf(params: ReviewComposeParams | undefined): ReviewTargets {
  const targets: ReviewTargets = {};
  const ids = ['custOrderId', 'custSuborderId', 'entId', 'staffId', 'prodId'] as const;
  for (const key of ids) {
    const id = realId(params?.[key]);
    if (id !== undefined) targets[key] = id;
  }
  if (typeof params?.prodSpecValues === 'string') targets.prodSpecValues = params.prodSpecValues;
  return targets;
}

/** Everything the review needs, or nothing while any of it is unknown. */
export function knownTargets(targets: ReviewTargets, kind: ReviewKind): KnownTargets | undefined {
  const { custOrderId, custSuborderId, entId } = targets;
  const targetId = targets[ownTargetKey(kind)];
  if (custOrderId === undefined || custSuborderId === undefined || entId === undefined) return undefined;
  if (targetId === undefined) return undefined;
  return { custOrderId, custSuborderId, entId, targetId };
}

/** Whether the order has to be read for what the parameters left out. */
export const needsOrder = (targets: ReviewTargets, kind: ReviewKind): boolean =>
  targets.custOrderId !== undefined && knownTargets(targets, kind) === undefined;

/**
 * The order's row of the review: the one of the named sub-order, or without one the order's first.
 * Rows of other orders never count.
 */
function reviewedRow(targets: ReviewTargets, rows: readonly CustOrder[]): CustOrder | undefined {
  const ofOrder = recordEntries(rows).filter((row) => sameId(row.custOrderId, targets.custOrderId));
  if (targets.custSuborderId === undefined) return ofOrder[0];
  return ofOrder.find((row) => sameId(row.custSuborderId, targets.custSuborderId));
}

/** The parameters completed from the order's row; what the parameters gave stays. */
export function withOrder(targets: ReviewTargets, rows: readonly CustOrder[]): ReviewTargets {
  const row = reviewedRow(targets, rows);
  if (!row) return targets;
  const fromRow: ReviewTargets = {};
  const custSuborderId = realId(row.custSuborderId);
  const entId = realId(row.entId);
  const staffId = realId(orderGuardId(row));
  const prodId = realId(row.prodId);
  if (custSuborderId !== undefined) fromRow.custSuborderId = custSuborderId;
  if (entId !== undefined) fromRow.entId = entId;
  if (staffId !== undefined) fromRow.staffId = staffId;
  if (prodId !== undefined) fromRow.prodId = prodId;
  if (typeof row.prodSpecValues === 'string') fromRow.prodSpecValues = row.prodSpecValues;
  return { ...fromRow, ...targets };
}
