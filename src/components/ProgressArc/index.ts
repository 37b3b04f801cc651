export { arcPaths } from './arcPaths';
export type { ProgressArcProps } from './ProgressArc';
export { ProgressArc } from './ProgressArc';
