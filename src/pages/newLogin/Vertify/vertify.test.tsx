import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newCustomerPlaceholderName } from '../../../config';
import customer from '../../../models/customer';
import userCenter from '../../../models/userCenter';
import { createToastRecorder, setToastDriver, type ToastCall } from '../../../platform/kit';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { okReply, refusal, startHeldServer } from '../../../test/heldServer';
import { type PageHarness, renderPage } from '../../../test/pageHarness';
import { installRecordingStore, type RecordingStore } from '../../../test/recordingStore';
import { startWorkerStandIn, type WorkerStandIn } from '../../../test/standInWorker';
import { makeTestApp, type TestApp } from '../../../test/testApp';
import { post } from '../../../utils/httpClient';
import { clearSession, session } from '../../../utils/session';
import { READ_FAILED_TEXT } from '../customerSetup';
import { AGREEMENT_TITLE } from './agreement';
import { CREATE_FAILED_TEXT, Vertify, type VertifyParams } from './Vertify';

/**
 * Six characters long, so typing it in one go completes the entry and submits it.
 */
const CODE = '246810';
const KNOWN = '13800138001';
/**
 * Signs in as user 2003, who has no customer until a test creates one.
 */
const NO_CUSTOMER = '13800138003';

let standIn: WorkerStandIn;
let test: TestApp;
let store: RecordingStore;
let toasts: ReturnType<typeof createToastRecorder>;
let restoreToasts: () => void;
/**
 * Not reset between tests, so no two calls of freshNumber in a run share a number; the first gives
 * 13900000001.
 */
let newNumber = 13900000000;

beforeEach(async () => {
  standIn = await startWorkerStandIn({ smsCode: CODE });
  test = makeTestApp([userCenter, customer]);
  store = installRecordingStore();
  // The session is module state that outlives a test, so records left by the previous one are
  // dropped here.
  clearSession();
  toasts = createToastRecorder();
  restoreToasts = setToastDriver(toasts);
});

afterEach(async () => {
  restoreToasts();
  // Some tests fake the interval functions; restoring them here also covers a test that fails
  // halfway.
  vi.useRealTimers();
  await standIn.close();
});

const contents = (calls: ToastCall[]) => calls.map((call) => call.content);
/**
 * Gives undefined when no element has the id, so toBeUndefined in the tests means "not rendered"
 * rather than "rendered empty".
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent;
const typeCode = (code: string) =>
  fireEvent.change(screen.getByTestId('vertify.code'), { target: { value: code } });
const freshNumber = () => {
  newNumber += 1;
  return String(newNumber);
};

async function openVertify(realPhone: string): Promise<PageHarness<VertifyParams>> {
  const page = renderPage(test.app, 'vertify', Vertify, { realPhone });
  await eventually(() => expect(text('vertify.countdown') ?? text('vertify.resend')).toBeTruthy());
  // A send ends in an info toast whether it worked or failed. Waiting for it keeps late toasts of
  // the opening send out of lists that a test clears afterwards.
  await eventually(() => expect(toasts.calls.at(-1)?.kind).toBe('info'));
  return page;
}

async function signIn(realPhone: string): Promise<PageHarness<VertifyParams>> {
  const page = await openVertify(realPhone);
  typeCode(CODE);
  return page;
}

/** Replaces the stand-in: the old one stops answering, the client talks to a new one. */
async function restartStandIn(): Promise<void> {
  await standIn.close();
  // Assigning the shared variable lets afterEach close the new server rather than the one already
  // closed.
  standIn = await startWorkerStandIn({ smsCode: CODE });
}

