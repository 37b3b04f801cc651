export { DrawBill } from './DrawBill';
export { DrawInfo } from './DrawInfo';
export { Electron } from './Electron';
