import type { ReactNode } from 'react';
import {
  type CameraMove,
  type CameraPosition,
  DEFAULT_ZOOM_LEVEL,
  type LngLat,
  MAX_ZOOM_LEVEL,
  type MapPoint,
  type MarkerProps,
  MIN_ZOOM_LEVEL,
} from './types';

function degrees(value: number | string): number | undefined {
  const number = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The position as numbers; undefined when either value is not a number (nothing is drawn there). */
export function lngLatOf(point: MapPoint | null | undefined): LngLat | undefined {
  if (!point) return undefined;
  const longitude = degrees(point.longitude);
  const latitude = degrees(point.latitude);
  return longitude === undefined || latitude === undefined ? undefined : { longitude, latitude };
}

export function clampZoom(zoomLevel: number): number {
  return Math.min(MAX_ZOOM_LEVEL, Math.max(MIN_ZOOM_LEVEL, zoomLevel));
}

const finite = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value);

/** The camera after a move: the fields the move gives (and can be read) replace the current ones. */
export function applyMove(current: CameraPosition, move: CameraMove): CameraPosition {
  const target = move.target === undefined ? undefined : lngLatOf(move.target);
  return {
    target: target ?? current.target,
    zoomLevel: finite(move.zoomLevel) ? clampZoom(move.zoomLevel) : current.zoomLevel,
    tilt: finite(move.tilt) ? move.tilt : current.tilt,
    rotation: finite(move.rotation) ? move.rotation : current.rotation,
  };
}

// Where a map opens when it is given no centre.
const FALLBACK_CENTRE: LngLat = { longitude: 116.397428, latitude: 39.90923 };

/** The camera of a map view when it opens: north-up and flat. */
export function openingCamera(center: MapPoint | undefined, zoomLevel: number | undefined): CameraPosition {
  return {
    target: lngLatOf(center) ?? FALLBACK_CENTRE,
    zoomLevel: clampZoom(finite(zoomLevel) ? zoomLevel : DEFAULT_ZOOM_LEVEL),
    tilt: 0,
    rotation: 0,
  };
}

const drawsSomething = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/** A marker's settings with their defaults, its position read as numbers. */
export function markerSettings(props: MarkerProps) {
  return {
    position: lngLatOf(props.position),
    tappable: props.tappable ?? true,
    calloutOpen: props.calloutOpen ?? false,
    hasCallout: drawsSomething(props.callout),
    customView: drawsSomething(props.children),
  };
}
