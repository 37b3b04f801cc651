/*
 * Runs the map picker against a fake location, a recording map driver and a local map server. A
 * test queues positions in `answers`, triggers locating by opening the page or pressing a button,
 * and then releases the geocoding replies in the order it wants. The recorder shows camera moves
 * and markers, the screen shows rows and search bar text, and the harness records navigation.
 * Drivers are installed before each test and restored after it, since they are set globally.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createFakeLocation,
  type LocationResult,
  noPosition,
  positionAt,
  setLocationDriver,
} from '../../../platform/location';
import { createMapRecorder, type MapRecorder, setMapDriver } from '../../../platform/map';
import { eventually } from '../../../test/eventually';
import { type MapServer, type SeenMapRequest, startMapServer } from '../../../test/mapServer';
import { type PageHarness, renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { coordsGPS2Amap } from '../../../utils/utils';
import { MapSearch, type MapSearchParams } from './MapSearch';

const device = { longitude: 121.526, latitude: 31.2318 };
/**
 * The expected point comes from the same conversion function that the page uses, so these tests
 * check that the conversion is applied, not its arithmetic.
 */
const converted = coordsGPS2Amap(device);

let server: MapServer;
let map: MapRecorder;
let answers: LocationResult[];
/**
 * Setting a driver returns the function that puts the former one back; the functions are collected
 * here for `afterEach`.
 */
const restores: (() => void)[] = [];

beforeEach(async () => {
  server = await startMapServer();
  map = createMapRecorder();
  answers = [];
  // Queued answers are used up first, one per request for a position. With the queue empty, the
  // device's default position is returned, so most tests queue nothing.
  const location = createFakeLocation(() => answers.shift() ?? positionAt(device.longitude, device.latitude));
  restores.push(setMapDriver(map.driver), setLocationDriver(location));
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so a restore function never runs
  // a second time after a later test.
  for (const restore of restores.splice(0)) restore();
  await server.close();
});

/**
 * Mimics two quirks of the service's replies: an empty value comes as an empty array, here for the
 * city and for the address of the second place. Locations count up with the index:
 * '121.530,31.220', then '121.531,31.221'.
 */
function regeo(names: string[], area = { province: '上海市', city: [] as unknown, district: '浦东新区' }) {
  return {
    status: '1',
    regeocode: {
      addressComponent: area,
      pois: names.map((name, index) => ({
        id: `B${index}`,
        name,
        address: index === 1 ? [] : `${name}地址`,
        location: `121.53${index},31.22${index}`,
      })),
    },
  };
}

function open(params?: MapSearchParams): PageHarness<MapSearchParams> {
  const { app } = makeTestApp([]);
  return renderPage(app, 'SmokeWaterAlarmMapSearch', MapSearch, params);
}

const regeoRequests = () => server.seen.filter((seen) => seen.path === '/v3/geocode/regeo');

/**
 * Counts from 1 among the reverse geocoding requests alone, in order of arrival, and waits until
 * that many have been seen.
 */
async function nthRegeo(count: number): Promise<SeenMapRequest> {
  await eventually(() => expect(regeoRequests().length).toBeGreaterThanOrEqual(count));
  const request = regeoRequests()[count - 1];
  if (!request) throw new Error('no request');
  return request;
}

const rows = () => screen.queryAllByTestId('placeRow.name').map((row) => row.textContent);
const barText = () => screen.getByTestId('mapSearch.searchText').textContent;

