import {
  type CustOrder,
  type Id,
  orderGuardId,
  type ReviewComposeParams,
  type ReviewViewParams,
} from '../../domain';
import { parseJsonValue } from '../../utils/json';
import { shelfKind } from './orderTables';

/** The first picture address of a `prodPoster` text; empty when it is no JSON list of addresses. */
export function firstPoster(prodPoster: unknown): string {
  if (typeof prodPoster !== 'string' || prodPoster === '') return '';
  const list = parseJsonValue(prodPoster);
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** The specification text in double quotation marks, nothing when there is none. */
export const quotedSpec = (prodSpecValues: unknown): string =>
  typeof prodSpecValues === 'string' && prodSpecValues !== '' ? `"${prodSpecValues}"` : '';

/** A field shown as text; absent values give the empty text. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface RouteTarget<P extends object = Record<string, unknown>> {
  routeName: string;
  params: P;
}

export interface ReviewIds {
  custId: Id;
  /** One sub-order id, never a list: the composers and viewers take it as it stands. */
  custSuborderId: Id | undefined;
  custOrderId: Id | undefined;
}

/** Without a value the field is left out, so no route receives a made-up id. */
function present<P extends object>(fields: P): P {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as P;
}

/**
 * The review composer of an order's kind: the service composer with the guard who served (only when
 * the order names one), the goods composer with the specification; none for another shelf code.
 */
export function composeReviewRoute(
  row: CustOrder,
  ids: ReviewIds,
): RouteTarget<ReviewComposeParams> | undefined {
  const kind = shelfKind(row.prodShelf);
  if (kind === 'service') {
    return {
      routeName: 'commentAdd',
      params: present({ ...ids, prodId: row.prodId, entId: row.entId, staffId: orderGuardId(row) }),
    };
  }
  if (kind === 'goods') {
    return {
      routeName: 'proComment',
      params: present({ ...ids, prodId: row.prodId, entId: row.entId, prodSpecValues: row.prodSpecValues }),
    };
  }
  return undefined;
}

/** The review viewer of an order's kind; `type` goes along when the caller names one. */
export function viewReviewRoute(
  row: CustOrder,
  ids: ReviewIds,
  withType: boolean,
): RouteTarget<ReviewViewParams> | undefined {
  const kind = shelfKind(row.prodShelf);
  if (kind === undefined) return undefined;
  const shelf = kind === 'service' ? '02' : '01';
  return {
    routeName: kind === 'service' ? 'newcommentGet' : 'newproCommentGet',
    params: present({ ...ids, type: withType ? shelf : undefined }),
  };
}
