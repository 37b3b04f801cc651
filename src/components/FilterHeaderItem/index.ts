export type { FilterHeaderItemProps } from './FilterHeaderItem';
export { FilterHeaderItem } from './FilterHeaderItem';
