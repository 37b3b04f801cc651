import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { applyMove, lngLatOf, markerSettings, openingCamera } from './points';
import type {
  CameraMove,
  CameraPosition,
  LngLat,
  MapComponents,
  MapType,
  MarkerProps,
  PolylineProps,
} from './types';

/** A camera move as asked, its target read as numbers. */
export interface RecordedMove {
  target?: LngLat;
  zoomLevel?: number;
  tilt?: number;
  rotation?: number;
}

export interface RecordedView {
  center: LngLat | undefined;
  zoomLevel: number | undefined;
  mapType: MapType | undefined;
  zoomControls: boolean;
  locationEnabled: boolean;
  /** Whether the map reports taps. */
  pressable: boolean;
  testID: string | undefined;
}

export interface RecordedMarker {
  /** Undefined when the position cannot be read (the browser draws nothing there). */
  position: LngLat | undefined;
  image: { width: number; height: number } | undefined;
  /** A view of its own instead of a picture. */
  customView: boolean;
  color: string | undefined;
  tappable: boolean;
  hasCallout: boolean;
  calloutOpen: boolean;
  testID: string | undefined;
}

export interface RecordedLine {
  points: LngLat[];
  width: number;
  color: string | undefined;
  testID: string | undefined;
}

export interface RecordedPointLayer {
  points: LngLat[];
  image: { width: number; height: number };
  testID: string | undefined;
}

export interface MapRecorder {
  /** The components to install with `setMapDriver`. */
  driver: MapComponents;
  /** Every camera move asked of any map, in order. */
  moves: RecordedMove[];
  /** The maps, markers and lines drawn now, in the order they were first drawn. */
  views(): RecordedView[];
  markers(): RecordedMarker[];
  lines(): RecordedLine[];
  pointLayers(): RecordedPointLayer[];
  /** Taps the newest map that reports taps at the position; false when no map does. */
  press(coordinate: LngLat): boolean;
}

function recordMove(move: CameraMove): RecordedMove {
  const recorded: RecordedMove = {};
  if (move.target !== undefined) {
    const target = lngLatOf(move.target);
    if (target) recorded.target = target;
  }
  if (move.zoomLevel !== undefined) recorded.zoomLevel = move.zoomLevel;
  if (move.tilt !== undefined) recorded.tilt = move.tilt;
  if (move.rotation !== undefined) recorded.rotation = move.rotation;
  return recorded;
}

/** One registry entry per drawn component, kept from mount to unmount; answers its key. */
function useEntry<T>(table: Map<number, T>, next: () => number, entry: T): number {
  const id = useRef<number | null>(null);
  id.current ??= next();
  const key = id.current;
  useLayoutEffect(() => {
    table.set(key, entry);
  });
  useLayoutEffect(() => () => void table.delete(key), [table, key]);
  return key;
}

/**
 * A map that draws nothing of a map: it records what pages ask of it. Marker views and callouts
 * are drawn as plain views, so tests can still press what they hold.
 */
export function createMapRecorder(): MapRecorder {
  const moves: RecordedMove[] = [];
  const views = new Map<number, RecordedView>();
  const markers = new Map<number, RecordedMarker>();
  const lines = new Map<number, RecordedLine>();
  const pointLayers = new Map<number, RecordedPointLayer>();
  const pressHandlers = new Map<number, (coordinate: LngLat) => void>();
  let counter = 0;
  const next = () => {
    counter += 1;
    return counter;
  };

  const driver: MapComponents = {
    MapView({
      ref,
      center,
      zoomLevel,
      mapType,
      zoomControls = true,
      onCameraChange,
      locationEnabled = false,
      onPress,
      testID,
      style,
      children,
    }) {
      const camera = useRef<CameraPosition>(openingCamera(center, zoomLevel));
      // biome-ignore lint/correctness/useExhaustiveDependencies: the move log belongs to the recorder, not to a render
      useImperativeHandle(
        ref,
        () => ({
          moveCamera(move) {
            moves.push(recordMove(move));
            camera.current = applyMove(camera.current, move);
            onCameraChange?.(camera.current);
          },
          getCamera: () => camera.current,
        }),
        [onCameraChange],
      );
      const id = useEntry(views, next, {
        center: lngLatOf(center),
        zoomLevel,
        mapType,
        zoomControls,
        locationEnabled,
        pressable: onPress !== undefined,
        testID,
      });
      useLayoutEffect(() => {
        if (onPress) pressHandlers.set(id, onPress);
        else pressHandlers.delete(id);
        return () => void pressHandlers.delete(id);
      });
      return (
        <View testID={testID} style={style}>
          {children}
        </View>
      );
    },
    Marker(props: MarkerProps) {
      const { image, children, callout, color, testID } = props;
      const settings = markerSettings(props);
      useEntry(markers, next, {
        ...settings,
        color,
        image: image ? { width: image.width, height: image.height } : undefined,
        testID,
      });
      return (
        <View testID={testID}>
          {settings.hasCallout ? callout : null}
          {children}
        </View>
      );
    },
    Polyline({ points, width = 1, color, testID }: PolylineProps) {
      useEntry(lines, next, {
        points: points.map(lngLatOf).filter((point): point is LngLat => point !== undefined),
        width,
        color,
        testID,
      });
      return null;
    },
    MultiPoint({ points, image, testID }) {
      useEntry(pointLayers, next, {
        points: points.map(lngLatOf).filter((point): point is LngLat => point !== undefined),
        image: { width: image.width, height: image.height },
        testID,
      });
      return null;
    },
  };

  return {
    driver,
    moves,
    views: () => [...views.values()],
    markers: () => [...markers.values()],
    lines: () => [...lines.values()],
    pointLayers: () => [...pointLayers.values()],
    press(coordinate) {
      const handler = [...pressHandlers.values()].at(-1);
      handler?.(coordinate);
      return handler !== undefined;
    },
  };
}
