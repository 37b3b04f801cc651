import type { Id, ReviewComposeParams } from '../../domain';
import { recordEntries } from '../../utils/records';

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
  // An entry that is no row (null, a text) is passed over.
  return recordEntries(rows).find((row) => row[key] !== undefined && String(row[key]) === String(id));
}

/** One composer state per reviewed sub-order. */
export const reviewKey = (params: ReviewComposeParams | undefined): string =>
  `${String(params?.custOrderId ?? '')}/${String(params?.custSuborderId ?? '')}`;
