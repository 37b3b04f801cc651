/*
 * Drives the keyword page through its input, button and rows while a local map server holds each
 * request until the test releases a reply. Because the test picks the moment and order of the
 * replies, it can let an older search answer after a newer one. `nthSearch` waits for a request to
 * arrive and `settle` gives an unwanted change time to show. Navigation is checked through the
 * calls recorded by the page harness, and the focus delay runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/eventually';
import { type MapServer, type SeenMapRequest, startMapServer } from '../../../test/mapServer';
import { type PageHarness, renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { BUS_STOP_TYPE } from '../placePicking';
import { INPUT_FOCUS_DELAY_MS, KeywordSearch, type KeywordSearchParams } from './KeywordSearch';

let server: MapServer;

beforeEach(async () => {
  server = await startMapServer();
});

afterEach(async () => {
  // One test swaps in fake timers; real ones must be back before the server closes and the next
  // test waits on real time.
  vi.useRealTimers();
  await server.close();
});

/**
 * `location` is one "longitude,latitude" string, which the page splits: '120.6196,31.3116' becomes
 * lng '120.6196' and lat '31.3116'.
 */
const poi = (name: string, type = '购物服务;便民商店/便利店;便民商店/便利店') => ({
  id: name,
  name,
  type,
  pname: '江苏省',
  cityname: '苏州市',
  adname: '姑苏区',
  address: `${name}路1号`,
  location: '120.6196,31.3116',
});

const reply = (names: string[]) => ({
  status: '1',
  count: String(names.length),
  pois: names.map((name) => poi(name)),
});

function open(params?: KeywordSearchParams): PageHarness<KeywordSearchParams> {
  const { app } = makeTestApp([]);
  return renderPage(app, 'SmokeWaterAlarmSearch', KeywordSearch, params);
}

const input = () => screen.getByTestId('keywordSearch.input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const rows = () => screen.queryAllByTestId(/^keywordSearch\.poi\./).map((row) => row.textContent);
/**
 * Waits 30 ms of real time inside `act`, for checks that something did not happen; there is no
 * visible change that `eventually` could wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * `count` starts at 1 and follows the order of arrival, so `nthSearch(2)` gives `seen[1]`.
 * Requests stay in the list after their release, so a later search has a higher number.
 */
async function nthSearch(count: number): Promise<SeenMapRequest> {
  await eventually(() => expect(server.seen.length).toBeGreaterThanOrEqual(count));
  const request = server.seen[count - 1];
  if (!request) throw new Error('no request');
  return request;
}

describe('searching', () => {
  it('searches at every keystroke for 20 results of page 1 and lists all but the bus stops', async () => {
    open();
    type('观');
    type('观前');
    const first = await nthSearch(2);
    // The part from `&key=` on is cut off, so the comparison does not depend on the key.
    expect(server.seen.map((seen) => seen.query.split('&key=')[0])).toEqual([
      'keywords=%E8%A7%82&offset=20&page=1&extensions=base',
      'keywords=%E8%A7%82%E5%89%8D&offset=20&page=1&extensions=base',
    ]);
    // Three of the 20 places, at indexes 2, 7 and 19, are bus stops. That leaves 17 rows, and the
    // third row is 地点3 because 地点2 was dropped.
    const pois = Array.from({ length: 20 }, (_unused, index) =>
      poi(`地点${index}`, [2, 7, 19].includes(index) ? BUS_STOP_TYPE : undefined),
    );
    // The reply claims 42 matches in total, yet the request count must still be 2 after the wait:
    // no second page is fetched.
    first.release({ status: '1', count: '42', pois });
    await eventually(() => expect(rows()).toHaveLength(17));
    expect(rows()[2]).toBe('地点3');
    await settle();
    expect(server.seen).toHaveLength(2);
  });

  it('drops a reply that comes after the newer search has answered', async () => {
    open();
    type('观');
    type('观前街');
    const older = await nthSearch(1);
    const newer = await nthSearch(2);
    newer.release(reply(['观前街']));
    await eventually(() => expect(rows()).toEqual(['观前街']));
    // The older search had two results, so a list that wrongly accepted them would differ visibly
    // from the single row expected below.
    older.release(reply(['观音寺', '观景台']));
    await settle();
    expect(rows()).toEqual(['观前街']);
  });

  it('searches the current text with the search button and the keyboard key; a failure keeps the list', async () => {
    open();
    type('玄妙观');
    (await nthSearch(1)).release(reply(['玄妙观']));
    await eventually(() => expect(rows()).toEqual(['玄妙观']));
    fireEvent.click(screen.getByTestId('keywordSearch.submit'));
    const again = await nthSearch(2);
    expect(again.params.get('keywords')).toBe('玄妙观');
    // A body that is not JSON counts as a failed search and leaves the rows alone. The JSON reply
    // with status '0' further down does arrive as a reply, but has no `pois`, so it empties the
    // list.
    again.release('<html>busy</html>');
    await settle();
    expect(rows()).toEqual(['玄妙观']);
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    const submitted = await nthSearch(3);
    submitted.release({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    await eventually(() => expect(rows()).toEqual([]));
  });
});

describe('picking and focus', () => {
  it.each([
    [undefined, 'SmokeWaterAlarmAddOrEditCommunity'],
    [{ help: true }, 'RenderPage'],
  ])('opened with %j hands the place to %s', async (params, receiver) => {
    const page = open(params);
    type('观前街');
    (await nthSearch(1)).release(reply(['观前街']));
    await eventually(() => expect(rows()).toEqual(['观前街']));
    fireEvent.click(screen.getByTestId('keywordSearch.poi.0'));
    // The address text joins province, city, district and street address: 江苏省 + 苏州市 + 姑苏区 +
    // 观前街路1号.
    expect(page.calls.navigate).toEqual([
      [receiver, { addName: '江苏省苏州市姑苏区观前街路1号', lng: '120.6196', lat: '31.3116' }],
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with initFocus %s the input has the focus 50 ms after focus: %s', async (initFocus, focused) => {
    // Only the two timeout functions are faked, and before the page opens, so that the focus timer
    // is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open({ initFocus });
    // Checked before the clock advances: even with `initFocus` the input must not have the focus
    // at once.
    expect(document.activeElement).not.toBe(input());
    await act(() => vi.advanceTimersByTimeAsync(INPUT_FOCUS_DELAY_MS));
    expect(document.activeElement === input()).toBe(focused);
  });
});
