/*
 * Draws the browser's map surface and owns its camera, handing the children a projection through
 * MapFrameContext. Two cameras are kept: the one on screen and the one the latest move is heading
 * for. A move from the handle, the zoom buttons or a changed centre builds on the second and
 * brings the first to it frame by frame. Each camera shown makes a new MapFrame, from which
 * markers and lines place themselves again. Projection needs a measured size, so they are drawn
 * only once a layout has given a width and a height.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Path, Svg } from '../svg';
import { type MapFrame, MapFrameContext } from './frame';
import { LocationLayer } from './LocationLayer';
import { applyMove, lngLatOf, openingCamera } from './points';
import {
  cameraBetween,
  pointAt,
  type Size,
  scaleBar,
  screenPoint,
  worldPoint,
  worldSize,
} from './projection';
import { surfaceColors } from './surfaceColors';
import type { CameraMove, CameraPosition, MapViewProps } from './types';

/** Length of the view's default camera animation. */
export const CAMERA_MOVE_MS = 350;
/**
 * Pixels between grid lines at every zoom level: zooming shifts the lines but does not spread
 * them.
 */
const GRID_STEP = 64;

const zoomSteps = [
  { label: '+', step: 1 },
  { label: '−', step: -1 },
] as const;

/**
 * Fast at first and slow at the end: half the time covers 1 - 0.5 ** 3 = 0.875 of the way.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

function gridPath(camera: CameraPosition, size: Size): string {
  const scale = worldSize(camera.zoomLevel);
  const centre = worldPoint(camera.target);
  const left = centre.x * scale - size.width / 2;
  const top = centre.y * scale - size.height / 2;
  const parts: string[] = [];
  // Lines stand on multiples of 64 world pixels, which is why the grid travels with the camera:
  // left 100 gives (64 - 36) % 64 = 28, world pixel 128. The outer remainder turns 64 into 0 when
  // the edge itself is on a line, and keeps a negative left in range: -10 gives 74 % 64 = 10.
  for (let x = (GRID_STEP - (left % GRID_STEP)) % GRID_STEP; x <= size.width; x += GRID_STEP)
    parts.push(`M${x.toFixed(1)} 0V${size.height}`);
  for (let y = (GRID_STEP - (top % GRID_STEP)) % GRID_STEP; y <= size.height; y += GRID_STEP)
    parts.push(`M0 ${y.toFixed(1)}H${size.width}`);
  return parts.join('');
}

/**
 * The browser's map view: a plain surface without tiles, with a light grid that moves with the
 * camera and a scale, on which markers and lines stand at their Web-Mercator places.
 */
