/*
 * Checks the header's helpers by tables: the masked mobile number, the profile line of a customer
 * record, and the count read from a reply.
 */
import { describe, expect, it } from 'vitest';
import { countOf, maskMobile, profileOf } from './profile';

// The mask goes by position, not length: twelve digits keep the last five, seven keep nothing
// after the asterisks, and '13' stays fully readable.
describe('the mobile mask', () => {
  it.each([
    ['13800138001', '138****8001'],
    ['1380013', '138****'],
    ['13', '13****'],
    ['', '****'],
    ['138001380012', '138****80012'],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('the header', () => {
  const chen = { custId: 1001, custName: '陈志强', custMobile: '13800138001', custAvatar: '/a.png' };

  // A missing record gives the placeholder name, whereas a record without fields gives an empty
  // one.
  it.each([
    ['no record', undefined, { avatar: '', name: '无名', mobile: '****' }],
    ['a full record', chen, { avatar: '/a.png', name: '陈志强', mobile: '138****8001' }],
    ['an empty name', { ...chen, custName: '' }, { avatar: '/a.png', name: '', mobile: '138****8001' }],
    ['an empty avatar', { ...chen, custAvatar: '' }, { avatar: '', name: '陈志强', mobile: '138****8001' }],
    ['a record without fields', {}, { avatar: '', name: '', mobile: '****' }],
  ])('%s', (_case, record, shown) => {
    expect(profileOf(record)).toEqual(shown);
  });

  // `[]` stands for the state before a reply; like the failure object, it has no `totalCount`.
  it.each([
    ['before a reply', [], 0],
    ['after a failure', { message: '{}' }, 0],
    ['a count of 0', { errCode: 0, datas: [], totalCount: 0 }, 0],
    ['no count in the reply', { errCode: 0, datas: [] }, 0],
    ['a count', { errCode: 0, datas: [], totalCount: 3 }, 3],
  ])('counts %s as %d', (_case, reply, count) => {
    expect(countOf(reply)).toBe(count);
  });
});
