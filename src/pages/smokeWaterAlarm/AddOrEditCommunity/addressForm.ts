import type { AddressWriteRequest as AddressWrite } from '../../../models/customer';
import type { Id } from '../../../utils/session';

/** The form's route parameters: the book's for editing, and a picked place's. */
export interface AddressFormParams {
  isEdit?: boolean;
  places?: string;
  roomNum?: string;
  checked?: boolean;
  addrId?: Id;
  lng?: number | string;
  lat?: number | string;
  /** The address text of a picked place. */
  addName?: string;
}

export interface AddressForm {
  places: string;
  roomNum: string;
  checked: boolean;
}

export const NO_PLACE_TEXT = '请选择';
export const EMPTY_FORM: AddressForm = { places: NO_PLACE_TEXT, roomNum: '', checked: false };

export const PLACE_MISSING_TEXT = '请选择您的地址！';
export const ROOM_MISSING_TEXT = '请填写您的小区/房号！';
export const EDIT_FAILED_TEXT = '编辑地址失败！';
export const ADD_FAILED_TEXT = '新增地址失败！';

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * The form each time it comes into view: in edit mode the stored values return, and a picked
 * place's address replaces the place in either mode.
 */
export function refilled(form: AddressForm, params: AddressFormParams | undefined): AddressForm {
  let next = form;
  if (params?.isEdit === true) {
    next = {
      places: textOr(params.places, ''),
      roomNum: textOr(params.roomNum, ''),
      checked: params.checked === true,
    };
  }
  const picked = params?.addName;
  if (typeof picked === 'string' && picked !== '') next = { ...next, places: picked };
  return next;
}

export type SaveStep =
  | { refused: string }
  | {
      type: 'customer/addCustomerAddress' | 'customer/modCustomerAddress';
      payload: AddressWrite;
      failText: string;
    };

/** What "保存" does with the form: refuse with a message, or write the address. */
export function saveStep(
  form: AddressForm,
  params: AddressFormParams | undefined,
  custId: Id | undefined,
): SaveStep {
  // "请选择" itself has three characters: a new address without a picked place is refused here.
  if (form.places.length <= 3) return { refused: PLACE_MISSING_TEXT };
  if (form.roomNum === '') return { refused: ROOM_MISSING_TEXT };
  const record: AddressWrite = {
    custId,
    lng: params?.lng,
    lat: params?.lat,
    addrInfo: form.places,
    addrHouse: form.roomNum,
    isDefault: form.checked ? 1 : 0,
  };
  return params?.isEdit === true
    ? {
        type: 'customer/modCustomerAddress',
        payload: { ...record, addrId: params.addrId },
        failText: EDIT_FAILED_TEXT,
      }
    : { type: 'customer/addCustomerAddress', payload: record, failText: ADD_FAILED_TEXT };
}
