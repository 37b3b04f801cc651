import { defaultMapCenter } from '../../config';
import type { GeoPoint } from '../../utils/utils';

/** Offsets (longitude, latitude in degrees) of the sample line's points from the default centre. */
const OFFSETS: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.01, -0.03],
  [0.03, -0.01],
  [0.026, -0.017],
  [0.02, -0.05],
  [0.05, -0.07],
];

/** The point at an offset from the default map centre (GCJ-02). */
export function offsetFromCentre(longitude: number, latitude: number): GeoPoint {
  return {
    longitude: defaultMapCenter.longitude + longitude,
    latitude: defaultMapCenter.latitude + latitude,
  };
}

/** The sample line the map demos draw. */
export const demoPolyline: readonly GeoPoint[] = OFFSETS.map(([longitude, latitude]) =>
  offsetFromCentre(longitude, latitude),
);
