/*
 * Checks by tables of input and expected output how a history entry or a favourites row becomes a
 * card, and when each list calls itself empty. The functions are called directly, so no store,
 * server or page takes part.
 */
import { describe, expect, it } from 'vitest';
import { browsingCard, browsingIsEmpty, cardsOf, collectionCard, collectionIsEmpty } from './cards';

/**
 * Both picture lists are filled, so a mapper reading the wrong one is noticed: history takes
 * '/p1.png' from `prodPoster`, favourites take '/c1.png' from `prodCover`.
 */
const lock = {
  prodId: 1001,
  prodName: '安居S8指纹密码智能门锁',
  prodPoster: ['/p1.png', '/p2.png'],
  prodCover: ['/c1.png'],
  entShortName: '安居智能',
  isFavorite: 1,
};

describe('the browsing-history cards', () => {
  it.each([
    [
      'a product',
      { prodId: 1001, prodInfo: lock },
      { key: 1001, title: lock.prodName, img: '/p1.png', address: '安居智能', prodId: 1001, isFavorite: 1 },
    ],
    [
      'a product without picture, merchant or mark',
      { prodInfo: { prodId: 1002, prodName: '门磁' } },
      { key: 1002, title: '门磁', img: undefined, address: '无数据', prodId: 1002, isFavorite: 0 },
    ],
    [
      'an entry without a product',
      { prodId: 1003 },
      { key: 0, title: '', img: undefined, address: '无数据', prodId: 0, isFavorite: 0 },
    ],
  ])('%s', (_case, entry, card) => {
    // `toEqual` treats an undefined property as absent, so `img: undefined` would also match a
    // card without `img`.
    expect(browsingCard(entry)).toEqual(card);
  });
});

describe('the favourites cards', () => {
  it.each([
    [
      'a favourite',
      { favId: 6001, ...lock },
      { key: 1001, title: lock.prodName, img: '/c1.png', address: '安居智能', isFavorite: 1 },
    ],
    ['a bare row', { favId: 6002 }, { key: '', title: '', img: '', address: '无数据', isFavorite: 1 }],
  ])('%s', (_case, row, card) => {
    // The bare row gets '' as its key, where a history entry without a product gets 0.
    expect(collectionCard(row)).toEqual(card);
  });
});

describe('the "暂无数据..." rules', () => {
  const rows = { errCode: 0, datas: [{ prodId: 1001 }], totalCount: 1 };
  it.each([
    ['before a reply', [], { browsing: false, favourites: true, cards: 0 }],
    ['after a failure', { message: '{}' }, { browsing: false, favourites: true, cards: 0 }],
    [
      'an empty reply',
      { errCode: 0, datas: [], totalCount: 0 },
      { browsing: true, favourites: false, cards: 0 },
    ],
    ['rows', rows, { browsing: false, favourites: false, cards: 1 }],
  ])('%s', (_case, reply, shown) => {
    // The two rules part on an empty reply: its count of 0 makes the history empty, while its
    // `datas` array, though without rows, keeps the favourites from being so.
    expect({
      browsing: browsingIsEmpty(reply),
      favourites: collectionIsEmpty(reply),
      cards: cardsOf<{ prodId?: number }>(reply, collectionCard).length,
    }).toEqual(shown);
  });
});
