export { arcPaths } from './arcPaths';
export type { ProgressArcProps } from './ProgressArc';
export { ProgressArc } from './ProgressArc';
export type { ArcGeometry } from './useArcPaths';
export { useArcPaths } from './useArcPaths';
