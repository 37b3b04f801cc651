import { STAR_COUNT } from '../../components/StarRow/starScore';
import type { CustOrder, Id, Judge, JudgeTargetType, ReviewViewParams } from '../../domain';
import { realId, sameId } from './reviewTargets';

/** The tags or photo addresses a record joins with ";"; none for an empty or missing text. */
export function splitReviewList(joined: unknown): string[] {
  if (typeof joined !== 'string') return [];
  return joined
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * The first record of the order that rates that kind of target. Records of other orders (another
 * viewer's or a composer's, left in the shared fields) never count.
 */
export function ownRecord(
  records: readonly Judge[],
  custOrderId: Id,
  type: JudgeTargetType,
): Judge | undefined {
  return records.find(
    (record) => sameId(record.custOrderId, custOrderId) && Number(record.judgeTargetType) === type,
  );
}

/** A score as stars: a whole number from 0 to 5; anything else shows no star. */
export function starsOf(score: unknown): number {
  const value = Number(score);
  if (score === null || score === '' || !Number.isFinite(value)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.round(value)));
}

/** "服务态度", "响应速度" and "专业能力" of a guard record; no lit star without one. */
export const guardScoresOf = (record: Judge | undefined): [number, number, number] => [
  starsOf(record?.judgeScore1),
  starsOf(record?.judgeScore2),
  starsOf(record?.judgeScore3),
];

/** The order a viewer shows; none without a real id, and then nothing is asked. */
export const viewedOrderOf = (params: ReviewViewParams | undefined): Id | undefined =>
  realId(params?.custOrderId);

/** The specification text of the order's own row, "" without one. */
export function orderSpecOf(rows: readonly CustOrder[] | undefined, custOrderId: Id): string {
  const row = rows?.find((candidate) => sameId(candidate.custOrderId, custOrderId));
  return typeof row?.prodSpecValues === 'string' ? row.prodSpecValues : '';
}
