export { badgeText } from './badgeText';
export type { CountBadgeProps } from './CountBadge';
export { CountBadge } from './CountBadge';
