export { HomeEdit } from './HomeEdit';
