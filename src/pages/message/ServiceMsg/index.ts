export { ServiceMsg } from './ServiceMsg';
