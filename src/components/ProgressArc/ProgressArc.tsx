import { useEffect, useState } from 'react';
import { type Animated, View } from 'react-native';
import { Path, Svg } from '../../platform/svg';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { arcPaths } from './arcPaths';

export interface ProgressArcProps {
  /** A number, or an animated value followed as it changes. */
  progress?: number | Animated.Value;
  /** The progress of a full turn. */
  total?: number;
  /** The circle's top point, where the arc starts. */
  startX: number;
  startY: number;
  radius: number;
  surfaceWidth?: number | string;
  surfaceHeight?: number | string;
}

/** The number an animated value holds now; the public API only reports changes. */
function currentValue(value: Animated.Value): number | undefined {
  const read = (value as unknown as { __getValue?: () => unknown }).__getValue;
  const current = typeof read === 'function' ? read.call(value) : undefined;
  return typeof current === 'number' ? current : undefined;
}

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

/** A grey ring with an orange arc drawn clockwise from its top through `progress` of `total`. */
export function ProgressArc({
  progress = 1,
  total = 360,
  startX,
  startY,
  radius,
  surfaceWidth = '300',
  surfaceHeight = '300',
}: ProgressArcProps) {
  const value = useProgressNumber(progress);
  // Redrawn only when the progress changes; the other values are read at that moment.
  const [paths, setPaths] = useState(() => arcPaths(value, total, startX, startY, radius));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the geometry alone keeps the last drawing
  useEffect(() => {
    setPaths(arcPaths(value, total, startX, startY, radius));
  }, [value]);

  return (
    <View testID="progressArc" style={styles.ring}>
      <Svg width={surfaceWidth} height={surfaceHeight} style={[styles.surface]}>
        {paths.map((d) => (
          <Path key={d} d={d} stroke={theme.ColorPrimary} strokeWidth={4} fill="none" />
        ))}
      </Svg>
    </View>
  );
}

const styles = createStyles({
  ring: {
    width: 83,
    height: 83,
    borderRadius: 41,
    marginTop: 9,
    borderWidth: 4,
    borderColor: theme.ColorCuttingBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The surface is larger than the ring's inside and must stay centred over it, not shrink into it.
  surface: { flexShrink: 0 },
});
