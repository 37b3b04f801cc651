export type { SearchBarNavigation, SearchBarProps } from './SearchBar';
export { SearchBar } from './SearchBar';
