import type { Id } from './ids';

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

/** The review viewers' parameters; they read only `custOrderId`. */
export interface ReviewViewParams {
  custOrderId?: Id;
  custSuborderId?: Id;
  custId?: Id;
  /** "02" service, "01" goods; the success page always gives "02". */
  type?: string;
}
