import type { Id, Judge, ReviewPhoto, SkillRow } from '../../domain';
import { recordEntries } from '../../utils/records';

/** A skill the customer may credit the guard with. */
export interface SkillTag {
  skillName: string;
  checked: boolean;
}

/** What both records of one review share. */
export interface ReviewCommon {
  custId: Id;
  custOrderId: Id;
  anonymous: boolean;
}

export interface GuardReview {
  staffId: Id;
  /** "服务态度", "响应速度", "专业能力"; a missing one counts 0. */
  scores: readonly number[];
  tags: readonly SkillTag[];
  photos: readonly ReviewPhoto[];
}

export interface ProductReview {
  prodId: Id;
  /** "描述相符". */
  score: number;
  text: string;
  photos: readonly ReviewPhoto[];
}

export interface MerchantReview {
  entId: Id;
  /** "商户评分". */
  score: number;
}

/** The tags of the skill rows, unchecked, in the server's order. */
export const skillTagsOf = (rows: readonly SkillRow[]): SkillTag[] =>
  recordEntries(rows).flatMap((row) =>
    typeof row.skillName === 'string' && row.skillName !== ''
      ? [{ skillName: row.skillName, checked: false }]
      : [],
  );

export const withTagFlipped = (tags: readonly SkillTag[], position: number): SkillTag[] =>
  tags.map((tag, at) => (at === position ? { ...tag, checked: !tag.checked } : tag));

/** The stored photo list; anything but a list (the avatar page leaves a text) holds no photos. */
export const photosOf = (stored: readonly ReviewPhoto[] | string): readonly ReviewPhoto[] =>
  Array.isArray(stored) ? stored : [];

const withPhotos = (record: Judge, photos: readonly ReviewPhoto[]): Judge =>
  photos.length === 0 ? record : { ...record, judgePicture: photos.map((photo) => photo.url).join(';') };

const shared = ({ custId, custOrderId, anonymous }: ReviewCommon) => ({
  custId,
  custOrderId,
  anonymous: anonymous ? (1 as const) : (0 as const),
});

/** The guard's record: three scores, the checked skills in the server's order, the photos. */
export function guardRecord(common: ReviewCommon, { staffId, scores, tags, photos }: GuardReview): Judge {
  const record: Judge = {
    ...shared(common),
    judgeTargetType: 1,
    judgeTargetId: staffId,
    judgeScore1: scores[0] ?? 0,
    judgeScore2: scores[1] ?? 0,
    judgeScore3: scores[2] ?? 0,
    judgeText: tags
      .filter((tag) => tag.checked)
      .map((tag) => tag.skillName)
      .join(';'),
  };
  return withPhotos(record, photos);
}

/** The product's record: one score, the typed text, the photos. */
export function productRecord(common: ReviewCommon, { prodId, score, text, photos }: ProductReview): Judge {
  const record: Judge = {
    ...shared(common),
    judgeTargetType: 3,
    judgeTargetId: prodId,
    judgeScore1: score,
    judgeScore2: 0,
    judgeScore3: 0,
    judgeText: text,
  };
  return withPhotos(record, photos);
}

/** The merchant's record: one score, no text, never photos. */
export function merchantRecord(common: ReviewCommon, { entId, score }: MerchantReview): Judge {
  return {
    ...shared(common),
    judgeTargetType: 2,
    judgeTargetId: entId,
    judgeScore1: score,
    judgeScore2: 0,
    judgeScore3: 0,
    judgeText: '',
  };
}
