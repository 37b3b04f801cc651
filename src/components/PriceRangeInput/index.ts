export type { PriceRangeInputProps, PriceRangeInputStyles } from './PriceRangeInput';
export { PriceRangeInput } from './PriceRangeInput';
export { isPriceText } from './priceText';
