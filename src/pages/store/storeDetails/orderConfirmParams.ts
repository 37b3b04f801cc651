import type { Product, SpecValue } from '../../../domain';
import type { SpecData } from '../../../models/specMatrix';
import type { AppDispatch } from '../../../store';

/** What the order confirmation is opened with, right after the order was created. */
export interface OrderConfirmParams {
  /** The product ordered, as the store holds it. */
  productDetail: Product;
  /** The chosen values in series order, positions without a choice left out; empty without series. */
  checkedSpecValue: SpecValue[];
  /** The count ordered, a whole number of at least 1. */
  productNumber: number;
  /** The order just created. */
  custOrderId: string;
  /** The store's dispatch: the confirmation page dispatches through it. */
  dispatch: AppDispatch;
  /** The chosen specification row, or null. */
  specData: SpecData | null;
}
