import { getArrayText } from '../../utils/utils';

/** A choice of a filter dropdown. */
export interface FilterOption {
  value: string;
  text: string;
}

/** The dropdowns of the filter bar, by the heading that opens them. */
export type FilterDropdown = 'district' | 'sort' | 'filter';

/** What "确定" of the price range reports: the texts as typed and the price levels. */
export type PriceFilterReport = {
  maxValue: string;
  minValue: string;
  level: readonly unknown[];
};

export const sortOptions: readonly FilterOption[] = Object.freeze([
  { value: '', text: '综合排序' },
  { value: 'prodPriceDesc', text: '价格由高到低' },
  { value: 'prodPriceAsc', text: '价格由低到高' },
]);

/** The first district option: the whole city. */
export const wholeCity: FilterOption = Object.freeze({ value: '', text: '全上海' });

/** The text of the option holding `value`; empty when none does. */
export function optionText(options: readonly FilterOption[], value: string): string {
  return getArrayText(options, value) ?? '';
}

/** A heading press closes its own dropdown when it is open, and otherwise opens it in place of any other. */
export function toggleDropdown(
  open: FilterDropdown | undefined,
  pressed: FilterDropdown,
): FilterDropdown | undefined {
  return open === pressed ? undefined : pressed;
}
