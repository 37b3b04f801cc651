/*
 * Tests the map at three levels: the projection and camera arithmetic as plain functions, the
 * browser components rendered in a DOM, and the recorder that stands in for them. The browser
 * tests wait for the view to be measured before looking for markers or lines, since nothing is
 * placed earlier. Drivers for the map and the device position are module-wide, so a test installs
 * its own before rendering and puts the previous one back at its end. Expected pixels mostly
 * follow from one view size and one centre shared by all groups.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coordsGPS2Amap } from '../../utils/utils';
import { createFakeLocation, type LocationResult, positionAt, setLocationDriver } from '../location';
import {
  createMapRecorder,
  MapView,
  type MapViewHandle,
  Marker,
  MultiPoint,
  Polyline,
  setMapDriver,
} from './index.web';
import { LOCATION_REFRESH_MS, useDevicePosition } from './LocationLayer';
import { applyMove, openingCamera } from './points';
import { fromWorldPoint, pointAt, scaleBar, screenPoint, worldPoint } from './projection';
import { CAMERA_MOVE_MS } from './WebMapView';

const centre = { longitude: 121.4737, latitude: 31.2304 };
const camera = { target: centre, zoomLevel: 17, tilt: 0, rotation: 0 };
/**
 * Half of this is 187.5 by 333.5, the pixel where anything standing on the camera target is
 * expected, in the rendered maps too.
 */
const size = { width: 375, height: 667 };

// Runs after a failed test as well, so a faked clock does not reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('projection', () => {
  it('puts the camera target at the centre of the view and east to the right, north up', () => {
    expect(screenPoint(centre, camera, size)).toEqual({ x: 187.5, y: 333.5 });
    const north = screenPoint(
      { longitude: centre.longitude + 0.001, latitude: centre.latitude + 0.001 },
      camera,
      size,
    );
    expect(north.x).toBeGreaterThan(187.5);
    // Screen y grows downwards, so a place further north has the smaller y.
    expect(north.y).toBeLessThan(333.5);
    // 0.001 degrees of longitude at zoom 17: 256 * 2^17 / 360000 pixels.
    expect(north.x - 187.5).toBeCloseTo((256 * 2 ** 17) / 360_000, 6);
  });

  it('goes back from the world square and from the screen to degrees', () => {
    const back = fromWorldPoint(worldPoint(centre));
    expect(back.longitude).toBeCloseTo(centre.longitude, 9);
    expect(back.latitude).toBeCloseTo(centre.latitude, 9);
    const away = { longitude: 121.48, latitude: 31.22 };
    // The point lies away from the target on both axes; at the target itself a wrong scale or a
    // flipped axis would go unnoticed.
    const tapped = pointAt(screenPoint(away, camera, size), camera, size);
    expect(tapped.longitude).toBeCloseTo(away.longitude, 9);
    expect(tapped.latitude).toBeCloseTo(away.latitude, 9);
  });

  it.each([
    [17, 100, '100米'],
    [10, 10_000, '10公里'],
    [14, 500, '500米'],
  ])('at zoom %i the scale shows %i metres', (zoomLevel, metres, label) => {
    // At this latitude a pixel covers about 1.02 metres at zoom 17, so 100 metres take about 98
    // pixels. At zoom 14 it is about 8.2 metres, and 500 metres take about 61. The bounds below
    // allow any round length that fits within 100 pixels without becoming too short to read.
    const bar = scaleBar(31.23, zoomLevel);
    expect(bar).toMatchObject({ metres, label });
    expect(bar.pixels).toBeLessThanOrEqual(100);
    expect(bar.pixels).toBeGreaterThan(40);
  });

  it('moves only the camera fields that are given and can be read', () => {
    // Coordinates given as texts come out as numbers, and a missing zoom level becomes 10.
    const start = openingCamera({ longitude: '121.5', latitude: '31.2' }, undefined);
    expect(start).toEqual({
      target: { longitude: 121.5, latitude: 31.2 },
      zoomLevel: 10,
      tilt: 0,
      rotation: 0,
    });
    // Zoom level 25 is held to the upper limit of 20, while the tilt is taken as given.
    expect(applyMove(start, { zoomLevel: 25, tilt: 30 })).toEqual({ ...start, zoomLevel: 20, tilt: 30 });
    // One unreadable coordinate drops the whole target rather than half of it; the rotation in the
    // same move still counts.
    expect(applyMove(start, { target: { longitude: '', latitude: '31' }, rotation: 90 })).toEqual({
      ...start,
      rotation: 90,
    });
  });
});

