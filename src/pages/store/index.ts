export { CompanyDetails } from './companyDetails';
export { Store } from './Store';
export { type OrderConfirmParams, StoreDetails } from './storeDetails';
