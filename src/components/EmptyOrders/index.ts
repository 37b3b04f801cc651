export { EmptyOrders } from './EmptyOrders';
