/*
 * Answers map requests under one path prefix from the tables in ctx.db. Place search and reverse
 * geocoding work on the pois table, while the three direction paths share one handler built by
 * route(). A request passes the key check first, then the parameter check, and a failure is
 * returned as an ordinary reply. Tables are read anew on every request, so rows changed while the
 * server runs count at once.
 */
import type { FastifyRequest } from 'fastify';
import { mapServiceKey } from '../../src/config/mapServiceKey';
import type { RouteModule } from '../api';
import {
  INVALID_PARAMS,
  INVALID_USER_KEY,
  matchingPois,
  pageOf,
  parseLngLat,
  placeTextPoi,
  type RouteMode,
  regeoReply,
  restOfRoute,
  routeReply,
  V3_OK,
  v4Failure,
} from '../mapService';
import { routeOf } from './enterprise';

/** Where the local builds find the map web service (their `mapService.baseUrl`). */
export const MAP_SERVICE_PATH = '/amap';

type Query = Record<string, string | undefined>;

const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Query;
const keyAccepted = (query: Query) => query.key === mapServiceKey;

/** The map web service stand-in: keyword search, reverse geocoding and three kinds of route. */
const amap: RouteModule = ({ app, ctx }) => {
  const pois = () => ctx.db.pois ?? [];
  // The guards' routes: a driving route from a point on one follows it.
  const guardRoutes = () =>
    (ctx.db.staff ?? []).map((staff) =>
      routeOf(staff).map(([longitude, latitude]) => ({ longitude, latitude })),
    );

  app.get(`${MAP_SERVICE_PATH}/v3/place/text`, async (request) => {
    const query = queryOf(request);
    if (!keyAccepted(query)) return INVALID_USER_KEY;
    const keywords = query.keywords?.trim() ?? '';
    if (keywords === '') return INVALID_PARAMS;
    // The count covers all matches while pois holds just the requested page, so a client can tell
    // whether more pages follow.
    const found = matchingPois(pois(), keywords);
    return {
      ...V3_OK,
      count: String(found.length),
      suggestion: { keywords: [], cities: [] },
      pois: pageOf(found, query.offset, query.page).map(placeTextPoi),
    };
  });

  app.get(`${MAP_SERVICE_PATH}/v3/geocode/regeo`, async (request) => {
    const query = queryOf(request);
    if (!keyAccepted(query)) return INVALID_USER_KEY;
    const point = parseLngLat(query.location);
    if (!point) return INVALID_PARAMS;
    // The service's own default radius is 1000 metres, its limit 3000.
    const asked = Number(query.radius);
    // The text is tested before the number because Number('') is 0 and would pass as a radius.
    // "5000" gives 3000, "0" stays 0, and "-5", "abc" or no value give 1000.
    const radius = query.radius && asked >= 0 ? Math.min(asked, 3000) : 1000;
    return regeoReply(pois(), point, radius);
  });

  const route = (path: string, mode: RouteMode) =>
    app.get(`${MAP_SERVICE_PATH}${path}`, async (request) => {
      const query = queryOf(request);
      // Bicycling is the one v4 path, so its failures go through v4Failure while driving and
      // walking return theirs unwrapped.
      const v4 = mode === 'bicycling';
      if (!keyAccepted(query)) return v4 ? v4Failure(INVALID_USER_KEY) : INVALID_USER_KEY;
      const origin = parseLngLat(query.origin);
      const destination = parseLngLat(query.destination);
      if (!origin || !destination) return v4 ? v4Failure(INVALID_PARAMS) : INVALID_PARAMS;
      const lead = mode === 'driving' ? restOfRoute(guardRoutes(), origin) : undefined;
      return routeReply(mode, origin, destination, lead);
    });
  route('/v3/direction/driving', 'driving');
  route('/v3/direction/walking', 'walking');
  route('/v4/direction/bicycling', 'bicycling');
};

export default amap;
