/*
 * Tests three pages that open from the service flow: live video, guard qualification and
 * assistance request. Each is rendered alone through renderPage in a small test app, whose page
 * object records navigation calls. A fake stream view stands behind the player, so tests can read
 * which address it got and whether it plays. Orientation, status bar and session are shared beyond
 * one page, so they are reset after each test.
 */
import '../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustOrder } from '../../domain';
import serviceProgress from '../../models/serviceProgress';
import { currentOrientationLock, isStatusBarHidden, resetOrientation } from '../../platform/orientation';
import { createFakeRtspView, PROBLEM_TEXTS, setRtspDriver } from '../../platform/video';
import type { AnyModel } from '../../store';
import { eventually } from '../../test/eventually';
import { renderPage } from '../../test/pageHarness';
import { makeTestApp } from '../../test/testApp';
import { clearSession, session } from '../../utils/session';
import { LiveVideo } from './LiveVideo';
import { INITIAL_LIKES, SecurityQualification } from './SecurityQualification';
import { SendOvAssist } from './SendOvAssist';

/**
 * The camera id is percent-encoded: %24 stands for "$", so 1000023%240 appears in the title as
 * 1000023$0, followed by the host without its port.
 */
const STREAM = 'rtsp://video.orvane.example:9090/dss/monitor/param?cameraid=1000023%240&substream=1';
const restore: (() => void)[] = [];
let stream: ReturnType<typeof createFakeRtspView>;

beforeEach(() => {
  stream = createFakeRtspView();
  restore.push(setRtspDriver(stream.RtspView));
  // The alarm test expects this userId in the submitted case.
  session.custInfo = { custId: 1001, userId: 2001 };
});

afterEach(() => {
  for (const undo of restore.splice(0)) undo();
  // Without this, a test that ends in full screen would hand its landscape lock to the next one.
  resetOrientation();
  clearSession();
});

/** The help-case model, keeping what the alarm would submit. */
function recordedCases() {
  const sent: unknown[] = [];
  const model: AnyModel = {
    namespace: 'callHelp',
    state: {},
    effects: {
      // Keeps the payload and answers with success, so the alarm can run to its end without a
      // server.
      async addCases(action: { payload?: unknown }) {
        sent.push(action.payload);
        return { errCode: 0, success: true, datas: { caseId: 1 } };
      },
    },
  };
  return { model, sent };
}

/**
 * Without a sourceUrl the page gets no parameters at all, which is a different case from an empty
 * address; both are tested.
 */
function openLive(sourceUrl?: string, orderInfo?: CustOrder[]) {
  const cases = recordedCases();
  const { app } = makeTestApp([serviceProgress, cases.model]);
  // Stored before the page renders, so the room is there from the first render.
  if (orderInfo) app.getStore().dispatch({ type: 'serviceProgress/save/saveOrderInfo', payload: orderInfo });
  const page = renderPage(app, 'LiveVideo', LiveVideo, sourceUrl === undefined ? undefined : { sourceUrl });
  return { page, sent: cases.sent };
}

const scroll = () => screen.getByTestId('liveVideo.scroll');
/**
 * The scroll lock is read from the computed style: overflow-y is 'hidden' while the page must not
 * scroll.
 */
