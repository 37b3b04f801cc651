export type { RippleCirclesProps, RipplePosition, RippleShape } from './RippleCircles';
export { RippleCircles, rippleShape } from './RippleCircles';
export type { RippleCycle, RippleTiming } from './rippleCycle';
export { createRippleCycle, RIPPLE_COUNT, RIPPLE_TIMING, useRippleCycle } from './rippleCycle';
