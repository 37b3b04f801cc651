import { type CustOrder, orderGuardId, type ReviewComposeParams } from '../../../domain';

/** What the review composer receives for a confirmed order: its ids and, when it names one, its guard. */
export function reviewParamsOf(row: CustOrder): ReviewComposeParams {
  const { custId, custSuborderId, custOrderId, prodId, entId } = row;
  const staffId = orderGuardId(row);
  return {
    custId,
    custSuborderId,
    custOrderId,
    prodId,
    entId,
    ...(staffId === undefined ? {} : { staffId }),
  };
}

/** The handling pictures of `procPicture` (addresses joined by ";"), each with a key of its own. */
export function handlingPictures(procPicture: unknown): { uri: string; key: string }[] {
  if (typeof procPicture !== 'string') return [];
  const seen = new Map<string, number>();
  return procPicture
    .split(';')
    .map((address) => address.trim())
    .filter((address) => address !== '')
    .map((uri) => {
      const repeat = (seen.get(uri) ?? 0) + 1;
      seen.set(uri, repeat);
      return { uri, key: `${repeat}:${uri}` };
    });
}
