// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mapServiceKey } from '../../src/config/mapServiceKey';
import { metresBetween, parseLngLat } from '../mapService';
import { buildServer } from '../server';

/**
 * Covers both reply forms: v3 puts routes under `route` with distances as strings, v4 under `data`
 * with distances as numbers.
 */
type Reply = Record<string, unknown> & {
  status?: string;
  info?: string;
  count?: string;
  pois?: Record<string, unknown>[];
  regeocode?: { addressComponent: Record<string, unknown>; pois: Record<string, unknown>[] };
  route?: { paths: { distance: string; steps: { polyline: string; distance: string }[] }[] };
  data?: { paths: { distance: number; steps: { polyline: string; distance: number }[] }[] };
};

let server: FastifyInstance;

beforeAll(async () => {
  // Sign-in is switched off because these calls carry only the map key.
  server = await buildServer({ requireSignIn: false });
});

afterAll(() => server.close());

/**
 * Sends the right key unless told otherwise; null leaves the parameter out altogether. Refusals
 * also arrive with HTTP 200, so the status assertion holds for every call and callers must read
 * errors from the body.
 */
async function map(path: string, params: Record<string, string>, key: string | null = mapServiceKey) {
  const query = new URLSearchParams(key === null ? params : { ...params, key });
  const response = await server.inject({ method: 'GET', url: `/amap${path}?${query}` });
  expect(response.statusCode).toBe(200);
  return response.json<Reply>();
}

/**
 * The category levels of a POI type, joined by semicolons and compared as one string.
 */
const BUS = '交通设施服务;公交车站;公交车站相关';

