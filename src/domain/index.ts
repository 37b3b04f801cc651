// The records and status codes that services, models and pages share.
export type { District } from './community';
export type {
  BrowseLogEntry,
  Customer,
  Favourite,
  NewCustomerRow,
  ShipAddress,
  SmokeDetector,
  UserInfo,
} from './customer';
export type { Enterprise, SkillRow, Staff } from './enterprise';
export type { Id } from './ids';
export type { MessageOrder } from './message';
export {
  type CustOrder,
  type CustSuborder,
  type Invoice,
  type InvoiceRequest,
  type Judge,
  type JudgeTargetType,
  type NewOrder,
  type OrderStaffEntry,
  type OrderStatusCount,
  orderGuardId,
  type ReviewComposeParams,
  type ReviewPhoto,
  RUNNING_SUBORDER_STATUSES,
  SUBORDER_STATUS_CODES,
  type SuborderLog,
  SuborderStatus,
} from './order';
export type { AddressPickerParams, PickedAddress, PlacePick } from './places';
export type { PriceBound, Product, ProductSpecRow, Shelf, SpecValue, StoreDetailsParams } from './product';
export type { PushBody } from './push';
export {
  PRODUCT_REVIEW_SUCCESS,
  type ReviewSuccessParams,
  type ReviewViewParams,
  SERVICE_REVIEW_SUCCESS,
} from './review';
export type { AlipayPrepay, Prepay, SettleAccount, WechatPayParams } from './settle';
