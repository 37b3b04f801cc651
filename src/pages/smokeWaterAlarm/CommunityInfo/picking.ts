import type { ShipAddress } from '../../../domain';
import type { AddressPickerParams, PickedAddress } from '../../../domain/places';
import type { NavParams } from '../../../navigation/types';
import type { AddressFormParams } from '../AddOrEditCommunity/addressForm';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A row of the book: the record, titled with its room and showing its place's address. */
export function pickedAddress(row: ShipAddress): PickedAddress {
  return { ...row, name: text(row.addrHouse), add: text(row.addrInfo) };
}

/**
 * A tap on an address: the caller's callback first, then its route with the address as the named
 * parameter ("add" unless named). Without either the tap does nothing.
 */
export function pickAddress(
  params: AddressPickerParams | undefined,
  picked: PickedAddress,
  navigate: (routeName: string, params: NavParams) => void,
): void {
  const { callbackFunction, callbackRouteName, callbackParamName } = params ?? {};
  if (typeof callbackFunction === 'function') callbackFunction(picked);
  if (typeof callbackRouteName !== 'string' || callbackRouteName === '') return;
  const name = typeof callbackParamName === 'string' && callbackParamName !== '' ? callbackParamName : 'add';
  navigate(callbackRouteName, { [name]: picked });
}

/** The form's parameters for editing one address. */
export function editParams(picked: PickedAddress): AddressFormParams {
  return {
    places: picked.add,
    roomNum: picked.name,
    checked: picked.isDefault === 1,
    addrId: picked.addrId,
    lng: picked.lng,
    lat: picked.lat,
    isEdit: true,
  };
}
