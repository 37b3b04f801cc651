export { StoreResult } from './StoreResult';
export { StoreSearch } from './StoreSearch';
