import { type Animated, View } from 'react-native';
import { Path, Svg } from '../../platform/svg';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { useArcPaths } from './useArcPaths';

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
  const paths = useArcPaths(progress, { total, startX, startY, radius });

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
