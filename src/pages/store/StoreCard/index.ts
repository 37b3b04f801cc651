export type { StoreCardProps } from './StoreCard';
export { CARD_HEIGHT, PLACEHOLDER_MERCHANT, StoreCard } from './StoreCard';
