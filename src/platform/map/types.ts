import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** Degrees of longitude and latitude on the map (GCJ-02). */
export interface LngLat {
  longitude: number;
  latitude: number;
}

/** A position as callers hold it: records from the server carry texts, which are drawn as numbers. */
export interface MapPoint {
  longitude: number | string;
  latitude: number | string;
}

export type MapType = 'standard' | 'satellite' | 'night' | 'navigation' | 'bus';

/** Where the map looks from. The browser surface stays north-up but keeps tilt and rotation. */
export interface CameraPosition {
  target: LngLat;
  zoomLevel: number;
  /** Degrees from straight down. */
  tilt: number;
  /** Degrees clockwise from north. */
  rotation: number;
}

/** A camera move: the fields given change, the others stay as they are. */
export interface CameraMove {
  target?: MapPoint;
  zoomLevel?: number;
  tilt?: number;
  rotation?: number;
}

/** What a page holds of a map view (through `ref`). */
export interface MapViewHandle {
  /** Moves the camera with the view's default animation. */
  moveCamera(move: CameraMove): void;
  /** The camera the view shows once the running move (if any) has ended. */
  getCamera(): CameraPosition;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** The centre when the view opens; a later change moves the camera there. */
  center?: MapPoint;
  /** Zoom level when the view opens (3 to 20); a later change moves the camera to it. */
  zoomLevel?: number;
  mapType?: MapType;
  /** The view's own zoom buttons; shown unless turned off. */
  zoomControls?: boolean;
  /** Reported after every camera move has ended. */
  onCameraChange?: (camera: CameraPosition) => void;
  /** Draws the device's own position (converted to map coordinates), as the map's location layer. */
  locationEnabled?: boolean;
  /** A tap on the map (not on a marker): the tapped position. */
  onPress?: (coordinate: LngLat) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Markers and lines. */
  children?: ReactNode;
}

/** A marker picture and the size it is drawn at; its bottom centre stands on the position. */
export interface MarkerImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface MarkerProps {
  position: MapPoint;
  /** The colour of the default marker picture; the map's own blue when absent. */
  color?: string;
  /** The marker's picture; `children` draw a view of their own instead. */
  image?: MarkerImage;
  children?: ReactNode;
  /** Whether a tap reaches the marker (it then opens or closes its callout); true when absent. */
  tappable?: boolean;
  /** Content of the marker's callout, drawn above it. */
  callout?: ReactNode;
  /** Shows the callout from the start and keeps it open. */
  calloutOpen?: boolean;
  testID?: string;
}

export interface PolylineProps {
  points: readonly MapPoint[];
  /** Line width in points; 1 when absent. */
  width?: number;
  color?: string;
  testID?: string;
}

/** A layer of points drawn with one picture, each centred on its position. */
export interface MultiPointProps {
  points: readonly MapPoint[];
  image: MarkerImage;
  testID?: string;
}

/** One implementation of the map components (the browser surface, or the recording fake). */
export interface MapComponents {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Polyline: ComponentType<PolylineProps>;
  MultiPoint: ComponentType<MultiPointProps>;
}

export const DEFAULT_ZOOM_LEVEL = 10;
export const MIN_ZOOM_LEVEL = 3;
export const MAX_ZOOM_LEVEL = 20;
