export { OrderDetails } from './details/OrderDetails';
export { OrderCardList, type OrderCardListProps } from './OrderCardList';
export { OrderList } from './OrderList';
export type { OrderDetailsParams, OrderListParams } from './params';
