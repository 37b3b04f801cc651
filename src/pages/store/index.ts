export { CompanyDetails } from './companyDetails';
export { Store } from './Store';
