import { useMemo } from 'react';
import type { Product } from '../../../domain';
import { StoreCardList, type StoreCardListProps } from '../StoreCardList';
import { productItem } from './productItems';

export interface ProductCardListProps extends Omit<StoreCardListProps, 'data'> {
  /** Catalogue rows as the product requests give them. */
  data?: readonly Product[];
}

const none: readonly Product[] = [];

/**
 * The card grid over catalogue rows. The cards are built anew whenever new rows arrive, so each
 * card shows its row's own favourite mark until a press changes it.
 */
export function ProductCardList({ data = none, ...rest }: ProductCardListProps) {
  const items = useMemo(() => data.map(productItem), [data]);
  return <StoreCardList {...rest} data={items} />;
}
