/*
 * Tests the elapsed-time text and both guard markers against a recording map driver, so that
 * markers and camera moves can be read back without a real map. A new recorder is installed before
 * each test and the earlier driver is put back afterwards. The tests that count seconds switch to
 * fake timers and advance them inside act, so that React has rendered the new count before it is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CameraMove, createMapRecorder, type MapViewHandle, setMapDriver } from '../../../platform/map';
import { elapsedText } from './elapsed';
import { GuardHandlingMarker } from './GuardHandlingMarker';
import { GuardOnWayMarker } from './GuardOnWayMarker';

const room = { longitude: 121.530612, latitude: 31.229842 };
/**
 * A no-op until beforeEach stores the function that undoes the driver change.
 */
let restore: () => void = () => {};
let map = createMapRecorder();

beforeEach(() => {
  map = createMapRecorder();
  restore = setMapDriver(map.driver);
});
afterEach(() => {
  // The driver is set module-wide, so leaving it in place would carry this recorder into later
  // tests.
  restore();
  vi.useRealTimers();
});

describe('the elapsed text', () => {
  // The cases sit on the edges of the minute: 59 has no minute part, 60 gives 1m0s, and 3600 stays
  // in minutes as 60m0s.
  it.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1m0s'],
    [61, '1m1s'],
    [125, '2m5s'],
    [3600, '60m0s'],
  ])('%s s reads %s', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });
});

describe('GuardHandlingMarker', () => {
  it('moves the camera to the room once and counts the seconds since it appeared', () => {
    vi.useFakeTimers();
    const moves: CameraMove[] = [];
    const mapView: MapViewHandle = {
      // Camera moves go to this handle's own list, not to the recorder, because the marker calls
      // the handle it is given.
      moveCamera: (move) => moves.push(move),
      getCamera: () => ({ target: room, zoomLevel: 10, tilt: 0, rotation: 0 }),
    };
    const call = vi.fn();
    const view = render(<GuardHandlingMarker position={room} mapView={mapView} callSecurity={call} />);
    expect(moves).toEqual([{ target: room, tilt: 35, rotation: 90, zoomLevel: 17 }]);
    expect(map.markers()).toEqual([
      expect.objectContaining({ image: { width: 22, height: 35 }, tappable: false, calloutOpen: true }),
    ]);
    expect(screen.getByText('保安正在为您处理事故房间')).toBeTruthy();
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByTestId('guardHandling.elapsed').textContent).toBe('1m1s');
    fireEvent.click(screen.getByText('联系保安'));
    expect(call).toHaveBeenCalledTimes(1);
    // A second render with the same props must not move the camera again, since the effect has an
    // empty dependency list.
    view.rerender(<GuardHandlingMarker position={room} mapView={mapView} callSecurity={call} />);
    expect(moves).toHaveLength(1);
  });

  it('without a map view moves nothing and still counts', () => {
    vi.useFakeTimers();
    render(<GuardHandlingMarker position={room} callSecurity={() => {}} />);
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByTestId('guardHandling.elapsed').textContent).toBe('59s');
    expect(map.moves).toEqual([]);
  });
});

describe('GuardOnWayMarker', () => {
  it('reads 0 km before the route is known and dials from its open callout', () => {
    const call = vi.fn();
    const view = render(<GuardOnWayMarker position={room} callSecurity={call} />);
    expect(screen.getByTestId('guardOnWay.distance').textContent).toBe('距离房间：0km');
    expect(map.markers()).toEqual([
      expect.objectContaining({ position: room, image: { width: 51, height: 51 }, calloutOpen: true }),
    ]);
    fireEvent.click(screen.getByText('联系保安'));
    expect(call).toHaveBeenCalledTimes(1);
    view.rerender(<GuardOnWayMarker position={room} distance="1.50" callSecurity={call} />);
    expect(screen.getByTestId('guardOnWay.distance').textContent).toBe('距离房间：1.50km');
  });
});