export function WebMapView({
  ref,
  center,
  zoomLevel,
  // The surface draws every map type alike.
  mapType: _mapType,
  zoomControls = true,
  onCameraChange,
  locationEnabled = false,
  onPress,
  style,
  testID,
  children,
}: MapViewProps) {
  const [shown, setShown] = useState<CameraPosition>(() => openingCamera(center, zoomLevel));
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const shownRef = useRef(shown);
  // Runs ahead of shownRef during an animation and equals it in value at rest.
  const targetRef = useRef(shown);
  const frameId = useRef<number | undefined>(undefined);
  const report = useRef(onCameraChange);
  // Kept in a ref so that moveCamera does not depend on the callback. Otherwise a new callback
  // would change moveCamera, rerun the centre effect below and pull the camera back to the centre.
  report.current = onCameraChange;

  const show = useCallback((camera: CameraPosition) => {
    shownRef.current = camera;
    setShown(camera);
  }, []);

  const moveCamera = useCallback(
    (move: CameraMove) => {
      // The animation leaves from what is on screen, but the move is applied to the pending
      // target. Two quick taps on + at zoom 10 therefore end at 12, even if the first has only
      // reached 10.4.
      const from = shownRef.current;
      const to = applyMove(targetRef.current, move);
      targetRef.current = to;
      // A new move replaces the running one, whose end is then never reported.
      if (frameId.current !== undefined) cancelAnimationFrame(frameId.current);
      frameId.current = undefined;
      if (typeof requestAnimationFrame !== 'function') {
        show(to);
        report.current?.(to);
        return;
      }
      let start: number | undefined;
      const step = (now: number) => {
        // Time counts from the first frame, not from the call, so a late first frame skips none of
        // the way.
        start ??= now;
        const t = Math.min(1, (now - start) / CAMERA_MOVE_MS);
        show(cameraBetween(from, to, easeOut(t)));
        if (t < 1) {
          frameId.current = requestAnimationFrame(step);
        } else {
          frameId.current = undefined;
          report.current?.(to);
        }
      };
      frameId.current = requestAnimationFrame(step);
    },
    [show],
  );

  useEffect(
    () => () => {
      if (frameId.current !== undefined) cancelAnimationFrame(frameId.current);
    },
    [],
  );

  // getCamera answers where the camera is going, which during an animation is not yet what the map
  // shows.
  useImperativeHandle(ref, () => ({ moveCamera, getCamera: () => targetRef.current }), [moveCamera]);

  // A changed centre or zoom level moves the camera, as on the phone; only the numbers count.
  const centre = lngLatOf(center);
  const centreLongitude = centre?.longitude;
  const centreLatitude = centre?.latitude;
  const first = useRef(true);
  useEffect(() => {
    // The opening camera already holds the first centre and zoom level, so the first run must not
    // animate or report.
    if (first.current) {
      first.current = false;
      return;
    }
    // An unreadable centre leaves the target out of the move, and the camera stays over its
    // present place.
    const target =
      centreLongitude === undefined || centreLatitude === undefined
        ? {}
        : { target: { longitude: centreLongitude, latitude: centreLatitude } };
    moveCamera({ ...target, ...(zoomLevel === undefined ? {} : { zoomLevel }) });
  }, [centreLongitude, centreLatitude, zoomLevel, moveCamera]);

  // The frame keeps its identity until the camera or size changes, so other renders of the map do
  // not redraw the lines that read it.
  const frame = useMemo<MapFrame>(
    () => ({ camera: shown, size, project: (point) => screenPoint(point, shown, size) }),
    [shown, size],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size avoids a render and a new frame.
    setSize((before) => (before.width === width && before.height === height ? before : { width, height }));
  };
  // A tap reports the position under the finger on the camera the map is showing.
  const press = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    onPress?.(pointAt({ x: locationX, y: locationY }, shownRef.current, size));
  };
  // The latitude matters because Web Mercator stretches distances away from the equator.
  const scale = scaleBar(shown.target.latitude, shown.zoomLevel);
  const drawn = size.width > 0 && size.height > 0;

  return (
    <View testID={testID} style={[styles.surface, style]} onLayout={onLayout}>
      {drawn ? (
        <View pointerEvents="none" style={styles.grid}>
          <Svg width={size.width} height={size.height}>
            <Path d={gridPath(shown, size)} stroke={surfaceColors.grid} strokeWidth={1} fill="none" />
          </Svg>
        </View>
      ) : null}
      {onPress ? (
        <View
          testID={testID === undefined ? undefined : `${testID}.surface`}
          style={styles.pressLayer}
          onStartShouldSetResponder={() => true}
          onResponderRelease={press}
        />
      ) : null}
      <MapFrameContext.Provider value={frame}>
        {drawn && locationEnabled ? (
          <LocationLayer testID={testID === undefined ? undefined : `${testID}.location`} />
        ) : null}
        {drawn ? children : null}
      </MapFrameContext.Provider>
      <View pointerEvents="none" style={styles.scale}>
        <Text style={styles.scaleText}>{scale.label}</Text>
        <View style={[styles.scaleBar, { width: scale.pixels }]} />
      </View>
      {zoomControls ? (
        <View style={styles.zoom}>
          {zoomSteps.map(({ label, step }) => (
            <TouchableOpacity
              key={label}
              style={styles.zoomButton}
              onPress={() => moveCamera({ zoomLevel: targetRef.current.zoomLevel + step })}
            >
              <Text style={styles.zoomText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Scale and zoom buttons have zIndex 4 to stay above the markers (2) and the line, point and
 * location layers (1). The surface clips what is projected outside it.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: surfaceColors.ground },
  grid: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  pressLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  scale: { position: 'absolute', left: 10, bottom: 10, zIndex: 4 },
  scaleText: { fontSize: 10, color: surfaceColors.scale, textShadowColor: surfaceColors.scaleHalo },
  scaleBar: {
    height: 4,
    borderColor: surfaceColors.scale,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  zoom: { position: 'absolute', right: 10, bottom: 24, zIndex: 4 },
  zoomButton: {
    width: 32,
    height: 32,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: surfaceColors.button,
    borderWidth: 1,
    borderColor: surfaceColors.buttonBorder,
    borderRadius: 4,
  },
  zoomText: { fontSize: 18, color: surfaceColors.buttonText },
});
