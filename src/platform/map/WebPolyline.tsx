import { memo, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '../svg';
import { MapFrameContext } from './frame';
import { lngLatOf } from './points';
import { surfaceColors } from './surfaceColors';
import type { LngLat, PolylineProps } from './types';

/** The SVG path through the points that can be read; none for fewer than two. */
export function linePath(points: readonly LngLat[], project: (point: LngLat) => { x: number; y: number }) {
  if (points.length < 2) return '';
  return points
    .map((point, index) => {
      const { x, y } = project(point);
      return `${index === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
    })
    .join('');
}

/**
 * A line of the browser map, drawn in SVG under the markers. It is drawn again only when its points
 * or the camera change, not when something else on the map (a moving marker) does.
 */
export const WebPolyline = memo(function WebPolyline({
  points,
  width = 1,
  color = surfaceColors.line,
  testID,
}: PolylineProps) {
  const frame = useContext(MapFrameContext);
  const readable = useMemo(
    () => points.map(lngLatOf).filter((point): point is LngLat => point !== undefined),
    [points],
  );
  const d = useMemo(() => (frame ? linePath(readable, frame.project) : ''), [readable, frame]);
  if (!frame || d === '') return null;
  return (
    <View testID={testID} pointerEvents="none" style={styles.layer}>
      <Svg width={frame.size.width} height={frame.size.height}>
        <Path
          d={d}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 1 },
});
