export type { OrderConfirmParams } from './orderConfirmParams';
export { StoreDetails } from './StoreDetails';
