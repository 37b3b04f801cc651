import type { GradientDraw, GradientPoint } from './types';

export const DEFAULT_START: GradientPoint = Object.freeze({ x: 0.5, y: 0 });
export const DEFAULT_END: GradientPoint = Object.freeze({ x: 0.5, y: 1 });

/**
 * The CSS `linear-gradient` of a gradient. The direction is that of the line from `start` to
 * `end` (CSS angles turn clockwise from "up"); a line of no length draws top to bottom.
 */
export function cssLinearGradient({ colors, start, end }: GradientDraw): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const degrees = dx === 0 && dy === 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI;
  const angle = Math.round(((degrees % 360) + 360) % 360);
  // CSS needs two stops; a single colour is a plain fill.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
