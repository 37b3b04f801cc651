export { DrawBill } from './DrawBill';
export { DrawHistory } from './DrawHistory';
export { DrawInfo } from './DrawInfo';
export { Electron } from './Electron';
export { ElectronDeatil, PaperDeatil } from './InvoiceDetails';