describe('map web service stand-in', () => {
  it.each([
    ['/v3/place/text', { keywords: '张杨路' }],
    ['/v3/geocode/regeo', { location: '121.530612,31.229842' }],
    ['/v3/direction/driving', { origin: '121.5,31.2', destination: '121.51,31.21' }],
  ])('refuses %s without the right key, in the service form', async (path, params) => {
    const refusal = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    expect(await map(path, params, null)).toEqual(refusal);
    expect(await map(path, params, '0'.repeat(32))).toEqual(refusal);
  });

  // The v4 form differs from v3: a numeric `errcode` in place of the string `status` and
  // `infocode`, and an empty list as `data`.
  it('refuses the cycling route without the key in the v4 form', async () => {
    expect(
      await map('/v4/direction/bicycling', { origin: '121.5,31.2', destination: '121.5,31.3' }, 'x'),
    ).toEqual({
      errcode: 10001,
      errmsg: 'INVALID_USER_KEY',
      errdetail: null,
      data: [],
    });
  });

  it('pages a keyword search and sends missing fields as empty lists', async () => {
    // `offset` is the page size. All matches have to fit on this one page, since `count` is
    // compared with the number of names and the list is the reference for the paging check below.
    const all = await map('/v3/place/text', { keywords: '张杨路', offset: '25' });
    expect(all.status).toBe('1');
    const names = (all.pois ?? []).map((poi) => poi.name);
    expect(all.count).toBe(String(names.length));
    expect(all.pois?.some((poi) => poi.type === BUS)).toBe(true);
    // A POI without an address carries an empty list in that field, not a missing one or an empty
    // string.
    expect(all.pois?.some((poi) => Array.isArray(poi.address))).toBe(true);
    expect(all.pois?.every((poi) => Array.isArray(poi.biz_type) && poi.pname === '上海市')).toBe(true);

    // Page 2 with three to a page holds the matches at indexes 3 to 5, hence `slice(3, 6)`.
    // `count` stays the total of all matches, not the size of the page.
    const second = await map('/v3/place/text', { keywords: '张杨路', offset: '3', page: '2' });
    expect(second.count).toBe(all.count);
    expect(second.pois?.map((poi) => poi.name)).toEqual(names.slice(3, 6));
    // Keywords made only of spaces are refused as if none were given.
    expect(await map('/v3/place/text', { keywords: '  ' })).toMatchObject({
      status: '0',
      info: 'INVALID_PARAMS',
    });
  });

  it('finds the POIs near a point, nearest first, with the municipality city as an empty list', async () => {
    // The same point as the `location` below, in the form that `metresBetween` takes.
    const here = { longitude: 121.530612, latitude: 31.229842 };
    const reply = await map('/v3/geocode/regeo', {
      location: '121.530612,31.229842',
      radius: '100',
      extensions: 'all',
    });
    const { addressComponent, pois } = reply.regeocode ?? { addressComponent: {}, pois: [] };
    expect(addressComponent).toMatchObject({ province: '上海市', city: [], district: '浦东新区' });
    const distances = pois.map((poi) => metresBetween(here, parseLngLat(poi.location) ?? here));
    // Without this, an empty or very short list would pass the two checks that follow.
    expect(pois.length).toBeGreaterThan(3);
    expect(distances.every((metres) => metres <= 100)).toBe(true);
    // `sort` works in place, so a copy is sorted; sorting `distances` itself would compare the
    // list with itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);

    // The contrast to the municipality: an ordinary city is given by name as a string.
    const suzhou = await map('/v3/geocode/regeo', { location: '120.619585,31.311504', radius: '100' });
    expect(suzhou.regeocode?.addressComponent).toMatchObject({
      province: '江苏省',
      city: '苏州市',
      district: '姑苏区',
    });
    // A point with no POIs around it is still answered, with an empty list.
    const nowhere = await map('/v3/geocode/regeo', { location: '100,40', radius: '100' });
    expect(nowhere.regeocode?.pois).toEqual([]);
  });

  it.each([
    ['driving', '/v3/direction/driving'],
    ['walking', '/v3/direction/walking'],
  ])('plans a %s route along a plain path measured in metres', async (_mode, path) => {
    const origin = { longitude: 121.5, latitude: 31.2 };
    const destination = { longitude: 121.51, latitude: 31.21 };
    const reply = await map(path, { origin: '121.5,31.2', destination: '121.51,31.21', extensions: 'base' });
    const [route] = reply.route?.paths ?? [];
    // Joins the points of all steps into one path, so its two ends can be compared with the
    // requested points.
    const points = (route?.steps ?? []).flatMap((step) =>
      step.polyline.split(';').map((text) => parseLngLat(text)),
    );
    expect(points[0]).toEqual(origin);
    expect(points.at(-1)).toEqual(destination);
    // The expected path runs east along latitude 31.2 and then north along longitude 121.51.
    const corner = { longitude: 121.51, latitude: 31.2 };
    // Each leg is rounded before adding, because the total must equal the sum of the rounded
    // steps. Legs of 100.4 m each give 200 this way, while rounding their sum would give 201.
    const expected =
      Math.round(metresBetween(origin, corner)) + Math.round(metresBetween(corner, destination));
    expect(Number(route?.distance)).toBe(expected);
    expect(route?.steps.map((step) => Number(step.distance)).reduce((a, b) => a + b)).toBe(expected);
  });

  it('plans a cycling route under data with numbers, and refuses a point it cannot read', async () => {
    // Both points share a longitude, so there is no corner: one straight leg, and therefore a
    // single step.
    const reply = await map('/v4/direction/bicycling', { origin: '121.5,31.2', destination: '121.5,31.21' });
    expect(reply.errcode).toBe(0);
    // `toBe` does not convert types, so this also proves that the v4 distance is a number and not
    // a string.
    expect(reply.data?.paths[0]?.distance).toBe(
      Math.round(metresBetween({ longitude: 121.5, latitude: 31.2 }, { longitude: 121.5, latitude: 31.21 })),
    );
    expect(reply.data?.paths[0]?.steps).toHaveLength(1);
    expect(await map('/v3/direction/driving', { origin: '', destination: '121.5,31.21' })).toMatchObject({
      status: '0',
      info: 'INVALID_PARAMS',
    });
  });
});
