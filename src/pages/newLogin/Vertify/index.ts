export { Vertify } from './Vertify';
