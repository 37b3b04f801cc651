import { useEffect, useState } from 'react';
import type { Id, Product } from '../../../domain';
import type { SpecMatrix } from '../../../models/specMatrix';
import { useAppDispatch, useAppSelector, useStateReader } from '../../../store';
import { givenId, isRouteProduct } from './productShown';

export type ProductLoad =
  { shown: 'product'; product: Product; matrix: SpecMatrix } | { shown: 'loading' } | { shown: 'nothing' };

/**
 * Loads the route's product once and gives what the page may show: the product only once the
 * store holds the route's own (it may still hold another one from before), "nothing" without a
 * product id or when the load brought no row. `loaded` hears the product the load left in place.
 */
export function useProductLoad(prodId: Id | undefined, loaded: (product: Product) => void): ProductLoad {
  const dispatch = useAppDispatch();
  const readState = useStateReader();
  const held = useAppSelector((state) => state.productDetail.productDetail);
  const matrix = useAppSelector((state) => state.productDetail.specDetail);
  const [done, setDone] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads its own product once
  useEffect(() => {
    if (!givenId(prodId)) return;
    let live = true;
    dispatch({ type: 'productDetail/getProductDetail', payload: prodId })
      .catch(() => undefined)
      .then(() => {
        if (!live) return;
        setDone(true);
        const now = readState().productDetail.productDetail;
        if (isRouteProduct(now, prodId)) loaded(now);
      });
    return () => {
      live = false;
    };
  }, []);

  if (isRouteProduct(held, prodId)) return { shown: 'product', product: held, matrix };
  return givenId(prodId) && !done ? { shown: 'loading' } : { shown: 'nothing' };
}
