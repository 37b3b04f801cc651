import type { Id } from '../../domain';

/** The order the details page shows. */
export interface OrderDetailsParams {
  custOrderId?: Id;
}

/** The order list may be opened on a tab (its id). */
export interface OrderListParams {
  page?: number;
}
