import type { Id, ReviewComposeParams } from '../../domain';

/**
 * The row of that id among rows a look-up stored; none while the store still holds another's
 * (an earlier page's guard or merchant) or the id is unknown.
 */
export function rowWithId<K extends string, R extends Partial<Record<K, unknown>>>(
  rows: readonly R[],
  key: K,
  id: Id | undefined,
): R | undefined {
  if (id === undefined) return undefined;
  return rows.find((row) => row[key] !== undefined && String(row[key]) === String(id));
}

/** One composer state per reviewed sub-order. */
export const reviewKey = (params: ReviewComposeParams | undefined): string =>
  `${String(params?.custOrderId ?? '')}/${String(params?.custSuborderId ?? '')}`;
