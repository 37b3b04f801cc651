import type {
  BrowseLogEntry,
  Customer,
  Favourite,
  Id,
  NewCustomerRow,
  ShipAddress,
  SmokeDetector,
} from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';
import type { SendCodeRequest } from './userService';

/** A customer look-up by customer (the account pages) or by user (the sign-in pages). */
export type CustomerLookUp = { custId: Id[] } | { userId: Id[] };

/** The body of "/customer/customer/add"; note `custNickName` with a capital N. */
export interface CustomerCreation {
  userMobile: string;
  userId: Id;
  custName: string;
  custIdno: string;
  custOriginalAvatar: string;
  custNickName?: string;
}

/** A change of the customer's own record: its id and the fields changed. */
export type CustomerChange = Omit<Customer, 'custId'> & { custId: Id };

/** A request in one customer's name; the list requests may page. */
export interface CustomerScoped {
  custId: Id;
  pageNum?: number;
  pageSize?: number;
}

/** An address as the address form writes it; a change names its `addrId`. */
export type AddressWrite = Omit<ShipAddress, 'custId'> & { custId: Id };
export interface AddressDeletion {
  custId: Id;
  addrId: Id;
}

/** The smoke detectors of the customer, optionally of one address only. */
export interface SmokeDetectorQuery {
  custId: Id;
  addrId?: Id;
}

export interface CollectChange {
  custId: Id;
  prodId: Id;
}

/** The code check that moves the user's sign-in number to `mobile`. */
export interface MobileVerification {
  mobile: string;
  operate: 'modCustMobile';
  verifyCode: string;
  userId: Id;
}

// One function per endpoint of the "/customer" and "/user" areas; each posts its argument as the body.
export const addNewCustomer = (body: CustomerCreation) => post<NewCustomerRow[]>(endpoints.customerAdd, body);
export const getCustomerDetails = (body: CustomerLookUp) => post<Customer[]>(endpoints.customerGet, body);
export const modifyCustomer = (body: CustomerChange) => post(endpoints.customerMod, body);
export const getCustomerAddress = (body: CustomerScoped) => post<ShipAddress[]>(endpoints.shipAddrGet, body);
export const addCustomerAddress = (body: AddressWrite) => post(endpoints.shipAddrAdd, body);
export const modCustomerAddress = (body: AddressWrite) => post(endpoints.shipAddrMod, body);
export const delCustomerAddress = (body: AddressDeletion) => post(endpoints.shipAddrDel, body);
export const getCustomerbrowseLog = (body: CustomerScoped) =>
  post<BrowseLogEntry[]>(endpoints.browseLogGet, body);
export const queryDeviceListByType = (body: SmokeDetectorQuery) =>
  post<SmokeDetector[]>(endpoints.smokeDetectorsGet, body);
export const getCollect = (body: CustomerScoped) => post<Favourite[]>(endpoints.favoriteGet, body);
export const delOneCollect = (body: CollectChange) => post(endpoints.favoriteDel, body);
export const AddOneCollect = (body: CollectChange) => post(endpoints.favoriteAdd, body);
export const getSendCode = (body: SendCodeRequest) => post(endpoints.sendCode, body);
export const getVerifyCode = (body: MobileVerification) => post(endpoints.verifyCode, body);
