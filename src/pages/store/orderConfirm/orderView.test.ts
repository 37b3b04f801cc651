/*
 * Pins down the pure functions that the order confirmation page uses for its price, summary line
 * and address. Tables of inputs cover the usual values and the fallbacks for missing or unreadable
 * ones; no rendering or store is involved.
 */
import { describe, expect, it } from 'vitest';
import { addressId, addressLine, firstAddress, orderTotal, specExtra, unitPrice } from './orderView';

describe('unit price and total', () => {
  it.each([
    ['a numeric text', '25', 30, 2, '25', '50.00'],
    ['a number with a fraction', 19.9, 30, 3, 19.9, '59.70'],
    ['0', 0, 30, 2, 30, '60.00'],
    ['null', null, 30, 2, 30, '60.00'],
    ['a text that is no number', 'abc', 30, 2, 30, '60.00'],
    ['an empty text', '', 30, 1, 30, '30.00'],
    ['-1 (a row without a price)', -1, 30, 2, 30, '60.00'],
    ['no specification row', undefined, 30, 1, 30, '30.00'],
    ['no price anywhere', undefined, undefined, 4, 0, '0.00'],
  ])('a row price of %s', (_label, specPrice, prodPrice, count, unit, total) => {
    // toBe also checks the type: a usable price comes back unconverted, '25' as text and 19.9 as a
    // number.
    expect(unitPrice(specPrice, prodPrice)).toBe(unit);
    // The unit goes straight into the total, as on the page: 19.9 times 3 must read '59.70', with
    // the trailing zero kept.
    expect(orderTotal(unitPrice(specPrice, prodPrice), count)).toBe(total);
  });
});

describe('the summary’s extra line', () => {
  it.each([
    [['曜石黑', '指纹+密码+人脸'], 2, '"曜石黑", "指纹+密码+人脸" x2'],
    [['单次'], 1, '"单次" x1'],
    [[], 3, ' x3'],
  ])('%j × %i', (values, count, line) => {
    // Without values the space before the count stays, hence ' x3'.
    expect(specExtra(values, count)).toBe(line);
  });
});

describe('the address line', () => {
  it.each([
    [
      'both parts',
      { addrId: 1, addrInfo: '上海市浦东新区张杨路1500弄', addrHouse: '3号楼1202室' },
      '上海市浦东新区张杨路1500弄3号楼1202室',
      false,
    ],
    [
      'the address text alone',
      { addrId: 1, addrInfo: '上海市浦东新区张杨路1500弄' },
      '上海市浦东新区张杨路1500弄',
      false,
    ],
    ['the room alone', { addrId: 1, addrHouse: '3号楼1202室' }, '3号楼1202室', true],
    ['a record without either', { addrId: 1 }, '请选择', true],
    ['nothing loaded yet', '', '请选择', true],
    ['no address at all', '请选择', '请选择', true],
  ] as const)('%s', (_label, address, text, placeholder) => {
    // The flag follows addrInfo alone, so a record with just a room shows its text and is still
    // marked as a placeholder.
    expect(addressLine(address)).toEqual({ text, placeholder });
  });

  it('has an id only once a record with one is held', () => {
    expect([
      addressId(''),
      addressId('请选择'),
      addressId({ addrInfo: 'x' }),
      addressId({ addrId: 5002 }),
    ]).toEqual([undefined, undefined, undefined, 5002]);
  });

  it('chooses the first record of a load, default or not', () => {
    const rows = [
      { addrId: 5002, isDefault: 0 },
      { addrId: 5001, isDefault: 1 },
    ];
    // toBe compares identity: the row itself is returned, not a copy.
    expect(firstAddress(rows)).toBe(rows[0]);
    expect([firstAddress([]), firstAddress(undefined)]).toEqual(['请选择', '请选择']);
  });
});
