// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mapService } from '../config';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import { type MapServer, startMapServer } from '../test/mapServer';
import {
  mapApiDirectionBiking,
  mapApiDirectionDriving,
  mapApiDirectionWalking,
  mapApiKeywordSearch,
  mapRequest,
  pointParam,
  reGeoCodeSearch,
  setMapServiceAddress,
} from './amapWebService';

let server: MapServer;
/**
 * Installed as the toast driver for the whole file, so a test can prove from `calls` that the map
 * client showed nothing.
 */
const toasts = createToastRecorder();

beforeAll(async () => {
  server = await startMapServer();
  setToastDriver(toasts);
});

afterAll(() => server.close());

beforeEach(() => {
  // Truncates the list in place, so `server.seen[0]` in a test is that test's own first request.
  server.seen.length = 0;
  toasts.calls.length = 0;
  // The answers are set again before each test because the failure tests overwrite some of them.
  // The query tests need only a body that parses as JSON.
  for (const path of ['/v3/direction/driving', '/v4/direction/bicycling', '/v3/direction/walking']) {
    server.answers[path] = { status: '1', route: { paths: [] } };
  }
  server.answers['/v3/place/text'] = { status: '1', pois: [] };
  server.answers['/v3/geocode/regeo'] = { status: '1', regeocode: { pois: [] } };
});

/**
 * `mapRequest` spreads the parameters first and adds the key after them, so each expected query
 * ends with this text. It is inserted unencoded here, which matches only while the key needs no
 * percent-encoding.
 */
const key = `key=${mapService.key}`;

describe('the query of each operation', () => {
  // Each operation is wrapped in a function so that its request goes out when the test runs, after
  // the answers are reset, and not while the table is built.
  it.each([
    [
      'driving, a text and a point',
      () => mapApiDirectionDriving('121.47,31.23', { longitude: 121.5, latitude: 31.2 }),
      '/v3/direction/driving',
      `origin=121.47%2C31.23&destination=121.5%2C31.2&extensions=base&${key}`,
    ],
    [
      'cycling, a point with a zero value and null',
      () => mapApiDirectionBiking({ longitude: 0, latitude: 31.2 }, null),
      '/v4/direction/bicycling',
      `origin=&destination=&extensions=base&${key}`,
    ],
    [
      'walking, an empty text',
      () => mapApiDirectionWalking('', { longitude: 121.5, latitude: 31.2 }),
      '/v3/direction/walking',
      `origin=&destination=121.5%2C31.2&extensions=base&${key}`,
    ],
    [
      'a keyword search with the defaults',
      () => mapApiKeywordSearch('A&B=C #1 上海 站'),
      '/v3/place/text',
      `keywords=A%26B%3DC%20%231%20%E4%B8%8A%E6%B5%B7%20%E7%AB%99&offset=10&page=1&extensions=base&${key}`,
    ],
    [
      'an empty keyword search with offset 0',
      () => mapApiKeywordSearch('', 0, 2),
      '/v3/place/text',
      `keywords=&offset=&page=2&extensions=base&${key}`,
    ],
    [
      'a reverse geocoding with the default radius',
      () => reGeoCodeSearch('121.530612,31.229842'),
      '/v3/geocode/regeo',
      `location=121.530612%2C31.229842&radius=100&extensions=all&${key}`,
    ],
  ])('%s', async (_label, operation, path, query) => {
    await operation();
    // Comparing the whole list also proves that exactly one request was sent. The query is
    // compared as raw text, so parameter order and encoding count: a comma is %2C, a space %20,
    // and offset 0 leaves `offset=` with no value.
    expect(server.seen.map((seen) => [seen.path, seen.query])).toEqual([[path, query]]);
    const { accept, 'content-type': contentType } = server.seen[0]?.headers ?? {};
    expect([accept, contentType]).toEqual(['application/json', 'application/json']);
  });

  it('keeps a keyword with "&" and "=" inside its own value', async () => {
    await mapApiKeywordSearch('a=1&page=9', 20, 1);
    // These are the decoded parameters. Were the keyword not encoded, its "&page=9" would appear
    // here as a second `page`.
    expect([...(server.seen[0]?.params.entries() ?? [])]).toEqual([
      ['keywords', 'a=1&page=9'],
      ['offset', '20'],
      ['page', '1'],
      ['extensions', 'base'],
      ['key', mapService.key],
    ]);
  });

  // One unusable half empties the whole point: latitude 0 makes `degreesText` return undefined, so
  // the result is '' and not "121.1,". A bare number is neither a text nor a record.
  it.each([
    ['a text', '121.1,31.1', '121.1,31.1'],
    ['a point', { longitude: 121.1, latitude: 31.1 }, '121.1,31.1'],
    ['a point of numeric texts', { longitude: '121.1', latitude: '31.1' }, '121.1,31.1'],
    ['a point with zero', { longitude: 121.1, latitude: 0 }, ''],
    ['a point with a missing value', { longitude: 121.1 }, ''],
    ['a point with an empty text', { longitude: '', latitude: 31.1 }, ''],
    ['null', null, ''],
    ['a number', 121, ''],
  ])('writes %s as %j', (_label, point, text) => {
    expect(pointParam(point)).toBe(text);
  });
});

describe('replies and failures', () => {
  it('completes with the parsed body whatever the status', async () => {
    // Status '0' reports a refusal inside a readable reply. `mapRequest` does not look at it, so
    // callers must check `status` themselves.
    server.answers['/v3/place/text'] = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    expect(await mapApiKeywordSearch('x')).toEqual({
      status: '0',
      info: 'INVALID_USER_KEY',
      infocode: '10001',
    });
  });

  it('rejects a body that is not JSON, or a request that fails, without a toast', async () => {
    server.answers['/v3/geocode/regeo'] = '<html>busy</html>';
    await expect(reGeoCodeSearch('121,31')).rejects.toThrow(SyntaxError);
    // Points the client at a loopback port where no server is expected, so the request itself
    // fails; `restore` puts back the address used before.
    const restore = setMapServiceAddress('http://127.0.0.1:1');
    await expect(mapRequest('/v3/place/text', {})).rejects.toThrow();
    restore();
    expect(toasts.calls).toEqual([]);
  });
});
