export { CompanyDetails } from './CompanyDetails';