// The browser measures the view a moment after drawing it; markers and lines wait for that.
const measured = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/**
 * Reads the inline style, not a computed layout: '187.5px' becomes 187.5. An element without an
 * inline left or top gives NaN.
 */
const leftTop = (testID: string) => {
  const style = screen.getByTestId(testID).style;
  return { left: Number.parseFloat(style.left), top: Number.parseFloat(style.top) };
};

describe('browser map', () => {
  it('places markers and lines at their projected points, texts read as numbers', async () => {
    render(
      <MapView testID="map" center={centre} zoomLevel={17} zoomControls={false}>
        <Polyline
          testID="line"
          points={[centre, { longitude: '121.4747', latitude: '31.2314' }]}
          width={2}
          color="#FF00FF"
        />
        <Marker
          testID="here"
          position={{ longitude: String(centre.longitude), latitude: String(centre.latitude) }}
        />
        <Marker testID="nowhere" position={{ longitude: 'east', latitude: '31' }} />
      </MapView>,
    );
    await measured();
    // The marker's box is shifted by a negative margin, not through left, so left and top are the
    // projected pixel itself.
    expect(leftTop('here')).toEqual({ left: 187.5, top: 333.5 });
    // A marker whose position cannot be read renders nothing at all, not even an empty box.
    expect(screen.queryByTestId('nowhere')).toBeNull();
    const path = screen.getByTestId('line').querySelector('path');
    expect(path?.getAttribute('stroke')).toBe('#FF00FF');
    // The second point is 0.001 degrees east and north of the first. East that is 93.2 pixels at
    // zoom 17, giving 280.7; north it is 109, more because Mercator stretches by 1 /
    // cos(latitude), giving 224.5.
    expect(path?.getAttribute('d')).toBe('M187.5 333.5L280.7 224.5');
    // The zoom buttons are the only source of this text, so its absence shows that zoomControls
    // was obeyed.
    expect(screen.queryByText('+')).toBeNull();
  });

  it('keeps an open callout open, and lets a tap open the callout of a tappable marker only', async () => {
    render(
      <MapView center={centre}>
        <Marker
          testID="kept"
          position={centre}
          calloutOpen
          callout={<Text>联系保安</Text>}
          tappable={false}
        />
        <Marker testID="tap" position={centre} callout={<Text>详情</Text>}>
          <Text>标记</Text>
        </Marker>
      </MapView>,
    );
    await measured();
    expect(screen.getByText('联系保安')).toBeTruthy();
    // Having a callout is not enough to show it: without calloutOpen it waits for a tap.
    expect(screen.queryByText('详情')).toBeNull();
    // The click lands on the marker's own child view and bubbles up to the Pressable around it.
    fireEvent.click(screen.getByText('标记'));
    expect(screen.getByText('详情')).toBeTruthy();
  });

  it('animates a camera move, keeps tilt and rotation and reports the camera at the end', async () => {
    // Only the animation clock is faked. setTimeout stays real because measured() waits on it and
    // would otherwise never finish.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const onCameraChange = vi.fn();
    const map = createRef<MapViewHandle>();
    render(
      <MapView ref={map} center={centre} zoomLevel={10} onCameraChange={onCameraChange}>
        <Marker testID="target" position={{ longitude: 121.5, latitude: 31.25 }} />
      </MapView>,
    );
    await measured();
    const before = leftTop('target');
    act(() =>
      map.current?.moveCamera({
        target: { longitude: 121.5, latitude: 31.25 },
        tilt: 30,
        rotation: 90,
        zoomLevel: 17,
      }),
    );
    // 175 of the 350 milliseconds: the marker has moved, but the end is not reached, so nothing
    // may be reported yet.
    await act(() => vi.advanceTimersByTimeAsync(CAMERA_MOVE_MS / 2));
    const halfway = leftTop('target');
    expect(halfway).not.toEqual(before);
    expect(onCameraChange).not.toHaveBeenCalled();
    // Another 350 makes 525 in all, enough to cover the wait for the first frame from which the
    // move is timed.
    await act(() => vi.advanceTimersByTimeAsync(CAMERA_MOVE_MS));
    // The marker stands on the move's target, so it must end in the middle of the view.
    expect(leftTop('target')).toEqual({ left: 187.5, top: 333.5 });
    const end = { target: { longitude: 121.5, latitude: 31.25 }, zoomLevel: 17, tilt: 30, rotation: 90 };
    // Comparing the whole call list proves a single report, with no cameras from along the way.
    expect(onCameraChange.mock.calls).toEqual([[end]]);
    expect(map.current?.getCamera()).toEqual(end);
  });
});

