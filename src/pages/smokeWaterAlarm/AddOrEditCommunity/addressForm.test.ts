/*
 * Checks the two pure steps of the address form: refilled, which merges navigation parameters into
 * the form on focus, and saveStep, which turns the form into a refusal or an action to dispatch.
 * The tables cover new and stored addresses, each with and without a place picked on the map.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_FAILED_TEXT,
  type AddressForm,
  type AddressFormParams,
  EDIT_FAILED_TEXT,
  EMPTY_FORM,
  PLACE_MISSING_TEXT,
  ROOM_MISSING_TEXT,
  refilled,
  saveStep,
} from './addressForm';

/**
 * A stored address has numeric coordinates, unlike a picked one, whose coordinates are text.
 */
const editing: AddressFormParams = {
  isEdit: true,
  places: '上海市徐汇区宛平南路120弄',
  roomNum: '2号楼502室',
  checked: false,
  addrId: 5002,
  lng: 121.445178,
  lat: 31.194963,
};

describe('filling the form on focus', () => {
  const typed: AddressForm = { places: '请选择', roomNum: '3号楼101室', checked: true };
  // A picked addName wins over the stored places. The room and the default mark are reset only
  // when isEdit is true, so on a new address a trip to the map costs none of the typed values.
  it.each<[string, AddressForm, AddressFormParams | undefined, AddressForm]>([
    ['a new address keeps what was typed', typed, { isEdit: false }, typed],
    ['no parameters keep the form', EMPTY_FORM, undefined, EMPTY_FORM],
    [
      'a pick on a new address sets the place only',
      typed,
      { addName: '上海市浦东新区张杨路1500弄', lng: '121.53', lat: '31.22' },
      { ...typed, places: '上海市浦东新区张杨路1500弄' },
    ],
    [
      'editing brings the stored values back over what was typed',
      typed,
      editing,
      { places: editing.places ?? '', roomNum: '2号楼502室', checked: false },
    ],
    [
      'editing after a pick: the picked place and the stored room',
      typed,
      { ...editing, addName: '上海市浦东新区张杨路1508号' },
      { places: '上海市浦东新区张杨路1508号', roomNum: '2号楼502室', checked: false },
    ],
    ['an empty picked address changes nothing', typed, { addName: '' }, typed],
  ])('%s', (_label, form, params, expected) => {
    // Compares by value, so refilled may return either the same form or an equal copy.
    expect(refilled(form, params)).toEqual(expected);
  });
});

describe('saving', () => {
  const place = '上海市浦东新区张杨路1500弄';
  const picked: AddressFormParams = { addName: place, lng: '121.53', lat: '31.22' };
  // Coordinates are expected as the same text the pick supplied, with no conversion to numbers.
  const adding = (addrInfo: string, addrHouse: string, isDefault: number) => ({
    type: 'customer/addCustomerAddress',
    payload: { custId: 1001, lng: '121.53', lat: '31.22', addrInfo, addrHouse, isDefault },
    failText: ADD_FAILED_TEXT,
  });
  // The limit for a place lies between three and four characters: "上海市" is refused, "上海市区" passes.
  // The room is not trimmed, so a single space counts as filled in. The default mark becomes 1 or
  // 0. In the edit row picked is spread last, so its coordinates replace the stored numbers while
  // addrId 5002 remains.
  it.each<[string, AddressForm, AddressFormParams | undefined, object]>([
    ['no place picked ("请选择")', EMPTY_FORM, undefined, { refused: PLACE_MISSING_TEXT }],
    [
      'a place of 3 characters',
      { places: '上海市', roomNum: '1号', checked: false },
      picked,
      { refused: PLACE_MISSING_TEXT },
    ],
    ['no room', { places: place, roomNum: '', checked: false }, picked, { refused: ROOM_MISSING_TEXT }],
    [
      'a place of 4 characters and a room of a space',
      { places: '上海市区', roomNum: ' ', checked: false },
      picked,
      adding('上海市区', ' ', 0),
    ],
    [
      'a new default address',
      { places: place, roomNum: '3号楼101室', checked: true },
      picked,
      adding(place, '3号楼101室', 1),
    ],
    [
      'an edit with a picked place',
      { places: place, roomNum: '2号楼502室', checked: false },
      { ...editing, ...picked },
      {
        type: 'customer/modCustomerAddress',
        payload: {
          custId: 1001,
          addrId: 5002,
          lng: '121.53',
          lat: '31.22',
          addrInfo: place,
          addrHouse: '2号楼502室',
          isDefault: 0,
        },
        failText: EDIT_FAILED_TEXT,
      },
    ],
  ])('%s', (_label, form, params, step) => {
    // The customer id 1001 passed here is the custId expected in each payload.
    expect(saveStep(form, params, 1001)).toEqual(step);
  });
});
