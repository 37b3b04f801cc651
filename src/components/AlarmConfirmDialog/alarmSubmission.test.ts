// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustOrder } from '../../domain';
import callHelp from '../../models/callHelp';
import { createToastRecorder, setToastDriver } from '../../platform/kit/toast';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../test/heldServer';
import { makeTestApp } from '../../test/testApp';
import { clearSession, session } from '../../utils/session';
import { alarmCaseOf } from './alarmCase';
import { submitAlarmCase } from './alarmSubmission';

/**
 * Serves both as the key of the prepared reply and as the path the request is expected on.
 */
const CASE = '/app/alarm/case/add';
const room: CustOrder = {
  custOrderId: '202612260941170001',
  cmmAddr: '浦东新区张杨路1500弄3号楼1202室',
  lng: 121.530612,
  lat: 31.229842,
};

describe('the help case of an alarm order', () => {
  // Rows state just the place; the user and the description are the same throughout and are added
  // in the assertion. A latitude of 131 exceeds the limit of 90 and becomes 0, and 'east' converts
  // to NaN and becomes 0 too. The text ' 31.2 ' converts to 31.2, while a blank text is never
  // converted and falls to 0.
  it.each<[string, CustOrder | undefined, { caseAddr: string; lng: number; lat: number }]>([
    ['the room and its position', room, { caseAddr: room.cmmAddr ?? '', lng: 121.530612, lat: 31.229842 }],
    [
      'positions given as text',
      { ...room, lng: '121.5', lat: ' 31.2 ' },
      { caseAddr: room.cmmAddr ?? '', lng: 121.5, lat: 31.2 },
    ],
    ['unusable positions as 0', { cmmAddr: 'A', lng: 'east', lat: 131 }, { caseAddr: 'A', lng: 0, lat: 0 }],
    ['an empty position text as 0', { cmmAddr: 'A', lng: '', lat: '  ' }, { caseAddr: 'A', lng: 0, lat: 0 }],
    [
      'the room of the first line',
      { prodObjects: [{}, { cmmAddr: 'B' }] },
      { caseAddr: 'B', lng: 0, lat: 0 },
    ],
    ['no row: the empty place', undefined, { caseAddr: '', lng: 0, lat: 0 }],
  ])('%s', (_label, order, place) => {
    expect(alarmCaseOf(order, 2001)).toEqual({ userId: 2001, alarmDesc: 'Orvane报警', ...place });
  });
});

describe('submitting the case', () => {
  let held: HeldServer;
  const restore: (() => void)[] = [];

  beforeEach(async () => {
    held = await startHeldServer();
    restore.push(setToastDriver(createToastRecorder()));
    // The case is sent in the name of `userId`, not `custId`; the two numbers differ so that a
    // mix-up would show in the request body.
    session.custInfo = { custId: 1001, userId: 2001 };
  });

  afterEach(async () => {
    // `splice(0)` empties the list while handing over its entries, so no undo function runs again
    // after a later test.
    for (const undo of restore.splice(0)) undo();
    clearSession();
    await held.close();
  });

  it.each<[string, unknown, boolean]>([
    ['accepted', okReply({ caseId: 8003 }), true],
    ['refused', refusal, false],
  ])('is true only once the platform has %s it', async (_label, reply, accepted) => {
    // The reply has to be in place before the dispatch, since the submission waits for it.
    held.auto[CASE] = reply;
    const { app } = makeTestApp([callHelp]);
    expect(await submitAlarmCase(app.getStore().dispatch, room)).toBe(accepted);
    // Accepted or refused, exactly one request goes out with the same body: a refusal changes the
    // result but causes no second attempt.
    expect(held.seen.map((request) => [request.path, request.body])).toEqual([
      [CASE, alarmCaseOf(room, 2001)],
    ]);
  });

  it('is false when the case cannot be sent', async () => {
    // With the server gone, the request has nobody to answer it. The caller must get false and not
    // a rejection, because it goes on to choose an alert from this value. `afterEach` then closes
    // the server a second time.
    await held.close();
    const { app } = makeTestApp([callHelp]);
    expect(await submitAlarmCase(app.getStore().dispatch, room)).toBe(false);
  });

  it('sends nothing without a user in the session', async () => {
    // A customer without `userId` ends the submission before anything is dispatched, so the server
    // must have seen no request.
    session.custInfo = { custId: 1001 };
    const { app } = makeTestApp([callHelp]);
    expect(await submitAlarmCase(app.getStore().dispatch, room)).toBe(false);
    expect(held.seen).toEqual([]);
  });
});
