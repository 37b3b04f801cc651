export { ElectronDeatil } from './ElectronDeatil';
export { PaperDeatil } from './PaperDeatil';
