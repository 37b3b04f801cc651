/*
 * Renders the phone page over the real models, with server replies held until a case releases them
 * and toasts recorded instead of drawn. Opening the page sends request 0, the customer load; a
 * code request or a confirmation is then request 1, so the number of requests seen shows whether a
 * press was refused locally. The countdown cases fake the intervals only after the page has
 * opened, and the count of live timers shows whether an interval was left running.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import changeInfo from '../../../models/changeInfo';
import customer from '../../../models/customer';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit';
import type { AnyModel } from '../../../store';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { heldPageTests } from '../../../test/heldPage';
import { okReply, refusal } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { ChangePhone } from './ChangePhone';

const GET = '/customer/customer/get';
const SEND = '/user/user/sendCode';
const CHEN = okReply([{ custId: 1001, custMobile: '13800138001' }]);

const tests = heldPageTests();
let toasts: ToastRecorder;
// The function returned here is run by vitest as the cleanup after each test, which puts the
// previous toast driver back.
beforeEach(() => {
  toasts = createToastRecorder();
  return setToastDriver(toasts);
});
// Only the countdown cases fake timers; restoring here also covers a case that fails half way.
afterEach(() => {
  vi.useRealTimers();
});

const phoneInput = () => screen.getByTestId('changePhone.phone') as HTMLInputElement;
const codeButton = () => screen.getByTestId('changePhone.codeButton');
/**
 * Each toast becomes "kind content duration", so an empty content leaves two blanks in a row.
 */
const shown = () => toasts.calls.map(({ kind, content, duration }) => `${kind} ${content} ${duration}`);

// The code request of a model that fails with an error rather than completing.
const throwingChangeInfo: AnyModel = {
  ...changeInfo,
  effects: {
    ...changeInfo.effects,
    // Rejects before any request is made, which leads getVerifyCode into its catch branch.
    sendCode: async () => {
      throw new Error('broken');
    },
  },
};

/**
 * Opens the page, answers its load and waits until the model has stopped loading, so the store
 * holds the current number before a case presses anything. Without that, the same-number check
 * would have nothing to compare with.
 */
async function openPage(load: unknown = CHEN, models: readonly AnyModel[] = [customer, changeInfo]) {
  const { app } = makeTestApp(models);
  tests.page = renderPage(app, 'ChangePhone', ChangePhone, { info: '13800138001' });
  await heldAnswers(tests.held).answer(0, GET, load);
  expect(tests.held.seen[0]?.body).toEqual({ custId: [1001] });
  await eventually(() => expect(app.getStore().getState().customer.loading).toBe(false));
}

const typeNumber = (text: string) => fireEvent.change(phoneInput(), { target: { value: text } });

describe('opening', () => {
  it.each<[string, unknown, string]>([
    ['a record with a number prefills it', CHEN, '13800138001'],
    ['a record without a number leaves the input empty', okReply([{ custId: 1001, custMobile: '' }]), ''],
    ['a failed load leaves the input empty', refusal, ''],
  ])('%s', async (_label, reply, value) => {
    await openPage(reply);
    expect(phoneInput().value).toBe(value);
    expect(phoneInput().placeholder).toBe('请输入手机号码');
    expect((screen.getByTestId('changePhone.code') as HTMLInputElement).maxLength).toBe(6);
    screen.getByText('国家/地区');
    screen.getByText('中国');
  });
});

