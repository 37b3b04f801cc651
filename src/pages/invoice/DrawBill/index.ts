export { DrawBill } from './DrawBill';
