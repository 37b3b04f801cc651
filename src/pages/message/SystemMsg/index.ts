export { SystemMsg } from './SystemMsg';
