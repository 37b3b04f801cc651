/*
 * Checks the pure helpers behind the card grid: pairing items into rows, choosing a card's name
 * and merchant, writing prices, and deciding whether a mark is lit. A second group turns catalogue
 * rows into cards with `productItem` and checks the fields that come out. Everything is called on
 * plain data, with nothing rendered and no state carried between cases.
 */
import { describe, expect, it } from 'vitest';
import { productItem } from '../ProductCardList/productItems';
import { cardMerchant, cardName, isMarked, priceText, type StoreCardItem, toRows } from './cards';

/**
 * Keys count up from 1, so an expected row such as `[3, 4]` reads directly as the third and fourth
 * items of the list.
 */
const items = (count: number): StoreCardItem[] => Array.from({ length: count }, (_, at) => ({ key: at + 1 }));
const keysOf = (rows: ReturnType<typeof toRows>) => rows.map((row) => row.map((item) => item?.key));

describe('card grid', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [2, [[1, 2]]],
    [5, [[1, 2], [3, 4], [5]]],
  ])('places %i items by rows of two, odd ones at the left', (count, rows) => {
    expect(keysOf(toRows(items(count)))).toEqual(rows);
  });

  it.each<[string, StoreCardItem, string | undefined]>([
    ['the product name', { prodName: '门锁', title: 'A' }, '门锁'],
    ['the title for an empty product name', { prodName: '', title: 'A' }, 'A'],
    ['an empty title as it is', { title: '' }, ''],
    ['nothing, so the card’s default, for neither', {}, undefined],
  ])('names a card by %s', (_label, item, name) => {
    expect(cardName(item)).toBe(name);
  });

  it.each<[string, StoreCardItem, string | undefined]>([
    ['the short name', { entShortName: '安居智能', address: '上海安居' }, '安居智能'],
    ['the address for an empty short name', { entShortName: '', address: '上海安居' }, '上海安居'],
    ['nothing for neither', {}, undefined],
  ])('gives a card’s merchant as %s', (_label, item, merchant) => {
    expect(cardMerchant(item)).toBe(merchant);
  });

  // Zero is caught both as a number and as text because `priceText` compares `Number(price)`;
  // null, undefined and the empty string return before that conversion.
  it.each([
    [1899, '￥1899'],
    ['59.9', '￥59.9'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('writes the price %j as %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The second case shows that the shared flag lights nothing outside a favourites list; the third
  // shows that inside one it lights even a card with no mark.
  it.each<[number | undefined, boolean, boolean, boolean]>([
    [1, false, false, true],
    [0, false, true, false],
    [undefined, true, true, true],
    [0, true, false, false],
  ])(
    'lights a mark of %j on a favourites list %s with the shared flag %s: %s',
    (mark, collect, change, lit) => {
      expect(isMarked(mark, collect, change)).toBe(lit);
    },
  );
});

describe('cards of catalogue rows', () => {
  it('take the product id, name, first poster and merchant, and carry every other field', () => {
    const row = {
      prodId: 1001,
      prodName: '安居S8指纹密码智能门锁',
      prodPrice: 1899,
      prodOriginalPrice: 2399,
      prodPoster: ['a.svg', 'b.svg'],
      entName: '上海安居智能科技有限公司',
      entShortName: '安居智能',
      isFavorite: 1,
      district: '徐汇区',
    };
    // Spreading the source row makes the poster list, prices and district part of the expectation,
    // so a dropped field fails the case.
    expect(productItem(row)).toEqual({
      ...row,
      key: 1001,
      title: '安居S8指纹密码智能门锁',
      img: 'a.svg',
      address: '上海安居智能科技有限公司',
    });
  });

  it.each([
    ['an empty poster list and merchant', { prodId: 2, prodPoster: [], entName: '' }],
    ['no poster list and no merchant', { prodId: 2 }],
  ])('have no picture and "无数据" as merchant for %s', (_label, row) => {
    expect(productItem(row)).toMatchObject({ key: 2, img: undefined, address: '无数据' });
  });
});
