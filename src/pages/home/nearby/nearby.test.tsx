/*
 * Checks the sample marker positions, the gradient icon grid and the two nearby pages working
 * together. Maps and gradients go through recorders set as drivers, so the tests read what was
 * drawn from plain data. The page tests mount Nearby and NearbyMap over one app, which lets a
 * change made on one be seen on the other through the shared store.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultMapCenter } from '../../../config';
import home from '../../../models/home';
import { createGradientRecorder, setGradientDriver } from '../../../platform/gradient';
import { createMapRecorder, type MapRecorder, setMapDriver } from '../../../platform/map';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { theme } from '../../../utils/theme';
import { GradientIconGrid } from './GradientIconGrid';
import { Nearby } from './Nearby';
import { NearbyMap } from './NearbyMap';
import { sampleMarkers } from './nearbySamples';

let map: MapRecorder;
/**
 * A no-op until the first setup replaces it, so the variable can be called from the start.
 */
let restoreMap = () => {};
// Each test gets a new recorder, so the views and markers of one test cannot show up in the next.
beforeEach(() => {
  map = createMapRecorder();
  restoreMap = setMapDriver(map.driver);
});
afterEach(() => restoreMap());

describe('sampleMarkers', () => {
  // The second case can be checked by hand: 120 - 0.18 = 119.82 and 30 - 0.11 = 29.89.
  it.each([
    { center: defaultMapCenter, second: { longitude: 121.275536, latitude: 31.139452 } },
    { center: { longitude: 120, latitude: 30 }, second: { longitude: 119.82, latitude: 29.89 } },
  ])(
    'puts the first at $center.longitude, $center.latitude and the second south-west of it',
    ({ center, second }) => {
      const [first, other] = sampleMarkers(center);
      expect(first?.position).toEqual(center);
      // Subtracting decimals is not exact in floating point, so the second position is compared to
      // nine places; the first is copied from the centre and compared exactly.
      expect(other?.position.longitude).toBeCloseTo(second.longitude, 9);
      expect(other?.position.latitude).toBeCloseTo(second.latitude, 9);
    },
  );
});

describe('GradientIconGrid', () => {
  it('keys its items by key, else by text, and calls the pressed one', () => {
    const gradients = createGradientRecorder();
    const restore = setGradientDriver(gradients);
    const pressed = vi.fn();
    render(
      <GradientIconGrid
        data={[
          { key: 'escort', text: '专业护送', onPress: () => pressed('escort') },
          { text: '专业找寻', iconBackColor: ['#000001', '#000002'], onPress: () => pressed('search') },
          { key: '', text: '入室处理' },
        ]}
      />,
    );
    // The colours were recorded while rendering, so the driver can be put back before the
    // assertions read them.
    restore();
    const ids = screen.getAllByTestId(/^gradientIconGrid\./).map((node) => node.getAttribute('data-testid'));
    // The third item has the key '', which counts as no key, so its id falls back to the text.
    expect(ids).toEqual([
      'gradientIconGrid.escort',
      'gradientIconGrid.专业找寻',
      'gradientIconGrid.入室处理',
    ]);
    fireEvent.click(screen.getByText('专业找寻'));
    // This item has no onPress, so the three clicks leave two calls, in the order of the clicks
    // and not of the items.
    fireEvent.click(screen.getByText('入室处理'));
    fireEvent.click(screen.getByText('专业护送'));
    expect(pressed.mock.calls).toEqual([['search'], ['escort']]);
    const line = { start: { x: 0, y: 0.25 }, end: { x: 0.5, y: 1 } };
    // An item without iconBackColor is drawn with the primary colour at both ends; the direction
    // is the same for all three.
    expect(gradients.draws).toEqual([
      { colors: [theme.ColorPrimary, theme.ColorPrimary], ...line },
      { colors: ['#000001', '#000002'], ...line },
      { colors: [theme.ColorPrimary, theme.ColorPrimary], ...line },
    ]);
  });
});

