export type { LookUp, PaymentAnswer } from './desk';
export { lookUpOrder, requestPayment, setPayAppOrigin } from './desk';
export type { PayAppOrder, PayAppPath } from './paths';
export { PAY_APP_MOUNT, payAppPaths } from './paths';
export type { PayApp, PayAppSheetOptions, SheetOutcome } from './sheet';
export { payAppTexts, showPayAppHome, showPayAppSheet } from './sheet';