describe('locating', () => {
  it('converts the position, moves the camera, asks for the places within 100 m and shows them', async () => {
    open();
    const request = await nthRegeo(1);
    // The reply has not been released yet, so this also shows that the camera moves without
    // waiting for the places.
    expect(map.moves).toEqual([{ target: converted, tilt: 30, rotation: 90, zoomLevel: 17 }]);
    expect(request.params.get('location')).toBe(`${converted.longitude},${converted.latitude}`);
    expect([request.params.get('radius'), request.params.get('extensions')]).toEqual(['100', 'all']);
    // Until a reply arrives the name is empty, which leaves the quotation marks in the bar with
    // nothing between them.
    expect(barText()).toBe('在""附近搜索');
    expect(map.markers()).toEqual([]);

    request.release(regeo(['张杨路1500弄3号楼', '便利蜂(张杨路店)']));
    await eventually(() => expect(rows()).toEqual(['张杨路1500弄3号楼', '便利蜂(张杨路店)']));
    expect(barText()).toBe('在"张杨路1500弄3号楼"附近搜索');
    expect(map.markers()).toMatchObject([
      { position: converted, image: { width: 51, height: 51 }, tappable: false, hasCallout: false },
    ]);
    // The `center` property keeps its default after locating; the view is moved by the camera call
    // alone.
    expect(map.views()).toMatchObject([
      { zoomControls: false, center: { longitude: 121.455536, latitude: 31.249452 } },
    ]);
  });

  it('changes nothing without a position, or on a reply without places or a failed one', async () => {
    // Must be queued before `open`, because the page asks for a position as soon as it comes into
    // view.
    answers.push(noPosition(1));
    open();
    // Nothing is expected to change, so the test waits a fixed 30 ms before it checks that no
    // request was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect([map.moves, regeoRequests(), rows()]).toEqual([[], [], []]);

    fireEvent.click(screen.getByTestId('mapControl.position'));
    (await nthRegeo(1)).release(regeo(['张杨路1500弄3号楼']));
    await eventually(() => expect(rows()).toEqual(['张杨路1500弄3号楼']));

    fireEvent.click(screen.getByTestId('mapSearch.locate'));
    // Two different useless replies follow, one valid but without places and one that is not JSON.
    // The rows and the marker of the earlier success must outlast both.
    (await nthRegeo(2)).release({ status: '1', regeocode: { pois: [] } });
    fireEvent.click(screen.getByTestId('mapSearch.locate'));
    (await nthRegeo(3)).release('not json');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(rows()).toEqual(['张杨路1500弄3号楼']);
    expect(map.markers()).toHaveLength(1);
  });

  it('lets only the newest reverse geocoding set the list, the name and the marker', async () => {
    open();
    const first = await nthRegeo(1);
    // The first lookup stays unanswered while a second position is queued, so that two lookups are
    // open at once.
    answers.push(positionAt(121.45, 31.19));
    fireEvent.click(screen.getByTestId('mapControl.position'));
    const second = await nthRegeo(2);
    second.release(regeo(['宛平南路120弄小区'], { province: '上海市', city: [], district: '徐汇区' }));
    await eventually(() => expect(rows()).toEqual(['宛平南路120弄小区']));
    first.release(regeo(['张杨路1500弄3号楼']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(rows()).toEqual(['宛平南路120弄小区']);
    // The marker has to belong to the second position too; the late reply for the first one must
    // not pull it back.
    expect(map.markers()[0]?.position).toEqual(coordsGPS2Amap({ longitude: 121.45, latitude: 31.19 }));
  });
});

describe('picking', () => {
  it.each([
    [undefined, 'SmokeWaterAlarmAddOrEditCommunity', 'SmokeWaterAlarmSearch', false],
    [{ help: true }, 'RenderPage', 'CallHelpSearch', true],
  ])('opened with %j hands a place to %s and searches on %s', async (params, receiver, keywordPage, help) => {
    const page = open(params);
    (await nthRegeo(1)).release(regeo(['张杨路1500弄3号楼', '张杨路社区卫生服务中心']));
    await eventually(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('mapSearch.poi.0'));
    fireEvent.click(screen.getByTestId('mapSearch.poi.1'));
    fireEvent.click(screen.getByTestId('mapSearch.searchBar'));
    // The harness records navigation without leaving the page, so three taps can follow each
    // other. The second place has no address text, so its `addName` is just the area, 上海市浦东新区; the
    // empty city adds nothing.
    expect(page.calls.navigate).toEqual([
      [receiver, { addName: '上海市浦东新区张杨路1500弄3号楼地址', lng: '121.530', lat: '31.220' }],
      [receiver, { addName: '上海市浦东新区', lng: '121.531', lat: '31.221' }],
      [keywordPage, { initFocus: true, help }],
    ]);
  });
});
