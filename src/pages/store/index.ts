export { CompanyDetails } from './companyDetails';
export { OrderConfirm } from './orderConfirm';
export { Store } from './Store';
export { type OrderConfirmParams, StoreDetails } from './storeDetails';
