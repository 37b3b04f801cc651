/*
 * Plays the alarm dialog through as a user would: open it, press a button, let time pass and look
 * at what is on screen. `heldCases` replaces the help-case model by one whose reply stays open
 * until the test resolves it, so the platform's answer and the clock can be moved separately. The
 * clock is faked, and `ms` moves it inside `act`, so React's updates are done before the next look
 * at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustOrder } from '../../domain';
import { KitProvider } from '../../platform/kit/KitProvider';
import type { AnyModel } from '../../store';
import { type Deferred, deferred } from '../../test/deferred';
import { makeTestApp } from '../../test/testApp';
import { clearSession, session } from '../../utils/session';
import { alarmCaseOf } from './alarmCase';
import { ALARM_ACCEPTED_DELAY_MS, showAlarmConfirmDialog } from './showAlarmConfirmDialog';

const room: CustOrder = { cmmAddr: '浦东新区张杨路1500弄3号楼1202室', lng: 121.530612, lat: 31.229842 };

/** The help-case model with its request held until the test answers it. */
function heldCases() {
  // One entry per dispatched case, in order, with the handle that answers it. An empty list proves
  // that nothing was submitted.
  const sent: { payload: unknown; reply: Deferred<unknown> }[] = [];
  const model: AnyModel = {
    namespace: 'callHelp',
    state: {},
    effects: {
      // The namespace and effect name together match the 'callHelp/addCases' action that
      // `submitAlarmCase` dispatches, so this effect receives it in place of a real request.
      async addCases(action: { payload?: unknown }) {
        const reply = deferred<unknown>();
        sent.push({ payload: action.payload, reply });
        return reply.promise;
      },
    },
  };
  const { app } = makeTestApp([model]);
  return { dispatch: app.getStore().dispatch, sent };
}

const accepted = { errCode: 0, errMsg: '', success: true, datas: { caseId: 8003 } };
const refused = { errCode: 5001, errMsg: '服务繁忙', success: false };
/**
 * The async variant also lets pending promises settle between timers, so `ms(0)` carries a
 * submission or a reply forward without moving the clock.
 */
const ms = (count: number) => act(() => vi.advanceTimersByTimeAsync(count));
const shown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  // Must come before the dialog is used, or the minimum delay would run on the real clock.
  vi.useFakeTimers();
  session.custInfo = { custId: 1001, userId: 2001 };
  render(<KitProvider>{null}</KitProvider>);
});
afterEach(() => {
  clearSession();
  vi.useRealTimers();
});

describe('showAlarmConfirmDialog', () => {
  it('asks first, with the notice and its warning; "取消" sends nothing', async () => {
    const { dispatch, sent } = heldCases();
    act(() => showAlarmConfirmDialog(dispatch, room));
    expect(shown('Orvane报警')).toBe(true);
    expect(screen.getByTestId('alarmConfirm').textContent).toContain('如恶意报警');
    fireEvent.click(screen.getByText('取消'));
    // Waits well beyond the 2000 ms delay, so a late submission or announcement would be noticed.
    await ms(5000);
    expect(sent).toEqual([]);
    expect(shown('报警成功') || shown('报警未能提交')).toBe(false);
  });

  it('submits the room and says "报警成功" exactly 2000 ms after "确定报警" when accepted at once', async () => {
    const { dispatch, sent } = heldCases();
    act(() => showAlarmConfirmDialog(dispatch, room));
    fireEvent.click(screen.getByText('确定报警'));
    await ms(0);
    expect(sent.map((call) => call.payload)).toEqual([alarmCaseOf(room, 2001)]);
    sent[0]?.reply.resolve(accepted);
    // The delay starts before the case is submitted and runs alongside it. Accepted at once, the
    // alarm is still unannounced at 1999 ms and appears with the next millisecond.
    await ms(ALARM_ACCEPTED_DELAY_MS - 1);
    expect(shown('报警成功')).toBe(false);
    await ms(1);
    expect(shown('报警成功')).toBe(true);
    expect(shown('正在处理，请您保持电话通畅。相关公安/社区安防员/工作人员将在5分钟内与您电话联系。')).toBe(
      true,
    );
  });

  it('says "报警成功" only once the platform has taken a late case', async () => {
    const { dispatch, sent } = heldCases();
    // Opened without an order row: the case is still sent, with an empty address and both
    // coordinates 0.
    act(() => showAlarmConfirmDialog(dispatch));
    fireEvent.click(screen.getByText('确定报警'));
    await ms(5000);
    expect(shown('报警成功')).toBe(false);
    sent[0]?.reply.resolve(accepted);
    // The delay ended long before the reply at 5000 ms, so the announcement follows without a
    // further 2000 ms.
    await ms(0);
    expect(shown('报警成功')).toBe(true);
    expect(sent[0]?.payload).toEqual(alarmCaseOf(undefined, 2001));
  });

  it.each([
    ['refused', (held: ReturnType<typeof heldCases>) => held.sent[0]?.reply.resolve(refused)],
    ['without a user in the session', () => undefined],
  ])('reports a case %s as "报警未能提交", offering 110', async (label, answer) => {
    // The user is read when the case is submitted. Without one nothing is sent, so there is no
    // reply to resolve and the second row's `answer` does nothing.
    if (label !== 'refused') session.custInfo = { custId: 1001 };
    const held = heldCases();
    act(() => showAlarmConfirmDialog(held.dispatch, room));
    fireEvent.click(screen.getByText('确定报警'));
    await ms(0);
    answer(held);
    // No time has passed since the click: a failure skips the minimum delay, and the offer to dial
    // the police appears at once.
    await ms(0);
    expect(shown('报警未能提交')).toBe(true);
    expect(shown('请直接拨打110报警。')).toBe(true);
    expect(shown('拨打110')).toBe(true);
    expect(shown('报警成功')).toBe(false);
    expect(held.sent).toHaveLength(label === 'refused' ? 1 : 0);
  });
});
