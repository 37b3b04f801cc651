import type { Id } from './ids';
import type { Product } from './product';

/**
 * The signed-in user as the sign-in reply gives it. It is kept whole (storage, session), whatever
 * fields the platform adds, so it stays open.
 */
export interface UserInfo {
  userId?: Id;
  [field: string]: unknown;
}

/** The customer record of "/customer/customer/get". */
export interface Customer {
  custId?: Id;
  userId?: Id;
  /** Full legal name. */
  custName?: string;
  custMobile?: string;
  custNickname?: string;
  custAvatar?: string;
  custIdno?: string;
  /** 0 female, any other value male. */
  custGender?: number;
  userEmail?: string;
}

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
}

/** A favourite product row of "/customer/favorite/get". */
export interface Favourite {
  favId?: Id;
  prodId?: Id;
  prodName?: string;
  prodCover?: string[];
  entName?: string;
  entShortName?: string;
}

/** One browsing-history entry: the product the customer opened. */
export interface BrowseLogEntry {
  custId?: Id;
  prodId?: Id;
  timeCreate?: number;
  prodInfo?: Product;
}

/**
 * A smoke detector at one of the customer's addresses. Nothing fixes the rows of this request
 * beyond their id, so they stay open.
 */
export interface SmokeDetector {
  deviceId?: Id;
  [field: string]: unknown;
}

/** The creation reply names the new customer. */
export interface NewCustomerRow {
  customerId?: Id;
}
