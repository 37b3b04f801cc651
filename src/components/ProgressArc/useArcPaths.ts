import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';
import { arcPaths } from './arcPaths';

/** The number an animated value holds now; the public API only reports changes. */
function currentValue(value: Animated.Value): number | undefined {
  const read = (value as unknown as { __getValue?: () => unknown }).__getValue;
  const current = typeof read === 'function' ? read.call(value) : undefined;
  return typeof current === 'number' ? current : undefined;
}

/** A number as it is, or what an animated value holds, followed as it changes. */
function useProgressNumber(progress: number | Animated.Value): number {
  const animated = typeof progress === 'number' ? undefined : progress;
  const [followed, setFollowed] = useState(() => (animated ? (currentValue(animated) ?? 1) : 1));
  useEffect(() => {
    if (!animated) return;
    setFollowed(currentValue(animated) ?? 1);
    const id = animated.addListener(({ value }) => setFollowed(value));
    return () => animated.removeListener(id);
  }, [animated]);
  return typeof progress === 'number' ? progress : followed;
}

export interface ArcGeometry {
  total: number;
  /** The circle's top point, where the arc starts. */
  startX: number;
  startY: number;
  radius: number;
  /** Nothing is drawn while the progress is 0 or less. */
  emptyAtZero?: boolean;
}

const pathsOf = (value: number, { total, startX, startY, radius, emptyAtZero }: ArcGeometry) =>
  emptyAtZero && !(value > 0) ? [] : arcPaths(value, total, startX, startY, radius);

/**
 * The arc paths of a progress ring. They are drawn anew only when the progress changes; the
 * geometry is read at that moment.
 */
export function useArcPaths(progress: number | Animated.Value, geometry: ArcGeometry): string[] {
  const value = useProgressNumber(progress);
  const [paths, setPaths] = useState(() => pathsOf(value, geometry));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the geometry alone keeps the last drawing
  useEffect(() => {
    setPaths(pathsOf(value, geometry));
  }, [value]);
  return paths;
}