const pressAlert = (label: string) => fireEvent.click(screen.getByText(label));
/**
 * A box not yet filled adds nothing to the joined text: after typing 22222 this gives five
 * characters, not six.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((index) => text(`vertify.box.${index}`)).join('');

describe('sending the code', () => {
  it('sends on opening, focuses the code and counts down to the link', async () => {
    // Only the interval functions are faked: the countdown stands still until the test advances
    // it, while requests and waits go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openVertify(KNOWN);
    expect(text('vertify.sentTo')).toBe('验证码已发送至：+86 138 0013 8001');
    expect(toasts.calls).toEqual([
      { kind: 'loading', content: '发送中...', duration: 0 },
      { kind: 'info', content: '已成功发送验证码', duration: 1 },
    ]);
    expect(text('vertify.countdown')).toBe('60秒后可重新获取验证码');
    await eventually(() => expect(document.activeElement).toBe(screen.getByTestId('vertify.code')));

    // Sixty ticks take the count from 60 to 0, and 0 still shows the countdown. The link returns
    // one tick later, at -1, where the interval also clears itself.
    act(() => vi.advanceTimersByTime(60_000));
    expect(text('vertify.countdown')).toBe('0秒后可重新获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(text('vertify.resend')).toBe('重新获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the link when the code cannot be sent', async () => {
    await openVertify('12345678901');
    // The whole list is compared, so the specific message has to come before the general failure
    // toast, with nothing after it.
    expect(contents(toasts.calls)).toEqual(['发送中...', '请输入正确的手机号', '发送失败，请重试！']);
    expect(text('vertify.resend')).toBe('重新获取验证码');
  });

  it('runs one countdown when the link is tapped twice, and none once the page is gone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A code sent just before holds the number back, so the page's own send is refused.
    await post('/user/user/sendCode', { userMobile: KNOWN, operate: 'login' });
    const page = await openVertify(KNOWN);
    expect(text('vertify.resend')).toBe('重新获取验证码');
    // Using that code frees the number again.
    await post('/user/user/verifyCode', { channel: 1, mobile: KNOWN, operate: 'login', verifyCode: CODE });
    // Drops the toasts of the refused opening send; its failure toast would otherwise satisfy the
    // wait for the second tap's failure below.
    toasts.calls.length = 0;

    fireEvent.click(screen.getByTestId('vertify.resend'));
    fireEvent.click(screen.getByTestId('vertify.resend'));
    await eventually(() => expect(contents(toasts.calls)).toContain('已成功发送验证码'));
    await eventually(() => expect(contents(toasts.calls)).toContain('发送失败，请重试！'));
    // One tap gets a code and the other is refused because the number is held back again. The
    // refusal must neither stop the running countdown nor add a second timer. Two timers would
    // share one counter and show 58 after a second instead of 59.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(text('vertify.countdown')).toBe('59秒后可重新获取验证码');

    // Unmounting runs the countdown's effect cleanup, which clears the interval that is still
    // running.
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('signing in', () => {
  it('shows the server message for a wrong code, hides it when the code is edited, and tries again', async () => {
    const page = await openVertify(KNOWN);
    toasts.calls.length = 0;
    typeCode('111111');
    await eventually(() => expect(text('vertify.error')).toBe('验证码错误'));
    expect(toasts.calls).toEqual([
      { kind: 'loading', content: '登录中...', duration: 0 },
      { kind: 'fail', content: '验证码错误', duration: 2 },
    ]);
    // Emptying the calls does not reset this count, so it takes in the hiding of both loading
    // toasts, the send's and the sign-in's. Both have duration 0.
    expect(toasts.hidden).toBeGreaterThanOrEqual(2);

    // Five characters are not a complete code: the edit removes the message but sends nothing, so
    // the number of sign-ins stays at 1.
    typeCode('11111');
    expect(text('vertify.error')).toBeUndefined();
    const signIns = () => test.actions.filter((action) => action.type === 'userCenter/userLogin').length;
    expect(signIns()).toBe(1);

    typeCode(CODE);
    await eventually(() => expect(page.calls.navigate).toEqual([['Home', undefined]]));
    expect(signIns()).toBe(2);
  });

  it('enters Home for a known customer, with both records kept', async () => {
    const page = await signIn(KNOWN);
    await eventually(() => expect(page.calls.navigate).toEqual([['Home', undefined]]));
    const user = store.kept('userInfo');
    expect(user).toMatchObject({ userId: 2001, userMobile: KNOWN });
    // The order is part of the check: the user is stored before the customer is even read, and the
    // customer is stored before Home opens.
    expect(store.writes).toEqual([
      ['userInfo', user],
      ['custInfo', expect.objectContaining({ custId: 1001, userId: 2001 })],
    ]);
    expect(session.userInfo).toEqual(user);
    expect(session.custInfo).toEqual(store.kept('custInfo'));
    expect(screen.queryByText(AGREEMENT_TITLE)).toBeNull();
  });

  it('offers the agreement to a new user; refusing it leaves nobody kept and returns to Login', async () => {
    const page = await signIn(freshNumber());
    await eventually(() => expect(screen.getByText(AGREEMENT_TITLE)).toBeTruthy());
    const user = store.kept('userInfo');
    // While the agreement waits for an answer only the user is stored; nothing is parked and no
    // customer is written.
    expect(store.writes).toEqual([['userInfo', user]]);

    pressAlert('不同意');
    // The refusal starts its storage write without awaiting it, so the test has to wait for the
    // null to arrive.
    await eventually(() => expect(store.kept('userInfo')).toBeNull());
    expect(page.calls.navigate).toEqual([['Login', undefined]]);
    expect(store.writes).toEqual([
      ['userInfo', user],
      ['userInfo', null],
    ]);
    // Refusing clears the stored user only; the session in memory still holds the user who signed
    // in.
    expect(session.userInfo).toEqual(user);
    expect(session.custInfo).toEqual({});
  });

  it('creates the customer when the new user agrees, and keeps the user only once the customer is kept', async () => {
    const realPhone = freshNumber();
    const page = await signIn(realPhone);
    await eventually(() => expect(screen.getByText(AGREEMENT_TITLE)).toBeTruthy());
    const user = store.kept('userInfo');

    pressAlert('同意');
    await eventually(() => expect(page.calls.navigate).toEqual([['Home', undefined]]));
    const created = store.kept('custInfo');
    // Several fields come back under other names than they were sent: userMobile as custMobile,
    // custOriginalAvatar as custAvatar, custNickName as custNickname. The identity number is the
    // 13-digit millisecond time followed by 00000, 18 digits in all.
    expect(created).toMatchObject({
      userId: (user as { userId: number }).userId,
      custName: newCustomerPlaceholderName,
      custMobile: realPhone,
      custAvatar: '',
      custNickname: '',
      custIdno: expect.stringMatching(/^\d{13}00000$/),
    });
    // The user leaves "userInfo" before the creation and returns only after "custInfo" is written;
    // "register" is emptied last. A restart at any point between therefore never finds a signed-in
    // user without a stored customer.
    expect(store.writes).toEqual([
      ['userInfo', user],
      ['userInfo', null],
      ['register', user],
      ['custInfo', created],
      ['userInfo', user],
      ['register', null],
    ]);
    expect(session.custInfo).toEqual(created);
  });

  it('does not take a failed customer read for a new user, and reads again on 重试', async () => {
    // Holding this write stops the page between the sign-in and the customer read. The server can
    // then be closed at exactly that point, so the sign-in succeeds and only the read fails.
    const hold = store.holdNextWrite('userInfo');
    const page = await signIn(KNOWN);
    await hold.reached;
    await standIn.close();
    hold.release();
    await eventually(() => expect(text('vertify.error')).toBe(READ_FAILED_TEXT));
    expect(screen.queryByText(AGREEMENT_TITLE)).toBeNull();
    // No null follows the user here: a failed read leaves the user stored, whereas refusing or
    // agreeing would clear the entry.
    expect(store.writes).toEqual([['userInfo', expect.objectContaining({ userId: 2001 })]]);
    expect(session.custInfo).toEqual({});
    expect(page.calls.navigate).toEqual([]);

    await restartStandIn();
    fireEvent.click(screen.getByTestId('vertify.retry'));
    await eventually(() => expect(page.calls.navigate).toEqual([['Home', undefined]]));
    expect(store.kept('custInfo')).toMatchObject({ custId: 1001 });
  });

  it('keeps the user parked when the customer cannot be created, and creates it on 重试', async () => {
    const page = await signIn(NO_CUSTOMER);
    await eventually(() => expect(screen.getByText(AGREEMENT_TITLE)).toBeTruthy());
    const user = store.kept('userInfo');
    // With the server gone both the creation and the read-back fail, so the creation counts as
    // unconfirmed and the page shows the creation text, not the read text.
    await standIn.close();
    pressAlert('同意');

    await eventually(() => expect(text('vertify.error')).toBe(CREATE_FAILED_TEXT));
    // Parking does not await its two writes, so the list may fill up after the error is already on
    // screen.
    await eventually(() =>
      expect(store.writes).toEqual([
        ['userInfo', user],
        ['userInfo', null],
        ['register', user],
      ]),
    );
    expect(store.kept('custInfo')).toBeUndefined();
    expect(session.custInfo).toEqual({});
    expect(page.calls.navigate).toEqual([]);

    await restartStandIn();
    // Nothing was confirmed, so this retry sends the creation again before reading back.
    fireEvent.click(screen.getByTestId('vertify.retry'));
    await eventually(() => expect(page.calls.navigate).toEqual([['Home', undefined]]));
    expect(store.kept('userInfo')).toEqual(user);
    expect(store.kept('register')).toBeNull();
    expect(session.custInfo).toMatchObject({ userId: 2003, custName: newCustomerPlaceholderName });
  });

  it('after a confirmed creation whose read-back failed, 重试 only reads back', async () => {
    const page = await signIn(freshNumber());
    await eventually(() => expect(screen.getByText(AGREEMENT_TITLE)).toBeTruthy());
    const user = store.kept('userInfo') as { userId: number };
    // Started only after the sign-in, so the first request it sees is the creation, at index 0.
    const server = await startHeldServer();
    const { paths, answer } = heldAnswers(server);
    pressAlert('同意');
    await answer(0, '/customer/customer/add', okReply([{ customerId: 1 }]));
    // The creation has been answered with success by now, so this refusal yields a failure with
    // `created` true, which is what makes the retry skip the creation.
    await answer(1, '/customer/customer/get', refusal);
    await eventually(() => expect(text('vertify.error')).toBe(READ_FAILED_TEXT));
    expect(store.kept('register')).toEqual(user);

    fireEvent.click(screen.getByTestId('vertify.retry'));
    const customerRow = { custId: 1009, userId: user.userId, custName: newCustomerPlaceholderName };
    await answer(2, '/customer/customer/get', okReply([customerRow]));
    await eventually(() => expect(page.calls.navigate).toEqual([['Home', undefined]]));
    // The exact list shows that the creation went out once and the read twice.
    expect(paths()).toEqual(['/customer/customer/add', '/customer/customer/get', '/customer/customer/get']);
    expect(store.kept('custInfo')).toEqual(customerRow);
    expect(store.kept('userInfo')).toEqual(user);
    await server.close();
  });

  it('ignores the code while a sign-in is in flight, and takes it again once it has failed', async () => {
    await openVertify(KNOWN);
    const server = await startHeldServer();
    typeCode('111111');
    await eventually(() => expect(server.seen).toHaveLength(1));
    // Both edits arrive while the request is unanswered. The second is a complete code, so without
    // the lock it would show in the boxes and start another sign-in.
    typeCode('11111');
    typeCode('222222');
    expect(boxes()).toBe('111111');
    server.seen[0]?.release({ errCode: 1, errMsg: '验证码错误', success: false });
    await eventually(() => expect(text('vertify.error')).toBe('验证码错误'));
    // Still one request: the code typed during the wait was dropped, not queued for later.
    expect(server.seen).toHaveLength(1);

    typeCode('22222');
    expect(boxes()).toBe('22222');
    expect(text('vertify.error')).toBeUndefined();
    await server.close();
  });
});
