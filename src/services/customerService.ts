import { post } from '../utils/httpClient';
import type { Customer, Id } from '../utils/session';
import type { Product } from './productService';

type Body = object;

/** One row of the address book. */
export interface ShipAddress {
  addrId?: Id;
  custId?: Id;
  /** GCJ-02 position. */
  lng?: number | string;
  lat?: number | string;
  /** Text of the picked place. */
  addrInfo?: string;
  /** Estate and room number as typed. */
  addrHouse?: string;
  /** 1 the default address, 0 not. */
  isDefault?: number;
  [field: string]: unknown;
}

/** A favourite product row. */
export interface Favourite {
  favId?: Id;
  prodId?: Id;
  prodName?: string;
  prodCover?: string[];
  entName?: string;
  entShortName?: string;
  [field: string]: unknown;
}

/** One browsing-history entry: the product the customer opened. */
export interface BrowseLogEntry {
  prodInfo?: Product;
  [field: string]: unknown;
}

/** A smoke detector installed at one of the customer's addresses. */
export interface SmokeDetector {
  deviceId?: Id;
  [field: string]: unknown;
}

/** The creation reply names the new customer. */
export interface NewCustomerRow {
  customerId?: Id;
}

// One function per endpoint of the "/customer" and "/user" areas; each posts its argument as the body.
export const addNewCustomer = (body: Body) => post<NewCustomerRow[]>('/customer/customer/add', body);
export const getCustomerDetails = (body: Body) => post<Customer[]>('/customer/customer/get', body);
export const modifyCustomer = (body: Body) => post('/customer/customer/mod', body);
export const getCustomerAddress = (body: Body) => post<ShipAddress[]>('/customer/shipAddr/get', body);
export const addCustomerAddress = (body: Body) => post('/customer/shipAddr/add', body);
export const modCustomerAddress = (body: Body) => post('/customer/shipAddr/mod', body);
export const delCustomerAddress = (body: Body) => post('/customer/shipAddr/del', body);
export const getCustomerbrowseLog = (body: Body) => post<BrowseLogEntry[]>('/customer/browseLog/get', body);
export const queryDeviceListByType = (body: Body) =>
  post<SmokeDetector[]>('/customer/shipAddr/getSomkeDetInfo', body);
export const getCollect = (body: Body) => post<Favourite[]>('/customer/favorite/get', body);
export const delOneCollect = (body: Body) => post('/customer/favorite/del', body);
export const AddOneCollect = (body: Body) => post('/customer/favorite/add', body);
export const getSendCode = (body: Body) => post('/user/user/sendCode', body);
export const getVerifyCode = (body: Body) => post('/user/user/verifyCode', body);
