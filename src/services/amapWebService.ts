import { mapService, requestTimeLimitMs } from '../config';
import { http } from '../platform/http';
import { type GeoPoint, getQuery, type RouteReply } from '../utils/utils';

/**
 * A text field of a map-service reply. Where the service has no text it sends an empty list, so
 * readers take anything but a text as the empty text.
 */
export type MapText = string | readonly unknown[];

/** A point of interest of a keyword search ("/v3/place/text"). */
export interface PlaceTextPoi {
  id?: MapText;
  name?: MapText;
  type?: MapText;
  /** Province. */
  pname?: MapText;
  cityname?: MapText;
  /** District. */
  adname?: MapText;
  address?: MapText;
  /** Longitude, comma, latitude (GCJ-02). */
  location?: MapText;
  [field: string]: unknown;
}

export interface PlaceTextReply {
  status?: string;
  info?: string;
  infocode?: string;
  count?: string;
  pois?: PlaceTextPoi[];
  [field: string]: unknown;
}

/** A point of interest near a reverse-geocoded point. */
export interface RegeoPoi {
  id?: MapText;
  name?: MapText;
  address?: MapText;
  location?: MapText;
  /** Metres from the point. */
  distance?: MapText;
  [field: string]: unknown;
}

export interface AddressComponent {
  province?: MapText;
  /** An empty list in a city that is its own province. */
  city?: MapText;
  district?: MapText;
  [field: string]: unknown;
}

export interface RegeoReply {
  status?: string;
  info?: string;
  infocode?: string;
  regeocode?: {
    formatted_address?: MapText;
    addressComponent?: AddressComponent;
    pois?: RegeoPoi[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One path of a route reply; `distance` in metres (a text from the v3 paths). */
export interface RoutePathReply {
  distance?: string | number;
  duration?: string | number;
  steps?: { polyline?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A route reply: driving and walking under `route`, cycling under `data`. */
export interface DirectionReply extends RouteReply {
  status?: string;
  info?: string;
  infocode?: string;
  route?: { origin?: string; destination?: string; paths?: RoutePathReply[] } | null;
  data?: { origin?: string; destination?: string; paths?: RoutePathReply[] } | null;
  [field: string]: unknown;
}

/** A point as the operations take it: a text sent as it is, or a longitude and latitude record. */
export type MapPointParam = string | GeoPoint | null | undefined;

function degreesText(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) && number !== 0 ? String(value) : undefined;
}

/**
 * The text of a point parameter: a text unchanged; a record as "longitude,latitude" when both of
 * its values are present and not zero; anything else empty.
 */
export function pointParam(point: unknown): string {
  if (typeof point === 'string') return point;
  if (typeof point !== 'object' || point === null) return '';
  const { longitude, latitude } = point as { longitude?: unknown; latitude?: unknown };
  const lng = degreesText(longitude);
  const lat = degreesText(latitude);
  return lng === undefined || lat === undefined ? '' : `${lng},${lat}`;
}

let baseUrl = mapService.baseUrl;

/** Test seam: points the client at another map service; returns a restore function. */
export function setMapServiceAddress(address: string): () => void {
  const previous = baseUrl;
  baseUrl = address;
  return () => {
    baseUrl = previous;
  };
}

/**
 * One GET of the map web service: the parameters in order, then the key, as the query. Completes
 * with the parsed body whatever the status; rejects when the request fails, runs out of time or the
 * body is not JSON.
 * It shows nothing: each caller decides what a failure means to its page.
 */
export async function mapRequest<T>(path: string, params: object): Promise<T> {
  const url = `${baseUrl}${path}?${getQuery({ ...params, key: mapService.key })}`;
  const response = await http.request(url, {
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeLimitMs: requestTimeLimitMs,
  });
  return JSON.parse(await response.text()) as T;
}

const direction = (path: string) => (origin: MapPointParam, destination: MapPointParam) =>
  mapRequest<DirectionReply>(path, {
    origin: pointParam(origin),
    destination: pointParam(destination),
    extensions: 'base',
  });

/** A driving route; the reply's `route.paths[0].distance` is its length in metres. */
export const mapApiDirectionDriving = direction('/v3/direction/driving');
/** A cycling route; this reply keeps its paths under `data`. */
export const mapApiDirectionBiking = direction('/v4/direction/bicycling');
export const mapApiDirectionWalking = direction('/v3/direction/walking');

/** Points of interest matching the keywords, `offset` per page, pages counted from 1. */
export function mapApiKeywordSearch(keywords: string, offset = 10, page = 1): Promise<PlaceTextReply> {
  return mapRequest<PlaceTextReply>('/v3/place/text', { keywords, offset, page, extensions: 'base' });
}

/** The address of a point ("longitude,latitude") and the points of interest within `radius` metres. */
export function reGeoCodeSearch(location: string, radius = 100): Promise<RegeoReply> {
  return mapRequest<RegeoReply>('/v3/geocode/regeo', { location, radius, extensions: 'all' });
}
