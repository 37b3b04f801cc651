/*
 * Exercises the sign-in and policy pages through their rendered elements, reading the results from
 * recorders for toasts, navigation and storage. The sign-in cases cover the order of the input
 * checks, the number passed on, and how the server address is settled and switched. Each test
 * starts with a fresh toast recorder and a cleared host, then installs its store as it opens the
 * page.
 */
import '../../../test/kitModules';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverTargets } from '../../../config';
import { createToastRecorder, setToastDriver } from '../../../platform/kit';
import { renderPage } from '../../../test/pageHarness';
import { installRecordingStore, type RecordingStore } from '../../../test/recordingStore';
import { makeTestApp } from '../../../test/testApp';
import { getHost, setHost } from '../../../utils/httpClient';
import { Policy } from '../Policy';
import { Login } from './Login';

let toasts: ReturnType<typeof createToastRecorder>;
let restoreToasts: () => void;
let store: RecordingStore;

beforeEach(() => {
  toasts = createToastRecorder();
  restoreToasts = setToastDriver(toasts);
  // The host outlives a single render, so it is reset here; otherwise an earlier test's address
  // could satisfy a later expectation.
  setHost('');
});

afterEach(() => {
  restoreToasts();
});

/**
 * The store goes in before the page renders because opening the page already reads the kept server
 * address.
 */
function openLogin(kept: Record<string, unknown> = {}) {
  store = installRecordingStore(kept);
  return renderPage(makeTestApp([]).app, 'Login', Login);
}

/**
 * Replaces the whole value in one change event rather than typing key by key.
 */
const typePhone = (text: string) =>
  fireEvent.change(screen.getByTestId('login.phone'), { target: { value: text } });

describe('Login', () => {
  // Exactly one toast is expected per row, which proves the order: ten digits with the agreement
  // unticked fails two checks, yet only the number is reported.
  it.each([
    ['nothing typed', '', false, '请输入手机号'],
    ['ten digits, agreement unticked', '1380013800', false, '请输入正确的手机号'],
    ['ten digits, agreement ticked', '1380013800', true, '请输入正确的手机号'],
    ['eleven digits, agreement unticked', '13800138001', false, '您必须先阅读并同意协议'],
  ])('stops at the first failed check: %s', async (_label, typed, agree, message) => {
    const page = openLogin();
    typePhone(typed);
    if (agree) fireEvent.click(screen.getByTestId('login.agree'));
    fireEvent.click(screen.getByTestId('login.submit'));
    expect(toasts.calls).toEqual([{ kind: 'info', content: message, duration: 1, mask: false }]);
    expect(page.calls.navigate).toEqual([]);
  });

  // The field keeps its 13 shown characters, while the code page receives the 11 digits.
  it('hands the number without its grouping spaces to the code page', () => {
    const page = openLogin();
    typePhone('138 0013 8001');
    expect(screen.getByTestId('login.phone')).toHaveProperty('value', '138 0013 8001');
    fireEvent.click(screen.getByTestId('login.agree'));
    fireEvent.click(screen.getByTestId('login.submit'));
    fireEvent.click(screen.getByTestId('login.policy'));
    expect(page.calls.navigate).toEqual([
      ['vertify', { realPhone: '13800138001' }],
      ['Policy', undefined],
    ]);
    expect(toasts.calls).toEqual([]);
  });

  const foreign = 'http://203.0.113.9:8080/security';
  // The last two columns are the address left in storage and the host left in the client. A kept
  // address that is accepted is not applied again, so its host stays as beforeEach set it.
  it.each([
    ['release, first run', false, undefined, serverTargets.api, serverTargets.api],
    ['release, a test address kept', false, serverTargets.test, serverTargets.test, ''],
    ['release, a foreign address kept', false, foreign, serverTargets.api, serverTargets.api],
    ['development, first run', true, undefined, serverTargets.test, serverTargets.test],
    ['development, the production address kept', true, serverTargets.api, serverTargets.api, ''],
  ])('settles the server when it opens: %s', async (_label, isDev, kept, stored, host) => {
    // The build flag has to be in place before the page opens, since settling depends on it.
    vi.stubGlobal('__DEV__', isDev);
    openLogin(kept === undefined ? {} : { serverTarget: kept });
    await waitFor(() => expect(store.kept('serverTarget')).toBe(stored));
    // Settling takes one read and at most one write.
    await waitFor(() => expect(getHost()).toBe(host));
    // A write is expected only when settling changes what is stored: a first run or a foreign
    // address gives 1, an accepted address gives 0.
    expect(store.writes.length).toBe(kept === stored ? 0 : 1);
    // Development shows the test position even with the production address kept, because the
    // switch has no production position.
    if (isDev) expect(screen.getByTestId('login.envCurrent').textContent).toBe('当前：测试');
    else expect(screen.queryByTestId('login.envSwitch')).toBeNull();
    expect(screen.queryByTestId('login.otherSignIns') !== null).toBe(isDev);
  });

  // Starts from the production address, which shows as test, so the first press goes to
  // development and the second back to test.
  it('switches a development build between the test and development servers', async () => {
    vi.stubGlobal('__DEV__', true);
    openLogin({ serverTarget: serverTargets.api });
    await waitFor(() => expect(screen.getByTestId('login.envSwitch').textContent).toBe('切换到开发'));

    fireEvent.click(screen.getByTestId('login.envSwitch'));
    expect(getHost()).toBe(serverTargets.dev);
    expect(screen.getByTestId('login.envCurrent').textContent).toBe('当前：开发');
    fireEvent.click(screen.getByTestId('login.envSwitch'));
    expect(getHost()).toBe(serverTargets.test);
    expect(screen.getByTestId('login.envSwitch').textContent).toBe('切换到开发');
    // The host changes at once, but the storage write is not awaited by the switch, so this has to
    // wait.
    await waitFor(() => expect(store.kept('serverTarget')).toBe(serverTargets.test));
    expect(toasts.calls.map((call) => [call.content, call.duration])).toEqual([
      ['成功切换到(开发)环境！', 1],
      ['成功切换到(测试)环境！', 1],
    ]);
  });
});

describe('Policy', () => {
  it('shows the agreement page under its header and goes back from it', () => {
    const page = renderPage(makeTestApp([]).app, 'Policy', Policy);
    expect(screen.getByTestId('navBar.title').textContent).toBe('Orvane网用户协议');
    // Only the end of the address is matched, so the test does not depend on where the page is
    // hosted.
    expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(/\/public\/agreement\.html$/);
    fireEvent.click(screen.getByTestId('navBar.back'));
    expect(page.calls.pops).toBe(1);
  });
});