describe('browser map layers', () => {
  it('draws the device position converted to map coordinates, and a point layer centred on its points', async () => {
    // Installed before rendering because the location layer asks for a position as soon as it
    // mounts.
    const restore = setLocationDriver(createFakeLocation(positionAt(121.469, 31.232)));
    // The map is centred on the converted position, so a dot drawn at the raw coordinates would
    // miss the middle.
    const located = coordsGPS2Amap({ longitude: 121.469, latitude: 31.232 });
    render(
      <MapView testID="map" center={located} zoomLevel={17} locationEnabled>
        <MultiPoint
          testID="points"
          points={[located, { longitude: 'x', latitude: 1 }]}
          image={{ source: { uri: 'circle.png' }, width: 20, height: 30 }}
        />
        <Marker testID="red" position={centre} color="red" />
      </MapView>,
    );
    await measured();
    // The halo (44 across) and the picture stand centred on the view's centre.
    expect(leftTop('map.location')).toEqual({ left: 187.5 - 22, top: 333.5 - 22 });
    // The number in the testID is the index in the points given, so unreadable points leave a gap
    // instead of renumbering the rest.
    expect(leftTop('points.0')).toEqual({ left: 187.5 - 10, top: 333.5 - 15 });
    expect(screen.queryByTestId('points.1')).toBeNull();
    expect(screen.getByTestId('red').querySelector('path')?.getAttribute('fill')).toBe('red');
    restore();
  });

  it('asks for the device position once at a time: a slow answer is neither piled up nor overtaken', async () => {
    vi.useFakeTimers();
    // Holds the resolver of each request, so the test decides when the device answers.
    const answers: ((result: LocationResult) => void)[] = [];
    const location = createFakeLocation(() => new Promise((resolve) => answers.push(resolve)));
    const restore = setLocationDriver(location);
    const { result, unmount } = renderHook(() => useDevicePosition(true));
    // The timer fires three times here, at 5, 10 and 15 seconds, and each time finds the first
    // request still open.
    await act(async () => vi.advanceTimersByTime(3 * LOCATION_REFRESH_MS));
    expect(location.requests).toHaveLength(1);
    // The async act lets the promise chain finish: the request is marked as done and the converted
    // point is set.
    await act(async () => answers[0]?.(positionAt(121.469, 31.232)));
    expect(result.current).toEqual(coordsGPS2Amap({ longitude: 121.469, latitude: 31.232 }));
    // With the first request answered, the next tick at 20 seconds is free to ask again.
    await act(async () => vi.advanceTimersByTime(LOCATION_REFRESH_MS));
    expect(location.requests).toHaveLength(2);
    // The second request is still open at this point; the hook ignores an answer that comes after
    // unmounting.
    unmount();
    restore();
  });

  it('reports a tap on the surface as the position under it', async () => {
    const onPress = vi.fn();
    render(<MapView testID="map" center={centre} zoomLevel={17} onPress={onPress} />);
    await measured();
    // The press layer exists only because onPress is given, and takes its testID from the map's.
    const surface = screen.getByTestId('map.surface');
    fireEvent.mouseDown(surface, { clientX: 187.5, clientY: 333.5, pageX: 187.5, pageY: 333.5 });
    // The tap is reported on release, so the press needs both events.
    fireEvent.mouseUp(surface, { clientX: 187.5, clientY: 333.5, pageX: 187.5, pageY: 333.5 });
    expect(onPress).toHaveBeenCalledTimes(1);
    const [tapped] = onPress.mock.calls[0] ?? [];
    // The middle pixel maps back to the camera target, within rounding.
    expect(tapped.longitude).toBeCloseTo(centre.longitude, 9);
    expect(tapped.latitude).toBeCloseTo(centre.latitude, 9);
  });
});

