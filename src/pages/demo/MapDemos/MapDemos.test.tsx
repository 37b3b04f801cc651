/*
 * Renders the three map pages against a recording map driver and asserts on what they hand it:
 * views, markers, lines, point layers and camera moves. Each test gets a fresh recorder before it
 * renders, and taps are made through map.press. The location test also installs a fake location
 * driver. Both driver setters return an undo, which is collected in restore and run after the page
 * unmounts.
 */
import '../../../test/kitModules';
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
import { type PageHarness, renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { coordsGPS2Amap } from '../../../utils/utils';
import { demoPolyline, offsetFromCentre } from '../demoPolyline';
import { MapDemoPage } from './MapDemoPage';
import { MapLocationDemo } from './MapLocationDemo';
import { MapNavigationDemo } from './MapNavigationDemo';

let page: PageHarness<object> | undefined;
let map: MapRecorder;
const restore: (() => void)[] = [];

beforeEach(() => {
  map = createMapRecorder();
  restore.push(setMapDriver(map.driver));
});

afterEach(() => {
  // Unmounting comes first, so the page still has the drivers it was rendered with while it cleans
  // up.
  page?.unmount();
  for (const undo of restore.splice(0)) undo();
});

describe('map demos', () => {
  it('MapDemoPage: the location layer, four bubbles with an empty info window, the line 2 wide', () => {
    page = renderPage(makeTestApp([]).app, 'MapDemoPage', MapDemoPage);
    expect(map.views()).toMatchObject([{ locationEnabled: true }]);
    expect(
      map.markers().map(({ position, customView, hasCallout }) => ({ position, customView, hasCallout })),
    ).toEqual(
      [
        [0, 0],
        [-0.02, -0.11],
        [0.08, -0.17],
        [0.05, 0.17],
      ].map(([longitude = 0, latitude = 0]) => ({
        position: offsetFromCentre(longitude, latitude),
        customView: true,
        hasCallout: true,
      })),
    );
    expect(map.lines()).toMatchObject([{ points: [...demoPolyline], width: 2, color: '#FF0000' }]);
    for (const text of [
      '这是个普通气泡',
      '我下面有红线',
      '这个没有左侧图标',
      '我连详情都没有了',
      '你随便写吧',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('MapNavigationDemo: each button arms one tap, the armed one is green, the end marker red', () => {
    page = renderPage(makeTestApp([]).app, 'MapNavigationDemo', MapNavigationDemo);
    const background = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;
    const A = { longitude: 121.47, latitude: 31.23 };
    const B = { longitude: 121.5, latitude: 31.2 };

    // void keeps press's result away from act, which would treat a returned promise as
    // asynchronous work.
    act(() => void map.press(A));
    expect(map.markers()).toEqual([]);
    // The unarmed colour is read from the page because the button then gets color undefined and
    // the library picks its own default.
    const unarmed = background('mapNavigationDemo.start');
    fireEvent.click(screen.getByText('选择起点'));
    expect(background('mapNavigationDemo.start')).toBe('rgb(0, 128, 0)');
    act(() => void map.press(A));
    // The tap at A used up the arming, so this one must leave the start where it is.
    act(() => void map.press(B));
    expect(background('mapNavigationDemo.start')).toBe(unarmed);
    expect(map.markers()).toMatchObject([{ position: A, color: undefined }]);

    fireEvent.click(screen.getByText('选择终点'));
    act(() => void map.press(B));
    expect(map.markers()).toMatchObject([
      { position: A, color: undefined },
      { position: B, color: 'red' },
    ]);
    // The line is mounted with no points: placing both ends does not search for a route until the
    // search button is pressed.
    expect(map.lines()).toMatchObject([{ points: [], width: 2, color: '#FF00FF' }]);
  });

  it('MapLocationDemo: each press centres the map on the newest converted position and marks it', async () => {
    // Read through a function, so each press locates whatever answer holds at that moment.
    let answer: LocationResult = positionAt(121.469, 31.232);
    restore.push(setLocationDriver(createFakeLocation(() => answer)));
    page = renderPage(makeTestApp([]).app, 'MapLocationDemo', MapLocationDemo);
    expect(map.views()).toMatchObject([{ locationEnabled: true }]);
    expect(map.pointLayers()).toEqual([]);

    // The expected point goes through the same conversion, because the page marks converted
    // coordinates and not the raw 121.469, 31.232.
    const first = coordsGPS2Amap({ longitude: 121.469, latitude: 31.232 });
    fireEvent.click(screen.getByText('点我定位'));
    await eventually(() => expect(map.moves).toEqual([{ target: first }]));
    expect(map.pointLayers()).toMatchObject([{ points: [first] }]);

    answer = positionAt(121.5, 31.25);
    const second = coordsGPS2Amap({ longitude: 121.5, latitude: 31.25 });
    fireEvent.click(screen.getByText('点我定位'));
    // moves is a running log and keeps the first target, while pointLayers reflects what is
    // mounted now and holds just the second point.
    await eventually(() => expect(map.moves).toEqual([{ target: first }, { target: second }]));
    expect(map.pointLayers()).toMatchObject([{ points: [second] }]);

    answer = noPosition();
    fireEvent.click(screen.getByText('点我定位'));
    // With no position nothing observable happens, so the test waits 10 ms and then checks that
    // the log and the marked point are as before.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(map.moves).toHaveLength(2);
    expect(map.pointLayers()).toMatchObject([{ points: [second] }]);
  });
});
