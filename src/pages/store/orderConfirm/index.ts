export { OrderConfirm } from './OrderConfirm';
