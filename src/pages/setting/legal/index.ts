export { SecretLaw, ServiceLaw } from './LegalPage';
