export type { TagGroupProps, TagGroupStyles, TagItem, TagLabel } from './TagGroup';
export { TagGroup, tagGroupStyles } from './TagGroup';
