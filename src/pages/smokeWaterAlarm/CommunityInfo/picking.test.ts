/*
 * Checks the pure functions behind the address book without rendering a page. One fixture record,
 * enlarged by `pickedAddress`, serves as the picked address in the table of taps. That table
 * covers which of the callback and the route a tap uses, with what arguments and in which order.
 * The last block checks how a record turns into the form's parameters.
 */
import { describe, expect, it, vi } from 'vitest';
import shipAddrs from '../../../../devserver/fixtures/shipAddrs.json';
import type { AddressPickerParams } from '../../../domain/places';
import { editParams, pickAddress, pickedAddress } from './picking';

const [row] = shipAddrs.filter((address) => address.addrId === 5002);
// Stops the suite with a clear message if the fixture changes, instead of spreading undefined into
// the expectations below.
if (!row) throw new Error('the fixtures lack address 5002');
const picked = pickedAddress(row);

describe('picking an address', () => {
  it('adds the title and the address text to the whole record', () => {
    expect(picked).toEqual({ ...row, name: '2号楼502室', add: '上海市徐汇区宛平南路120弄' });
    // A record without room or address text gets empty strings, so the two added fields are
    // strings even then.
    expect(pickedAddress({ addrId: 1 })).toEqual({ addrId: 1, name: '', add: '' });
  });

  // The table's rows are built while the tests are being collected and hold this very mock, so it
  // is shared by the cases and has to be cleared in each one.
  const callback = vi.fn();
  it.each<[string, AddressPickerParams | undefined, boolean, [string, object] | undefined]>([
    ['a callback only: called, no route', { callbackFunction: callback }, true, undefined],
    [
      'a callback and a route: called, then the route with "add"',
      { callbackFunction: callback, callbackRouteName: 'OrderConfirm' },
      true,
      ['OrderConfirm', { add: picked }],
    ],
    [
      'a route with its parameter name',
      { callbackRouteName: 'OrderConfirm', callbackParamName: 'address' },
      false,
      ['OrderConfirm', { address: picked }],
    ],
    [
      'a callback that is not a function',
      { callbackFunction: 'go' as unknown as () => void },
      false,
      undefined,
    ],
    ['no parameters: nothing', undefined, false, undefined],
    ['empty parameters: nothing', {}, false, undefined],
  ])('%s', (_label, params, called, route) => {
    callback.mockClear();
    // Both mocks write to one array because their separate call lists can't show which of them ran
    // first.
    const order: string[] = [];
    callback.mockImplementation(() => order.push('callback'));
    const navigate = vi.fn(() => order.push('navigate'));
    pickAddress(params, picked, navigate);
    expect(callback.mock.calls).toEqual(called ? [[picked]] : []);
    expect(navigate.mock.calls).toEqual(route ? [route] : []);
    if (called && route) expect(order).toEqual(['callback', 'navigate']);
  });
});

describe('editing an address', () => {
  // The comparison with 1 is strict: the string '1' leaves the switch off, just as 0 does.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('isDefault %j opens the form with the switch %s', (isDefault, checked) => {
    expect(editParams(pickedAddress({ ...row, isDefault: isDefault as number }))).toEqual({
      places: '上海市徐汇区宛平南路120弄',
      roomNum: '2号楼502室',
      checked,
      addrId: 5002,
      lng: 121.445178,
      lat: 31.194963,
      isEdit: true,
    });
  });
});