describe('map recorder', () => {
  it('records the maps, markers, lines and camera moves pages ask for', () => {
    const recorder = createMapRecorder();
    // MapView looks its driver up on each render, so the recorder has to be in place before the
    // first one.
    const restore = setMapDriver(recorder.driver);
    const map = createRef<MapViewHandle>();
    const view = render(
      <MapView ref={map} center={centre} mapType="navigation" zoomControls={false}>
        <Marker
          position={{ longitude: '121.1', latitude: '31.1' }}
          image={{ source: { uri: 'x.png' }, width: 51, height: 51 }}
          tappable={false}
        />
        <Polyline points={[centre, { longitude: 'x', latitude: 1 }]} />
      </MapView>,
    );
    // No act is needed: the recorder keeps its camera in a ref and sets no state. No measuring is
    // needed either, as entries are written in layout effects, which have run when render returns.
    map.current?.moveCamera({ target: { longitude: '121.2', latitude: '31.2' }, zoomLevel: 17 });
    // Props are recorded as the page gave them: the zoom level stays undefined instead of showing
    // the default the camera opened with.
    expect(recorder.views()).toEqual([
      {
        center: centre,
        zoomLevel: undefined,
        mapType: 'navigation',
        zoomControls: false,
        locationEnabled: false,
        pressable: false,
        testID: undefined,
      },
    ]);
    expect(recorder.markers()).toEqual([
      {
        position: { longitude: 121.1, latitude: 31.1 },
        image: { width: 51, height: 51 },
        customView: false,
        color: undefined,
        tappable: false,
        hasCallout: false,
        calloutOpen: false,
        testID: undefined,
      },
    ]);
    // The unreadable point is dropped and the line is still recorded with one point, though the
    // browser map would draw no path for it.
    expect(recorder.lines()).toEqual([{ points: [centre], width: 1, color: undefined, testID: undefined }]);
    expect(recorder.moves).toEqual([{ target: { longitude: 121.2, latitude: 31.2 }, zoomLevel: 17 }]);
    view.unmount();
    // Entries live only as long as their component, unlike the moves, which stay in the log.
    expect(recorder.markers()).toEqual([]);
    restore();
  });

  it('records the location layer and point layers, and taps the map that reports taps', () => {
    const recorder = createMapRecorder();
    const restore = setMapDriver(recorder.driver);
    // With no map mounted there is no handler to call, and press says so instead of throwing.
    expect(recorder.press(centre)).toBe(false);
    const onPress = vi.fn();
    render(
      <MapView center={centre} locationEnabled onPress={onPress}>
        <MultiPoint points={[centre]} image={{ source: { uri: 'c.png' }, width: 20, height: 20 }} />
      </MapView>,
    );
    expect(recorder.views()[0]).toMatchObject({ locationEnabled: true, pressable: true });
    expect(recorder.pointLayers()).toEqual([
      { points: [centre], image: { width: 20, height: 20 }, testID: undefined },
    ]);
    expect(recorder.press(centre)).toBe(true);
    // The recorder passes the coordinate straight to the handler, with no pixels or projection
    // between.
    expect(onPress).toHaveBeenCalledWith(centre);
    restore();
  });
});
