export type { ProductCardListProps } from './ProductCardList';
export { ProductCardList } from './ProductCardList';
export { productItem } from './productItems';
