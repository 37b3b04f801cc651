/*
 * Runs the WebView demo page against a local test server, a fake camera and a toast recorder, and
 * plays the framed page by dispatching `message` events on the window. Replies are caught by a spy
 * on the frame's `postMessage`. The scan tests start from `granted`, which opens the page and
 * completes the access check, and then drive the camera by hand. Server, drivers and session are
 * shared state, set up before each test and undone after it.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import deviceCenter from '../../../models/deviceCenter';
import { createToastRecorder, setToastDriver } from '../../../platform/kit';
import { createFakeQrCodeCamera, setQrCodeCameraDriver } from '../../../platform/qrScanner';
import { eventually } from '../../../test/eventually';
import { type HeldServer, okReply, startHeldServer } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { clearSession, session } from '../../../utils/session';
import { WebViewDemo } from './WebViewDemo';

let server: HeldServer;
let camera: ReturnType<typeof createFakeQrCodeCamera>;
/**
 * Undo functions gathered during set-up. The `splice(0)` in `afterEach` empties the list as it
 * hands them over, so none of them runs again after a later test.
 */
const restore: (() => void)[] = [];

beforeEach(async () => {
  server = await startHeldServer();
  // A standing reply, so that `_check` completes without a test having to answer the request
  // itself.
  server.auto['/app/appAccess/check'] = okReply({});
  camera = createFakeQrCodeCamera();
  restore.push(setQrCodeCameraDriver(camera.View), setToastDriver(createToastRecorder()));
  clearSession();
  session.custInfo = { custName: '陈志强', custGender: 1 };
});

afterEach(async () => {
  for (const undo of restore.splice(0)) undo();
  clearSession();
  await server.close();
});

const parsed = (text: unknown) => JSON.parse(String(text)) as { callbackUUID: string };

/**
 * Sent in the payload of every message and expected again as the body of the access check.
 */
const PAIR = { appId: 'ovp_webviewdemo_2026', appSecret: 'ovp-a1c786391791dfe7' };

/** The demo page open, with the local page in its frame; `send` posts as that page does. */
function open() {
  const harness = renderPage(makeTestApp([deviceCenter]).app, 'WebViewDemo', WebViewDemo);
  const frame = screen.getByTestId('webViewDemo.web').querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no frame');
  const target = frame.contentWindow;
  // The stub takes the place of the real method, so replies are recorded but never delivered to
  // the framed document.
  const posted = vi.spyOn(target, 'postMessage').mockImplementation(() => {});
  // A test passes another `origin` to pose as a foreign page. `source` stays the frame's window in
  // either case, so the origin is the only difference.
  const send = (type: string, callbackUUID: string, origin = window.location.origin) =>
    act(() => {
      const data = JSON.stringify({ type, payload: { callbackUUID, ...PAIR } });
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: target }));
    });
  /** Each reply as [its callbackUUID, the origin it was posted to]. */
  const replies = () => posted.mock.calls.map(([text, origin]) => [parsed(text).callbackUUID, origin]);
  // Call it only after a reply: with none, the text becomes the string "undefined", which is not
  // JSON, and the parse throws.
  const lastReply = () => parsed(posted.mock.calls.at(-1)?.[0]);
  return { harness, frame, send, replies, lastReply };
}

/**
 * Opens the page and waits until `_check` is answered, then confirms that this took a single
 * request carrying the pair. In tests that build on it, the list of replies therefore begins with
 * `c1`.
 */
async function granted() {
  const page = open();
  page.send('_check', 'c1');
  await eventually(() => expect(page.replies()).toEqual([['c1', window.location.origin]]));
  expect(server.seen.map(({ path, body }) => [path, body])).toEqual([['/app/appAccess/check', PAIR]]);
  return page;
}

const scanner = () => screen.queryByTestId('qrScanner');

describe('WebViewDemo', () => {
  it('loads the local page of the client’s own origin under a header with close and more', () => {
    const { frame, harness } = open();
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/src/pages/demo/WebViewDemo.html`);
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    // The event is dispatched by hand, so the end of loading does not depend on the frame really
    // fetching its page.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByTestId('loadingView')).toBeNull();
    // The right-hand icon must leave the page open; only the close button pops it.
    fireEvent.click(screen.getByTestId('navBar.right'));
    expect(harness.calls.pops).toBe(0);
    fireEvent.click(screen.getByTestId('webViewDemo.close'));
    expect(harness.calls.pops).toBe(1);
  });

  it('hears no page of another origin', async () => {
    const page = open();
    page.send('_check', 'elsewhere', 'http://elsewhere.partner.test:8170');
    // Works as a fence: it is sent after the foreign message, so once `fence` is answered a reply
    // to `elsewhere` would have had its chance to appear. It also makes no request, which lets
    // `server.seen` stay empty.
    page.send('_locate', 'fence');
    await eventually(() => expect(page.replies().map(([id]) => id)).toEqual(['fence']));
    expect(server.seen).toEqual([]);
  });

  it('answers the later of two scans with the first read, once, and closes the scanner', async () => {
    const page = await granted();
    page.send('_scan', 's1');
    page.send('_scan', 's2');
    expect(scanner()).toBeTruthy();
    expect(camera.shown()).toBe(1);
    // Both reads fall into one batch. `s2` has taken the place of `s1` as the waiting scan, so the
    // first read answers `s2` and the second finds nothing waiting; `s1` gets no reply at all.
    act(() => {
      camera.read('ORVANE-SCAN-2026');
      camera.read('a later read');
    });
    expect(scanner()).toBeNull();
    expect(camera.shown()).toBe(0);
    expect(page.replies()).toEqual([
      ['c1', window.location.origin],
      ['s2', window.location.origin],
    ]);
    expect(page.lastReply()).toEqual({
      callbackUUID: 's2',
      payload: { success: true, errCode: 0, errMsg: '操作成功', datas: 'ORVANE-SCAN-2026' },
    });
  });

  it('answers nothing when the scanner is closed', async () => {
    const page = await granted();
    page.send('_scan', 's1');
    fireEvent.click(screen.getByTestId('qrScanner.close'));
    expect(scanner()).toBeNull();
    // A read after closing must reach nobody, which leaves the `c1` of the access check as the
    // only reply.
    act(() => camera.read('too late'));
    expect(page.replies().map(([id]) => id)).toEqual(['c1']);
  });
});
