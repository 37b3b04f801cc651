export { DrawInfo } from './DrawInfo';
