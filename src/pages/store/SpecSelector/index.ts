export type { SpecSelectorProps, SpecSelectorStyles, SpecSummary } from './SpecSelector';
export { SpecSelector } from './SpecSelector';
export { chosenText, chosenValues, quotedValues, specTotal, type UnitPrice } from './specText';
