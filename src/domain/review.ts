import type { Id } from './ids';

/**
 * What opens a review composer ("commentAdd" for a service, "proComment" for goods). The order
 * screens pass every field of their variant; the service-progress dialog only `custId` and
 * `custOrderId`, and the composer finds the rest in the order.
 */
export interface ReviewComposeParams {
  /** The session's customer; the composers take the session's own id instead. */
  custId?: Id;
  custSuborderId?: Id;
  custOrderId?: string;
  /** Goods: the ordered product. */
  prodId?: Id;
  /** The merchant. */
  entId?: Id;
  /** Service: the guard of the order's first `staffInfo` entry. */
  staffId?: Id;
  /** Goods: the specification text of the ordered item. */
  prodSpecValues?: string;
}

/** After a service review. */
export const SERVICE_REVIEW_SUCCESS = '02';
/** After a product review; any type but the service's opens the product review viewer. */
export const PRODUCT_REVIEW_SUCCESS = '2';

/** What "successpage" receives from the composers. */
export interface ReviewSuccessParams {
  type?: string;
  custSuborderId?: Id;
  custOrderId?: Id;
}
