export {
  MiddleEllipsisText,
  type MiddleEllipsisTextProps,
  splitForMiddleEllipsis,
} from './MiddleEllipsisText';
