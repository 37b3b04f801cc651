export type { TagOption, TagSelectorProps } from './TagSelector';
export { TagSelector, tagSelectorStyles } from './TagSelector';
export type { TagChoice } from './tagChoice';
