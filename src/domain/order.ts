import type { Id } from './ids';

/** The codes of `custSuborderStatus`. */
export const SuborderStatus = {
  /** Created, not yet payable. */
  Created: 10,
  /** Payable: the payment sheet pays only at this status. */
  Payable: 20,
  Paid: 30,
  AwaitingDispatch: 35,
  Booked: 38,
  GuardOnTheWay: 40,
  GuardHandling: 50,
  AwaitingConfirmation: 60,
  AwaitingReview: 70,
  Completed: 80,
  CancelledByCustomer: 101,
  /** 102 and 111: cancelled by the platform. */
  CancelledByPlatform: 102,
  ClosedByPlatform: 111,
} as const;

export type SuborderStatus = (typeof SuborderStatus)[keyof typeof SuborderStatus];

export const SUBORDER_STATUS_CODES: readonly SuborderStatus[] = Object.values(SuborderStatus);

/** Running orders, as the Home tab's panel would ask for them (35 is not among them). */
export const RUNNING_SUBORDER_STATUSES: readonly SuborderStatus[] = [30, 40, 50, 60];

/** A guard entry of an order row; the first one served the order. */
export interface OrderStaffEntry {
  staffId?: Id;
  staffName?: string;
  staffAvatar?: string;
  staffPhone?: string;
}

/** One purchased line of an order. */
export interface CustSuborder {
  custSuborderId?: number;
  custSuborderStatus?: number;
  prodId?: Id;
  prodName?: string;
  prodCount?: number;
  prodPrice?: number;
  prodSpec?: Id;
  prodSpecValues?: string;
  /** The room's address text of an alarm order. */
  cmmAddr?: string;
}

/** An order row of "/order/custOrder/get". */
export interface CustOrder {
  custOrderId?: string;
  custSuborderId?: number;
  custId?: Id;
  /** 20 once the client made the order payable, 30 paid. */
  custOrderStatus?: number;
  /** 20 settled. */
  settleState?: number;
  custSuborderStatus?: number;
  prodId?: Id;
  prodName?: string;
  /** "01..." goods, "02..." services, containing "0204" the smoke/water-alarm service. */
  prodShelf?: string;
  /** JSON text of a list of picture addresses. */
  prodPoster?: string;
  prodPicture?: string;
  prodSpecValues?: string;
  prodIntroduction?: string;
  /** Yuan. */
  prodPrice?: number;
  prodOriginalPrice?: number;
  prodCount?: number;
  custOrderPrice?: number;
  entId?: Id;
  entName?: string;
  /** The merchant's logo, on rows that carry one. */
  entLogo?: string;
  addrId?: Id;
  addrInfo?: string;
  buyerMessage?: string;
  cmmAddr?: string;
  /** Milliseconds since the epoch. */
  timeCreate?: number;
  /** The guards of the order; the first one served it. */
  staffInfo?: OrderStaffEntry[];
  /** The guard, on rows that name one directly. */
  staffId?: Id;
  prodObjects?: CustSuborder[];
  // Read by the service-progress flow.
  custName?: string;
  custMobile?: string;
  lng?: number | string;
  lat?: number | string;
  staffName?: string;
  staffPhone?: string;
  staffMessage?: string;
  fromTime?: string;
  toTime?: string;
  /** Picture addresses joined by ";". */
  procPicture?: string;
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The guard an order row names: its first staff entry, else its own staff field; none when absent. */
export function orderGuardId(row: CustOrder | undefined): Id | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const fromList = Array.isArray(row.staffInfo) ? row.staffInfo[0]?.staffId : undefined;
  if (isId(fromList)) return fromList;
  return isId(row.staffId) ? row.staffId : undefined;
}

/**
 * The route parameters of the review composers ("commentAdd" for a service, "proComment" for
 * goods). A composer finds what they leave out in the order itself.
 */
export interface ReviewComposeParams {
  /** The session's customer; the composers take the session's own id instead. */
  custId?: Id;
  custSuborderId?: Id;
  custOrderId?: Id;
  /** Goods: the ordered product. */
  prodId?: Id;
  /** The merchant. */
  entId?: Id;
  /** Service: the guard, only when the order names one. */
  staffId?: Id;
  /** Goods: the specification text of the ordered item. */
  prodSpecValues?: string;
}

/** A row of the status count. */
export interface OrderStatusCount {
  statusId: number;
  counts?: number;
}

/** A step of a sub-order's track. */
export interface SuborderLog {
  timeCreate?: number;
  updateInfo?: string;
}

/** 1 the guard who served, 2 the merchant, 3 the product. */
export type JudgeTargetType = 1 | 2 | 3;

/** A review record. */
export interface Judge {
  custId?: Id;
  custOrderId?: Id;
  judgeTargetType?: JudgeTargetType;
  judgeTargetId?: Id;
  /** 0 to 5 stars. */
  judgeScore1?: number;
  judgeScore2?: number;
  judgeScore3?: number;
  judgeText?: string;
  /** Photo addresses joined by ";"; present only with photos. */
  judgePicture?: string;
  /** 1 anonymous, 0 named. */
  anonymous?: 0 | 1;
}

/** A review photo: the local picture and the address its upload answered. */
export interface ReviewPhoto {
  index: string;
  url: string;
}

/** The body of an invoice request. */
export interface InvoiceRequest {
  custId: Id;
  /** 1 electronic, 2 paper. */
  invoiceType: number;
  /** 1 enterprise, 2 individual or non-enterprise. */
  invoiceTitleType: number;
  invoiceTitle: string;
  invoiceDuty: string;
  contactorName: string;
  contactorMobile: string;
  contactorEmail: string;
  contactorAddress: string;
  custSuborderIds: number[];
}

/** An invoice record of "/order/invoice/get". */
export interface Invoice {
  invoiceId?: Id;
  invoiceType?: number;
  invoiceTitleType?: number;
  invoiceTitle?: string;
  invoiceDuty?: string;
  contactorName?: string;
  contactorMobile?: string;
  contactorEmail?: string;
  contactorAddress?: string;
  /** 0 not requested, 1 in progress, 2 mailed, 3 failed. */
  invoiceStatus?: number;
  invoicePrice?: number;
  timeCreate?: number;
  custSuborderId?: number;
  custSuborderPrice?: number;
}

/** What the order creation answers: the new order and its lines. */
export interface NewOrder {
  custOrderId?: string;
  custSuborderId?: number;
  prodObjects?: CustSuborder[];
}