describe('getVerifyCode', () => {
  // The undefined row keeps the prefilled number, which is well formed and so gets as far as the
  // same-number check. "138 0013 800" has 10 digits once its blanks are gone and fails the format
  // check that comes first.
  it.each([
    ['the current number', undefined, 'fail 该手机号与前绑定的手机号相同! 1'],
    ['10 digits', '138 0013 800', 'fail 请输入正确的手机号 1'],
    ['a second digit 6', '16900138009', 'fail 请输入正确的手机号 1'],
  ])('refuses %s without a request', async (_label, typed, toast) => {
    await openPage();
    expect(phoneInput().value).toBe('13800138001');
    if (typed !== undefined) typeNumber(typed);
    fireEvent.click(codeButton());
    expect(shown()).toEqual([toast]);
    // The one request seen is the load on opening.
    expect(tests.held.seen).toHaveLength(1);
  });

  /** Opens the page with the intervals faked and asks for a code to the number typed. */
  async function askCode(typed: string): Promise<void> {
    await openPage();
    // Faked after opening, and intervals only: setTimeout stays real, so awaited waits can still
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    typeNumber(typed);
    fireEvent.click(codeButton());
    // An empty loading toast with duration 0, which stays until the reply arrives.
    expect(shown()).toEqual(['loading  0']);
    await eventually(() => expect(tests.held.seen).toHaveLength(2));
    expect(tests.held.seen[1]?.path).toBe(SEND);
  }

  it('sends a grouped number without blanks and counts 30 seconds down to 获取验证码', async () => {
    await askCode('139 0013 8009');
    // The blanks typed for grouping are gone from the request.
    expect(tests.held.seen[1]?.body).toEqual({ userMobile: '13900138009', operate: 'modCustMobile' });
    tests.held.seen[1]?.release(okReply([]));
    await eventually(() => expect(codeButton().textContent).toBe('已发送（30）'));
    expect(toasts.hidden).toBe(1);
    expect(shown().at(-1)).toBe('info 已成功发送验证码 1');
    expect(codeButton().getAttribute('aria-disabled')).toBe('true');
    // Pressed meanwhile, it asks for nothing.
    fireEvent.click(codeButton());
    expect(tests.held.seen).toHaveLength(2);
    // 30 less 29 ticks leaves 1, with the interval still alive; the next tick reaches 0, which
    // brings the idle label back and clears the interval.
    act(() => vi.advanceTimersByTime(29_000));
    expect(codeButton().textContent).toBe('已发送（1）');
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().getAttribute('aria-disabled')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the count when the page closes', async () => {
    await askCode('13900138009');
    tests.held.seen[1]?.release(okReply([]));
    await eventually(() => expect(codeButton().textContent).toBe('已发送（30）'));
    tests.page?.unmount();
    tests.page = undefined;
    // An interval that outlived the page would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no count for a reply that comes after the page has closed', async () => {
    await askCode('13900138009');
    tests.page?.unmount();
    tests.page = undefined;
    // The request is not tied to the page, so its toast still appears after the page has closed;
    // only the countdown must not start.
    tests.held.seen[1]?.release(okReply([]));
    await eventually(() => expect(shown().at(-1)).toBe('info 已成功发送验证码 1'));
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, readonly AnyModel[]]>([
    ['refused', [customer, changeInfo]],
    ['failing with an error', [customer, throwingChangeInfo]],
  ])('a request %s shows 获取验证码失败 and leaves the button enabled', async (_label, models) => {
    await openPage(CHEN, models);
    typeNumber('13900138009');
    fireEvent.click(codeButton());
    // The throwing model never reaches the server, so only the refused case has a request to
    // answer.
    if (models.includes(changeInfo)) await heldAnswers(tests.held).answer(1, SEND, refusal);
    await eventually(() => expect(shown().at(-1)).toBe('fail 获取验证码失败 1'));
    // Both failure paths hide the endless loading toast once before the fail toast shows.
    expect(toasts.hidden).toBe(1);
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().getAttribute('aria-disabled')).toBeNull();
  });
});

it('confirms the number and code typed with 下一步', async () => {
  await openPage();
  typeNumber('139 0013 8009');
  fireEvent.change(screen.getByTestId('changePhone.code'), { target: { value: '246810' } });
  fireEvent.click(screen.getByText('下一步'));
  await heldAnswers(tests.held).answer(1, '/user/user/verifyCode', okReply({}));
  // The grouped number goes out without blanks, next to the code just as it was typed.
  expect(tests.held.seen[1]?.body).toEqual({
    mobile: '13900138009',
    operate: 'modCustMobile',
    verifyCode: '246810',
    userId: 2001,
  });
  await eventually(() => screen.getByText('您的手机号修改为13900138009修改成功下次登录可使用新手机登录'));
});
