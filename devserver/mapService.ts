// The map web service's replies as the stand-in builds them, in the service's published formats
// (v3: `status`/`info`/`infocode`, texts everywhere, empty fields as empty lists; v4: `errcode`
// and the route under `data`, numbers for numbers).

type Row = Record<string, unknown>;

export interface LngLat {
  longitude: number;
  latitude: number;
}

export const V3_OK = { status: '1', info: 'OK', infocode: '10000' } as const;
export const INVALID_USER_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } as const;
export const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } as const;

export function v4Failure(failure: typeof INVALID_USER_KEY | typeof INVALID_PARAMS) {
  return { errcode: Number(failure.infocode), errmsg: failure.info, errdetail: null, data: [] };
}

/** "longitude,latitude" with both parts numbers in range; undefined otherwise. */
export function parseLngLat(text: unknown): LngLat | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [longitude, latitude] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (longitude === undefined || latitude === undefined) return undefined;
  if (!(Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90)) return undefined;
  return { longitude, latitude };
}

const EARTH_RADIUS_M = 6371008.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function metresBetween(a: LngLat, b: LngLat): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const pointText = ({ longitude, latitude }: LngLat) => `${longitude.toFixed(6)},${latitude.toFixed(6)}`;

function lengthOf(points: readonly LngLat[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) {
    const from = points[i - 1];
    const to = points[i];
    if (from && to) total += metresBetween(from, to);
  }
  return total;
}

function between(a: LngLat, b: LngLat, pieces: number): LngLat[] {
  return Array.from({ length: pieces + 1 }, (_unused, index) => ({
    longitude: a.longitude + ((b.longitude - a.longitude) * index) / pieces,
    latitude: a.latitude + ((b.latitude - a.latitude) * index) / pieces,
  }));
}

export interface PlainStep {
  points: LngLat[];
  metres: number;
  orientation: string;
  road: string;
}

/**
 * The stand-in's route: along a street running east or west to the destination's longitude, then
 * along one running north or south to it. Each leg is a step; a leg of no length is left out.
 */
export function plainPath(origin: LngLat, destination: LngLat): PlainStep[] {
  const corner = { longitude: destination.longitude, latitude: origin.latitude };
  const legs: PlainStep[] = [
    {
      points: between(origin, corner, 4),
      metres: 0,
      orientation: destination.longitude >= origin.longitude ? '东' : '西',
      road: '横街',
    },
    {
      points: between(corner, destination, 4),
      metres: 0,
      orientation: destination.latitude >= origin.latitude ? '北' : '南',
      road: '纵街',
    },
  ];
  return legs
    .map((leg) => ({ ...leg, metres: Math.round(lengthOf(leg.points)) }))
    .filter((leg) => leg.metres > 0);
}

/** Metres from a point to the segment from `a` to `b` (flat over such short distances). */
function metresToSegment(point: LngLat, a: LngLat, b: LngLat): number {
  const scale = Math.cos(rad(point.latitude));
  const ax = (a.longitude - point.longitude) * scale;
  const ay = a.latitude - point.latitude;
  const bx = (b.longitude - point.longitude) * scale;
  const by = b.latitude - point.latitude;
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / length));
  const x = ax + t * dx;
  const y = ay + t * dy;
  return rad(Math.sqrt(x * x + y * y)) * EARTH_RADIUS_M;
}

/** A point within this many metres of a guard's route counts as lying on it. */
const ON_ROUTE_M = 5;

/**
 * The rest of a known route from a point lying on it: the point, then every later point of the
 * route. Undefined when the point lies on none of the routes.
 */
export function restOfRoute(routes: readonly (readonly LngLat[])[], origin: LngLat): LngLat[] | undefined {
  for (const route of routes) {
    for (let i = 1; i < route.length; i += 1) {
      const from = route[i - 1];
      const to = route[i];
      if (from && to && metresToSegment(origin, from, to) <= ON_ROUTE_M) return [origin, ...route.slice(i)];
    }
  }
  return undefined;
}

export type RouteMode = 'driving' | 'walking' | 'bicycling';

// Metres a second.
const SPEEDS: Record<RouteMode, number> = { driving: 8.3, walking: 1.2, bicycling: 4.2 };
const VERBS: Record<RouteMode, string> = { driving: '行驶', walking: '步行', bicycling: '骑行' };

/** The streets from `origin` to `destination`, first along `lead` (a known route from the origin) when given. */
function stepsOf(origin: LngLat, destination: LngLat, lead: readonly LngLat[] | undefined): PlainStep[] {
  const last = lead?.[lead.length - 1];
  if (!lead || !last || lead.length < 2) return plainPath(origin, destination);
  const along: PlainStep = {
    points: [...lead],
    metres: Math.round(lengthOf(lead)),
    orientation: '前',
    road: '保安路线',
  };
  return [along, ...plainPath(last, destination)].filter((step) => step.metres > 0);
}

/**
 * A route reply for one mode: driving and walking in v3's form, cycling in v4's. With `lead` the
 * route first follows those points.
 */
