export type { LiveStreamScrollProps } from './LiveStreamScroll';
export { LiveStreamScroll } from './LiveStreamScroll';
