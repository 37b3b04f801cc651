export { Home } from './Home';
export { HomeEdit } from './HomeEdit';
