export type { AffirmPayModalProps } from './AffirmPayModal';
export { AffirmPayModal } from './AffirmPayModal';
export { payTexts } from './payAttempt';
export type { PaidLabel, PayMethodCode, PayMethodLabel } from './payMethods';