export function routeReply(
  mode: RouteMode,
  origin: LngLat,
  destination: LngLat,
  lead?: readonly LngLat[],
): Row {
  const steps = stepsOf(origin, destination, lead);
  const seconds = (metres: number) => Math.round(metres / SPEEDS[mode]);
  const metres = steps.reduce((sum, step) => sum + step.metres, 0);
  const instruction = (step: PlainStep) =>
    `沿${step.road}向${step.orientation}${VERBS[mode]}${step.metres}米`;
  const polyline = (step: PlainStep) => step.points.map(pointText).join(';');
  const ends = { origin: pointText(origin), destination: pointText(destination) };

  if (mode === 'bicycling') {
    const paths = [
      {
        distance: metres,
        duration: seconds(metres),
        steps: steps.map((step) => ({
          action: '',
          assistant_action: '',
          distance: step.metres,
          duration: seconds(step.metres),
          instruction: instruction(step),
          orientation: step.orientation,
          polyline: polyline(step),
          road: step.road,
        })),
      },
    ];
    return { data: { ...ends, paths }, errcode: 0, errdetail: null, errmsg: 'OK' };
  }

  const v3Steps = steps.map((step) => ({
    instruction: instruction(step),
    orientation: step.orientation,
    road: step.road,
    distance: String(step.metres),
    duration: String(seconds(step.metres)),
    polyline: polyline(step),
    action: [],
    assistant_action: [],
    ...(mode === 'driving' ? { tolls: '0', toll_distance: '0', toll_road: [] } : { walk_type: '0' }),
  }));
  const path =
    mode === 'driving'
      ? {
          distance: String(metres),
          duration: String(seconds(metres)),
          strategy: '速度最快',
          tolls: '0',
          toll_distance: '0',
          steps: v3Steps,
          restriction: '0',
          traffic_lights: '0',
        }
      : { distance: String(metres), duration: String(seconds(metres)), steps: v3Steps };
  return {
    ...V3_OK,
    count: '1',
    route: { ...ends, ...(mode === 'driving' ? { taxi_cost: [] } : {}), paths: [path] },
  };
}

// Fields of a POI that the fixtures leave out and the service sends as empty lists.
const EMPTY_POI_FIELDS = [
  'parent',
  'biz_type',
  'distance',
  'biz_ext',
  'importance',
  'shopid',
  'poiweight',
  'photos',
];

/** A fixture POI as the keyword search sends it. */
export function placeTextPoi(poi: Row): Row {
  const row: Row = {};
  for (const field of EMPTY_POI_FIELDS) row[field] = [];
  return { ...row, shopinfo: '0', ...poi };
}

const searchable = (poi: Row) =>
  ['name', 'address', 'type', 'adname', 'cityname', 'pname']
    .map((field) => poi[field])
    .filter((value): value is string => typeof value === 'string')
    .join(' ');

/** POIs whose texts hold every word of the keywords, in the fixtures' order. */
export function matchingPois(pois: readonly Row[], keywords: string): Row[] {
  const words = keywords.split(/\s+/).filter((word) => word !== '');
  return pois.filter((poi) => {
    const text = searchable(poi);
    return words.every((word) => text.includes(word));
  });
}

/** Results per page: 20 when absent, at most 25, as the service pages. */
export function pageOf<T>(rows: readonly T[], offset: unknown, page: unknown): T[] {
  const size = Math.min(25, Number(offset) > 0 ? Math.floor(Number(offset)) : 20);
  const number = Number(page) > 0 ? Math.floor(Number(page)) : 1;
  return rows.slice((number - 1) * size, number * size);
}

// A city that is its own province has an empty list for its city.
const cityOf = (poi: Row) => (poi.cityname === poi.pname ? [] : poi.cityname);

/** The address of a point and the POIs within `radius` metres, nearest first. */
export function regeoReply(pois: readonly Row[], point: LngLat, radius: number): Row {
  const placed = pois
    .map((poi) => ({ poi, at: parseLngLat(poi.location) }))
    .filter((entry): entry is { poi: Row; at: LngLat } => entry.at !== undefined)
    .map(({ poi, at }) => ({ poi, metres: metresBetween(point, at) }))
    .sort((a, b) => a.metres - b.metres);
  // The nearest POI within 50 km names the area; farther out the service knows no address.
  const area = placed[0] && placed[0].metres <= 50_000 ? placed[0].poi : undefined;
  const nearby = placed.filter((entry) => entry.metres <= radius);
  const addressComponent = area
    ? {
        country: '中国',
        province: area.pname,
        city: cityOf(area),
        citycode: area.citycode,
        district: area.adname,
        adcode: area.adcode,
        township: [],
        towncode: [],
        neighborhood: { name: [], type: [] },
        building: { name: [], type: [] },
        streetNumber: [],
        businessAreas: [],
      }
    : {
        country: [],
        province: [],
        city: [],
        citycode: [],
        district: [],
        adcode: [],
        township: [],
        towncode: [],
      };
  const formatted = area
    ? [area.pname, cityOf(area), area.adname, nearby[0]?.poi.name]
        .filter((part): part is string => typeof part === 'string')
        .join('')
    : [];
  return {
    ...V3_OK,
    regeocode: {
      formatted_address: formatted,
      addressComponent,
      pois: nearby.map(({ poi, metres }) => ({
        id: poi.id,
        name: poi.name,
        type: poi.type,
        tel: poi.tel ?? [],
        direction: [],
        distance: metres.toFixed(4),
        location: poi.location,
        address: poi.address ?? [],
        poiweight: '0.5',
        businessarea: [],
      })),
      roads: [],
      roadinters: [],
      aois: [],
    },
  };
}
