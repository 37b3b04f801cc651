import type { MapComponents, MapViewProps, MarkerProps, MultiPointProps, PolylineProps } from './types';
import { WebMapView } from './WebMapView';
import { WebMarker } from './WebMarker';
import { WebMultiPoint } from './WebMultiPoint';
import { WebPolyline } from './WebPolyline';

export type {
  MapRecorder,
  RecordedLine,
  RecordedMarker,
  RecordedMove,
  RecordedPointLayer,
  RecordedView,
} from './fake';
export { createMapRecorder } from './fake';
export { applyMove, lngLatOf } from './points';
export type {
  CameraMove,
  CameraPosition,
  LngLat,
  MapComponents,
  MapPoint,
  MapType,
  MapViewHandle,
  MapViewProps,
  MarkerImage,
  MarkerProps,
  MultiPointProps,
  PolylineProps,
} from './types';
export { DEFAULT_ZOOM_LEVEL, MAX_ZOOM_LEVEL, MIN_ZOOM_LEVEL } from './types';

/** The browser's map: a plain surface without tiles (see WebMapView). */
export const browserMap: MapComponents = {
  MapView: WebMapView,
  Marker: WebMarker,
  Polyline: WebPolyline,
  MultiPoint: WebMultiPoint,
};

let driver: MapComponents = browserMap;

/** The map view; markers and lines go inside it. Hold it by `ref` to move its camera. */
export function MapView(props: MapViewProps) {
  const Implementation = driver.MapView;
  return <Implementation {...props} />;
}

export function Marker(props: MarkerProps) {
  const Implementation = driver.Marker;
  return <Implementation {...props} />;
}

export function Polyline(props: PolylineProps) {
  const Implementation = driver.Polyline;
  return <Implementation {...props} />;
}

/** Points drawn with one picture, each centred on its position. */
export function MultiPoint(props: MultiPointProps) {
  const Implementation = driver.MultiPoint;
  return <Implementation {...props} />;
}

/** Test seam: replaces the map components (a recorder's); returns a restore function. */
export function setMapDriver(next: MapComponents): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