const scrollsY = () => getComputedStyle(scroll()).overflowY;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('LiveVideo', () => {
  it('plays the address it was given, titled by its camera, in a page that scrolls', () => {
    openLive(STREAM);
    expect(stream.shown.get('liveVideo.player.picture')).toMatchObject({ url: STREAM, playing: true });
    expect(screen.getByTestId('liveVideo.player.title').textContent).toBe('1000023$0 · video.orvane.example');
    expect(screen.getByTestId('navBar.title').textContent).toBe('服务直播');
    expect(scrollsY()).not.toBe('hidden');
  });

  it('stops scrolling while the player is full screen, and locks the screen with it', () => {
    openLive(STREAM);
    press('liveVideo.player.fullScreen');
    expect(scrollsY()).toBe('hidden');
    expect([currentOrientationLock(), isStatusBarHidden()]).toEqual(['landscape', true]);
    // The same button leaves full screen again, and scrolling, orientation and status bar must all
    // return together.
    press('liveVideo.player.fullScreen');
    expect(scrollsY()).not.toBe('hidden');
    expect([currentOrientationLock(), isStatusBarHidden()]).toEqual(['portrait', false]);
  });

  it('closed while in full screen, leaves the screen upright with the status bar', () => {
    const { page } = openLive(STREAM);
    press('liveVideo.player.fullScreen');
    // Full screen is not left first, so the unmount itself has to undo the lock. The check runs
    // before afterEach resets the orientation and so sees the page's own cleanup.
    page.unmount();
    expect([currentOrientationLock(), isStatusBarHidden()]).toEqual(['portrait', false]);
  });

  // A missing and an empty address give the same text, while an http address gets the one for a
  // wrong protocol.
  it.each([
    [undefined, PROBLEM_TEXTS.empty],
    ['', PROBLEM_TEXTS.empty],
    ['http://video.orvane.example/live.flv', PROBLEM_TEXTS.notRtsp],
  ])('with the address %j shows the player’s own error', (sourceUrl, text) => {
    openLive(sourceUrl);
    expect(screen.getByTestId('liveVideo.player.error').textContent).toBe(text);
    // No stream view may have been mounted for an address that cannot be played.
    expect(stream.shown.size).toBe(0);
  });

  // The room's cmmAddr is submitted as caseAddr. With no order held the alarm still goes out, with
  // an empty address and zero coordinates.
  it.each([
    [
      'the order held',
      [{ cmmAddr: '徐汇区宛平南路120弄2号楼502室', lng: 121.445178, lat: 31.194963 }],
      { caseAddr: '徐汇区宛平南路120弄2号楼502室', lng: 121.445178, lat: 31.194963 },
    ],
    ['no order', undefined, { caseAddr: '', lng: 0, lat: 0 }],
  ])('raises the alarm for the room of %s over the playing video', async (_label, orderInfo, place) => {
    const { sent } = openLive(STREAM, orderInfo);
    press('liveVideo.alarm');
    expect(screen.getByTestId('alarmConfirm')).toBeTruthy();
    fireEvent.click(screen.getByText('确定报警'));
    await eventually(() => expect(sent).toEqual([{ userId: 2001, alarmDesc: 'Orvane报警', ...place }]));
    // Neither the dialog nor the submitted alarm may stop the video.
    expect(stream.shown.get('liveVideo.player.picture')?.playing).toBe(true);
  });
});

describe('SecurityQualification', () => {
  it(`counts taps on "like" up from ${INITIAL_LIKES}, and starts there again when opened anew`, () => {
    const { app } = makeTestApp([]);
    const first = renderPage(app, 'SecurityQualification', SecurityQualification);
    const likes = () => screen.getByTestId('securityQualification.likes').textContent;
    // Written out as text, so a change to INITIAL_LIKES has to be made here as well.
    expect(likes()).toBe('5345');
    // Three taps take 5345 to 5348; the count is lost with the unmount below, so the second page
    // starts at 5345.
    for (let tap = 0; tap < 3; tap += 1) press('securityQualification.like');
    expect(likes()).toBe('5348');
    first.unmount();
    renderPage(app, 'SecurityQualification', SecurityQualification);
    expect(likes()).toBe('5345');
  });
});

describe('SendOvAssist', () => {
  it('keeps the typed text, sends nothing on "发送", and "取消" closes the page', () => {
    const { app } = makeTestApp([]);
    const page = renderPage(app, 'SendOvAssist', SendOvAssist);
    const input = screen.getByTestId('sendOvAssist.text');
    act(() => {
      fireEvent.change(input, { target: { value: '请派人协助疏散楼道' } });
    });
    // Pressing the right-hand label must leave the text in place and record no navigation.
    press('navBar.right');
    expect(input).toHaveProperty('value', '请派人协助疏散楼道');
    expect(page.calls).toMatchObject({ navigate: [], pops: 0, backs: 0 });
    press('sendOvAssist.cancel');
    // The count was 0 just before the press, so this one pop comes from the cancel button.
    expect(page.calls.pops).toBe(1);
  });
});
