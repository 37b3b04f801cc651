import type { Id, Product } from '../../../domain';

/** A route's product id that names a product: not absent and not empty. */
export function givenId(prodId: Id | null | undefined): prodId is Id {
  return prodId !== undefined && prodId !== null && prodId !== '';
}

/** Whether the product the store holds is the route's own (ids compared as text). */
export function isRouteProduct(held: Product, prodId: Id | null | undefined): boolean {
  return (
    givenId(prodId) &&
    held.prodId !== undefined &&
    held.prodId !== null &&
    String(held.prodId) === String(prodId)
  );
}

/** A price the record lacks reads "-". */
export function shownPrice(price: number | string | null | undefined): number | string {
  return price === undefined || price === null ? '-' : price;
}
