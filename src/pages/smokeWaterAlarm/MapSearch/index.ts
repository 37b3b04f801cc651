export { MapSearch, type MapSearchParams } from './MapSearch';
