export { DrawHistory } from './DrawHistory';
