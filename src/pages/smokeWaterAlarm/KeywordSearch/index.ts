export { KeywordSearch, type KeywordSearchParams } from './KeywordSearch';