describe('the nearby pages', () => {
  // Both pages stand in the document at once over the same app, so queries must tell them apart by
  // test id prefix.
  function openBoth() {
    const { app, actions } = makeTestApp([home]);
    const nearby = renderPage(app, 'Nearby', Nearby);
    const nearbyMap = renderPage(app, 'NearbyMap', NearbyMap);
    const [nearbyInput, mapInput] = ['nearby.bar.input', 'nearbyMap.bar.input'].map(
      (id) => screen.getByTestId(id) as HTMLInputElement,
    ) as [HTMLInputElement, HTMLInputElement];
    return { nearby, nearbyMap, actions, nearbyInput, mapInput };
  }

  it('share one search text, each changing it for the other', () => {
    const { nearbyInput, mapInput, actions } = openBoth();
    fireEvent.change(nearbyInput, { target: { value: '护送' } });
    expect(mapInput.value).toBe('护送');
    fireEvent.change(mapInput, { target: { value: '找寻' } });
    expect(nearbyInput.value).toBe('找寻');
    // One action per change also shows that a page does not dispatch again when the other page's
    // text reaches its bar.
    expect(actions).toEqual([
      { type: 'home/save/keyword', payload: '护送' },
      { type: 'home/save/keyword', payload: '找寻' },
    ]);
  });

  it('open the map on a service type or a submitted text, not on an empty one; the map submits nothing', () => {
    const { nearby, nearbyMap, nearbyInput, mapInput } = openBoth();
    expect(document.activeElement).toBe(nearbyInput);
    // Nothing has been typed yet, so this submits the empty text and must not navigate.
    fireEvent.keyDown(nearbyInput, { key: 'Enter' });
    expect(nearby.calls.navigate).toEqual([]);

    fireEvent.click(screen.getByText('入室处理'));
    expect(mapInput.value).toBe('入室处理');
    // The bar now holds 入室处理 from the store, so this submit gives the second navigation; the one
    // after it, on the map page, gives none.
    fireEvent.keyDown(nearbyInput, { key: 'Enter' });
    fireEvent.keyDown(mapInput, { key: 'Enter' });
    expect(nearby.calls.navigate).toEqual([
      ['NearbyMap', undefined],
      ['NearbyMap', undefined],
    ]);
    expect(nearbyMap.calls.navigate).toEqual([]);
  });

  it('draw the service types, the two sample entries and the two bubbles on the centred map', () => {
    const gradients = createGradientRecorder();
    const restore = setGradientDriver(gradients);
    openBoth();
    restore();
    // Written out as literal colours, so a changed theme value fails here.
    expect(gradients.draws.map((draw) => draw.colors)).toEqual([
      ['#FCAC0D', '#F87405'],
      ['#79DCFF', '#0DA2FC'],
      ['#9075FF', '#5A00D4'],
      ['#75E4D4', '#3EBCD6'],
    ]);
    const types = screen.getAllByTestId(/^nearby\.types\./).map((node) => node.getAttribute('data-testid'));
    expect(types).toEqual(
      ['专业护送', '专业找寻', '入室处理', '共享保安'].map((text) => `nearby.types.${text}`),
    );
    for (const page of ['nearby', 'nearbyMap']) {
      const entries = within(screen.getByTestId(page)).getAllByTestId(new RegExp(`^${page}\\.entry\\.`));
      // getByText throws when the label is missing or appears twice, so each row must hold it
      // exactly once.
      expect(entries.map((entry) => within(entry).getByText('立即下单') !== null)).toEqual([true, true]);
    }
    // A single view is expected although both pages are mounted: only NearbyMap draws a map.
    expect(map.views()).toMatchObject([{ center: defaultMapCenter }]);
    expect(map.markers()).toMatchObject(
      sampleMarkers(defaultMapCenter).map((marker) => ({
        position: marker.position,
        customView: true,
        hasCallout: true,
      })),
    );
    const bubble = screen.getByTestId('nearbyMap.marker.southWest');
    // textContent joins the title and the merchant line with nothing between them.
    expect(bubble.textContent).toBe('上门安全巡检申盾科技');
    expect(bubble.querySelector('img')?.getAttribute('src')).toMatch(/default/);
  });
});
