export { QrCodeContent, type QrCodeContentParams } from './QrCodeContent';
export { QrCodeDemo } from './QrCodeDemo';
