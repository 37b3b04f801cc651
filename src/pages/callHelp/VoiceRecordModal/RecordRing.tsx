import type { Animated } from 'react-native';
import { useArcPaths } from '../../../components/ProgressArc';
import { Path, Svg } from '../../../platform/svg';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { RING_TOTAL } from './ringDriver';

export interface RecordRingProps {
  /** A number, or an animated value followed as it changes. */
  progress: number | Animated.Value;
  total?: number;
  /** The circle's top point, where the ring starts. */
  startX?: number;
  startY?: number;
  radius?: number;
  surfaceWidth?: number;
  surfaceHeight?: number;
}

/** The white ring round the record button, drawn clockwise from its top; nothing at 0. */
export function RecordRing({
  progress,
  total = RING_TOTAL,
  startX = 38,
  startY = 2,
  radius = 36,
  surfaceWidth = 146,
  surfaceHeight = 146,
}: RecordRingProps) {
  const paths = useArcPaths(progress, { total, startX, startY, radius, emptyAtZero: true });
  return (
    <Svg width={surfaceWidth} height={surfaceHeight} style={[styles.surface]} testID="recordRing">
      {paths.map((d) => (
        <Path key={d} d={d} stroke={theme.ColorBackgroundColor} strokeWidth={4} fill="none" />
      ))}
    </Svg>
  );
}

const styles = createStyles({
  // The surface is larger than its holder and stands from its top-left corner, over the button.
  surface: { position: 'absolute', top: 0, left: 0, flexShrink: 0 },
});
