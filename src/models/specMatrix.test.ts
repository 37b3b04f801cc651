/*
 * Checks how `SpecMatrix` turns a product's specification rows into look-ups, value lists and a
 * price span. Tables of cases feed the first three tests, and two single tests cover the row cache
 * and a full-size index. Every case builds its own matrix, and the product they share is only
 * read, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { Product, ProductSpecRow } from '../domain';
import { SpecMatrix } from './specMatrix';

/**
 * Rows 13 and 14 hold the same combination with different price and stock, which shows which of
 * them answers a look-up. No row pairs 蓝 with 小, so that choice must find nothing.
 */
const colourSize: Product = {
  specSeries1: '颜色',
  specSeries2: '尺寸',
  prodSpecList: [
    { specId: 11, prodPrice: 100, prodStock: 5, specValue1: '红', specValue2: '大' },
    { specId: 12, prodPrice: 120, prodStock: 3, specValue1: '蓝', specValue2: '大' },
    { specId: 13, prodPrice: 90, prodStock: 0, specValue1: '红', specValue2: '小' },
    { specId: 14, prodPrice: 95, prodStock: 9, specValue1: '红', specValue2: '小' },
  ],
};

describe('SpecMatrix', () => {
  // The choice is typed `unknown` so that a bare string can be passed as well. Where there are no
  // series, an empty choice has the required length 0 and takes no step through the maps, so the
  // root answers with row 4; row 5 ends there too but does not replace it.
  it.each<[string, Product, unknown, ReturnType<SpecMatrix['getSpecData']>]>([
    [
      'the first of two rows with one combination',
      colourSize,
      ['红', '小'],
      { price: 90, num: 0, specId: 13 },
    ],
    ['a row whose values are shared by others', colourSize, ['蓝', '大'], { price: 120, num: 3, specId: 12 }],
    ['none for a combination no row has', colourSize, ['蓝', '小'], null],
    ['none for a shorter choice', colourSize, ['红'], null],
    ['none for a longer choice', colourSize, ['红', '大', '大'], null],
    ['none for a choice that is not a list', colourSize, '红', null],
    [
      'none for a number where the row has text',
      { specSeries1: '容量', prodSpecList: [{ specId: 1, prodPrice: 5, specValue1: '64' }] },
      [64],
      null,
    ],
    [
      'none for NaN, which never equals itself',
      { specSeries1: '编号', prodSpecList: [{ specId: 1, prodPrice: 5, specValue1: Number.NaN }] },
      [Number.NaN],
      null,
    ],
    [
      'price -1 and stock 0 when the row has neither',
      { specSeries1: '款式', prodSpecList: [{ specId: 2, specValue1: '标准' }] },
      ['标准'],
      { price: -1, num: 0, specId: 2 },
    ],
    [
      'a price of 0 kept as 0',
      { specSeries1: '款式', prodSpecList: [{ specId: 3, prodPrice: 0, prodStock: 1, specValue1: '赠品' }] },
      ['赠品'],
      { price: 0, num: 1, specId: 3 },
    ],
    [
      'the first row for an empty choice when there are rows but no series',
      {
        prodSpecList: [
          { specId: 4, prodPrice: 10 },
          { specId: 5, prodPrice: 20 },
        ],
      },
      [],
      { price: 10, num: 0, specId: 4 },
    ],
    ['none at all without rows', { specSeries1: '颜色' }, ['红'], null],
  ])('looks up %s', (_label, product, choice, expected) => {
    expect(new SpecMatrix(product).getSpecData(choice)).toEqual(expected);
  });

  // After the product come the series names, the values per series and the names on offer. With
  // `specSeries2` missing, reading stops at position 2, so the third name and its 'L' are ignored.
  // A series without values stays in `specSeries` but is not offered.
  it.each<[string, Product, string[], unknown[][], string[]]>([
    [
      'distinct values in first-seen order',
      colourSize,
      ['颜色', '尺寸'],
      [
        ['红', '蓝'],
        ['大', '小'],
      ],
      ['颜色', '尺寸'],
    ],
    [
      'series up to the first gap only',
      {
        specSeries1: '颜色',
        specSeries3: '尺寸',
        prodSpecList: [{ specValue1: '黑', specValue3: 'L' }],
      },
      ['颜色'],
      [['黑']],
      ['颜色'],
    ],
    ['an empty name ends the series', { specSeries1: '', specSeries2: '尺寸' }, [], [], []],
    [
      'no offered series without rows',
      { specSeries1: '颜色', specSeries2: '尺寸' },
      ['颜色', '尺寸'],
      [[], []],
      [],
    ],
    [
      'text and number kept apart',
      { specSeries1: '容量', prodSpecList: [{ specValue1: '64' }, { specValue1: 64 }, { specValue1: '64' }] },
      ['容量'],
      [['64', 64]],
      ['容量'],
    ],
  ])('builds %s', (_label, product, series, values, offered) => {
    const matrix = new SpecMatrix(product);
    expect(matrix.specSeries).toEqual(series);
    expect(matrix.specValueList).toEqual(values);
    expect(matrix.getSpecSeries()).toEqual(offered);
  });

  // A row without a price is left out of the span; counting its -1 would turn the minimum of 0 and
  // 30 into -1. When no row has a price, both ends keep their initial -1.
  it.each<[string, Product, number, number]>([
    ['the row prices', colourSize, 90, 120],
    [
      'prices a row lacks left out, 0 kept',
      { prodSpecList: [{ prodPrice: 0 }, {}, { prodPrice: 30 }] },
      0,
      30,
    ],
    ['-1 without any price', { prodSpecList: [{}] }, -1, -1],
    ['-1 for an empty product', {}, -1, -1],
  ])('spans %s', (_label, product, min, max) => {
    const matrix = new SpecMatrix(product);
    expect([matrix.minPrice, matrix.maxPrice]).toEqual([min, max]);
  });

  it('keeps one entry per row, equal combinations included', () => {
    const matrix = new SpecMatrix(colourSize);
    // Row 14 repeats the combination of row 13, so the look-up never returns it, yet it keeps its
    // own place in the cache.
    expect(matrix.priceCache.map((entry) => entry.data.specId)).toEqual([11, 12, 13, 14]);
    expect(matrix.priceCache[3]?.combination).toEqual(['红', '小']);
  });

  // Builds 6 ** 5 = 7776 rows, one for every combination of six values in five series, the highest
  // number of series the matrix reads.
  it('finds each combination of five full series', () => {
    const product: Product = { prodSpecList: [] };
    for (let s = 1; s <= 5; s += 1) product[`specSeries${s}`] = `规格${s}`;
    // Writes `n` as five base-6 digits, lowest first, so each number has its own combination: 4242
    // gives v0, v5, v3, v1, v3, since 5·6 + 3·36 + 1·216 + 3·1296 = 4242.
    const combination = (n: number) => [0, 1, 2, 3, 4].map((s) => `v${Math.floor(n / 6 ** s) % 6}`);
    for (let n = 0; n < 6 ** 5; n += 1) {
      const row: ProductSpecRow = { specId: n, prodPrice: n };
      combination(n).forEach((value, s) => {
        row[`specValue${s + 1}`] = value;
      });
      product.prodSpecList?.push(row);
    }
    const matrix = new SpecMatrix(product);
    // `specId` equals the row number, so a hit on a wrong row shows at once. The probes include
    // the first and the last row.
    for (const n of [0, 1, 4242, 6 ** 5 - 1]) expect(matrix.getSpecData(combination(n))?.specId).toBe(n);
    expect(matrix.specValueList.map((list) => list.length)).toEqual([6, 6, 6, 6, 6]);
  });
});
