export type { FilterBarProps, OptionHandler } from './FilterBar';
export { FilterBar } from './FilterBar';
export type { FilterDropdown, FilterOption, PriceFilterReport } from './filterOptions';
export { optionText, sortOptions, toggleDropdown, wholeCity } from './filterOptions';
