export { Certification } from './Certification';
