export type { AffirmPayModalProps } from './AffirmPayModal';
export { AffirmPayModal } from './AffirmPayModal';
export { payTexts } from './payAttempt';
export type { PayMethodCode, PayMethodLabel } from './payMethods';
