export { IdInput } from './IdInput';
