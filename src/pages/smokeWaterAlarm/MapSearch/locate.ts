import { getCurrentPosition } from '../../../platform/location';
import type { CameraMove } from '../../../platform/map';
import type { RegeoPoi } from '../../../services/amapWebService';
import { coordsGPS2Amap, type GeoPoint } from '../../../utils/utils';
import { areaOf, mapRows, mapText, type PlaceArea } from '../placePicking';

/** How the camera looks at the located point. */
export const LOCATED_CAMERA = { tilt: 30, rotation: 90, zoomLevel: 17 } as const satisfies CameraMove;

/** The reverse geocoding's reach around the located point, in metres. */
export const NEARBY_RADIUS_M = 100;

/** The device's position in map coordinates (GCJ-02); undefined when there is none. */
export async function locatedPoint(): Promise<GeoPoint | undefined> {
  const { position } = await getCurrentPosition();
  if (!position) return undefined;
  return coordsGPS2Amap({ longitude: position.coords.longitude, latitude: position.coords.latitude });
}

export function locationText(point: GeoPoint): string {
  return `${point.longitude},${point.latitude}`;
}

/** What the map picker shows once a point has been reverse geocoded. */
export interface NearbyPlaces {
  point: GeoPoint;
  /** The first POI's name, shown in the search bar. */
  name: string;
  rows: RegeoPoi[];
  area: PlaceArea;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The places of a reverse-geocoding reply; undefined for a reply without POIs (nothing changes). */
export function nearbyPlaces(reply: unknown, point: GeoPoint): NearbyPlaces | undefined {
  const regeocode = isRecord(reply) ? reply.regeocode : undefined;
  if (!isRecord(regeocode)) return undefined;
  const { pois, addressComponent } = regeocode;
  if (!Array.isArray(pois) || pois.length === 0) return undefined;
  const first: unknown = pois[0];
  return {
    point,
    name: isRecord(first) ? mapText(first.name) : '',
    rows: mapRows(pois),
    area: areaOf(isRecord(addressComponent) ? addressComponent : undefined),
  };
}
