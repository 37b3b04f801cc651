/*
 * Checks the pure builders that turn a composer's input into the Judge records of a review, and
 * the helpers that prepare skill tags and photos. One named and one anonymous set of common ids
 * feed a table whose rows pair a built record with the whole object expected. The records are
 * built while the table is, so a builder that threw would stop the file from being collected
 * instead of failing one row. A separate case covers malformed skill rows and photos stored as a
 * text.
 */
import { describe, expect, it } from 'vitest';
import type { Judge, SkillRow } from '../../domain';
import {
  guardRecord,
  merchantRecord,
  photosOf,
  productRecord,
  type ReviewCommon,
  skillTagsOf,
  withTagFlipped,
} from './reviewRecords';

/**
 * The order id has 18 digits, beyond the largest integer a number holds exactly, so it must stay a
 * text to keep its last digits.
 */
const named: ReviewCommon = { custId: 1001, custOrderId: '202612120312090011', anonymous: false };
const anonymous: ReviewCommon = { ...named, anonymous: true };
/**
 * The list runs b before a, so sorting the addresses would change the expected judgePicture; of
 * each entry only url reaches the record.
 */
const photos = [
  { index: 'blob:b', url: 'http://host/uploads/b.jpg' },
  { index: 'blob:a', url: 'http://host/uploads/a.jpg' },
];
// Checked in the reverse of the server's order.
const tags = withTagFlipped(
  withTagFlipped(
    skillTagsOf([{ skillName: '消防器材使用' }, { skillName: '急救包扎' }, { skillName: '防盗巡查' }]),
    2,
  ),
  0,
);

describe('review records', () => {
  it.each<[string, Judge, Judge]>([
    [
      'a guard with scores, checked skills in the server order and photos in list order',
      guardRecord(anonymous, { staffId: 503, scores: [5, 4, 3], tags, photos }),
      {
        custId: 1001,
        custOrderId: '202612120312090011',
        judgeTargetType: 1,
        judgeTargetId: 503,
        judgeScore1: 5,
        judgeScore2: 4,
        judgeScore3: 3,
        judgeText: '消防器材使用;防盗巡查',
        judgePicture: 'http://host/uploads/b.jpg;http://host/uploads/a.jpg',
        anonymous: 1,
      },
    ],
    [
      'a guard with nothing entered: no text, no picture field',
      guardRecord(named, {
        staffId: 503,
        scores: [0, 0, 0],
        tags: skillTagsOf([{ skillName: '急救包扎' }]),
        photos: [],
      }),
      {
        custId: 1001,
        custOrderId: '202612120312090011',
        judgeTargetType: 1,
        judgeTargetId: 503,
        judgeScore1: 0,
        judgeScore2: 0,
        judgeScore3: 0,
        judgeText: '',
        anonymous: 0,
      },
    ],
    [
      'a product with typed text and one photo',
      productRecord(named, { prodId: 1003, score: 4, text: '画面清晰', photos: photos.slice(0, 1) }),
      {
        custId: 1001,
        custOrderId: '202612120312090011',
        judgeTargetType: 3,
        judgeTargetId: 1003,
        judgeScore1: 4,
        judgeScore2: 0,
        judgeScore3: 0,
        judgeText: '画面清晰',
        judgePicture: 'http://host/uploads/b.jpg',
        anonymous: 0,
      },
    ],
    [
      'a product with nothing typed and no photo',
      productRecord(anonymous, { prodId: 1003, score: 0, text: '', photos: [] }),
      {
        custId: 1001,
        custOrderId: '202612120312090011',
        judgeTargetType: 3,
        judgeTargetId: 1003,
        judgeScore1: 0,
        judgeScore2: 0,
        judgeScore3: 0,
        judgeText: '',
        anonymous: 1,
      },
    ],
    [
      'a merchant: one score, never text or photos',
      merchantRecord(anonymous, { entId: 302, score: 2 }),
      {
        custId: 1001,
        custOrderId: '202612120312090011',
        judgeTargetType: 2,
        judgeTargetId: 302,
        judgeScore1: 2,
        judgeScore2: 0,
        judgeScore3: 0,
        judgeText: '',
        anonymous: 1,
      },
    ],
  ])('%s', (_case, record, expected) => {
    // toStrictEqual also rejects a key present with the value undefined, so the rows without
    // photos prove that judgePicture is left out altogether.
    expect(record).toStrictEqual(expected);
  });

  it('builds tags from the skill rows in order and reads a stored text as no photos', () => {
    // skillTagsOf reads row.skillName right after recordEntries, so the null has to be dropped
    // there or that read would throw.
    const odd: unknown = null;
    expect(
      skillTagsOf([
        { skillName: '急救包扎' },
        {},
        { skillName: '' },
        odd as SkillRow,
        { skillName: '防盗巡查' },
      ]),
    ).toEqual([
      { skillName: '急救包扎', checked: false },
      { skillName: '防盗巡查', checked: false },
    ]);
    expect(photosOf('')).toEqual([]);
    // toBe compares identity: a stored list comes back as the same array, not as a copy.
    expect(photosOf(photos)).toBe(photos);
  });
});
