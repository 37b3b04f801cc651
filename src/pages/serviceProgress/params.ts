import type { Id } from '../../domain';

/** The route parameters of "ServiceProgress" and "OrderServiceProgress". */
export interface ServiceProgressParams {
  /** The order to follow. */
  custOrderId?: Id;
  /** True when opened right after a payment; the page does not read it. */
  payStatus?: boolean;
}
