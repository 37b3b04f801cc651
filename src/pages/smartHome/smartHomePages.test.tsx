/*
 * Renders the smart-home pages in a test app and follows them from tap or focus to request, reply,
 * toast and navigation. A local server holds each request until the test releases a reply or sets
 * an automatic one for its path, so the state before an answer can be checked as well as the state
 * after it. Recorders stand in for the toast and gradient drivers. The session and those drivers
 * are shared by the whole module, so they are set before each test and put back afterwards.
 */
import '../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import order from '../../models/order';
import payCenter from '../../models/payCenter';
import { createGradientRecorder, setGradientDriver } from '../../platform/gradient';
import { createToastRecorder, setToastDriver } from '../../platform/kit';
import { eventually } from '../../test/eventually';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../test/heldServer';
import { renderPage } from '../../test/pageHarness';
import { makeTestApp, type TestApp } from '../../test/testApp';
import { clearSession, session } from '../../utils/session';
import { DeviceDetailsPage } from './DeviceDetailsPage';
import { smartDeviceKinds } from './deviceKinds';
import { LinkPhonePage } from './LinkPhonePage';
import { MemberDetailsPage, type MemberDetailsParams } from './MemberDetailsPage';
import { MySmartHomePage } from './MySmartHomePage';
import { memberNumber } from './membershipCards';

let server: HeldServer;
let toasts: ReturnType<typeof createToastRecorder>;
let gradients: ReturnType<typeof createGradientRecorder>;
let test: TestApp;
/**
 * Undo functions for the drivers swapped in by beforeEach, run by afterEach.
 */
const restore: (() => void)[] = [];

// The session is emptied before the user is set, so nothing but userId 2001 is left in it. The app
// is built last, with just the two models these pages dispatch to.
beforeEach(async () => {
  server = await startHeldServer();
  toasts = createToastRecorder();
  gradients = createGradientRecorder();
  restore.push(setToastDriver(toasts), setGradientDriver(gradients));
  clearSession();
  session.userInfo = { userId: 2001 };
  test = makeTestApp([order, payCenter]);
});

afterEach(async () => {
  // splice(0) empties the list while handing out its entries, so an undo from one test does not
  // run again after the next.
  for (const undo of restore.splice(0)) undo();
  clearSession();
  await server.close();
});

const stateOf = (url: string) => screen.getByTestId(`smartHome.deviceState.${url}`).textContent;
const states = () => smartDeviceKinds.map((kind) => stateOf(kind.url));
/**
 * Reduces each request to path and body, so that one comparison checks the number of requests,
 * their order and their content.
 */
const requests = () => server.seen.map(({ path, body }) => [path, body]);
/**
 * Reads the recorded actions, not the screen: the harness renders a single page, so a move to
 * Login shows up only as a navigation action.
 */
const wentToLogin = () =>
  test.actions.some((action) => action.type === 'Navigation/NAVIGATE' && action.routeName === 'Login');

describe('MySmartHomePage', () => {
  it('asks for the user’s accounts under a loading toast and marks the subscribed kinds', async () => {
    renderPage(test.app, 'MySmartHomePage', MySmartHomePage);
    expect(toasts.calls).toEqual([{ kind: 'loading', content: '' }]);
    await eventually(() => expect(requests()).toEqual([['/settle/settleAccount/get', { userId: 2001 }]]));
    // While the reply is held, just the kind with a fixed isOpenService is marked.
    expect(states()).toEqual(['未开通服务', '已开通服务', '未开通服务', '未开通服务']);
    expect(toasts.hidden).toBe(0);

    // Type 51 belongs to the smoke detector, while 52 belongs to no kind in the list, so exactly
    // one more mark appears.
    server.seen[0]?.release(okReply([{ serviceType: 51 }, { serviceType: 52 }]));
    await eventually(() => expect(toasts.hidden).toBe(1));
    expect(states()).toEqual(['已开通服务', '已开通服务', '未开通服务', '未开通服务']);
    // The last gradient drawn runs from left to right: x goes from 0 to 1 while y stays at half
    // height.
    expect(gradients.draws.at(-1)).toEqual({
      colors: ['#4ECEFF', '#26A0FF'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });

    // A later reply without the account leaves the mark while the grid exists...
    test.app.getStore().dispatch({ type: 'payCenter/save/CustService', payload: [] });
    expect(stateOf('btn-smoke-prober')).toBe('已开通服务');
    // ...and a grid drawn anew starts from the fixed list.
    fireEvent.click(screen.getByTestId('smartHome.tab.alarmMessage'));
    fireEvent.click(screen.getByTestId('smartHome.tab.smartDevice'));
    expect(states()).toEqual(['未开通服务', '已开通服务', '未开通服务', '未开通服务']);
    // The second request is the order query sent by the alarm tab. Coming back to the device tab
    // sends no account query of its own.
    await eventually(() => expect(server.seen).toHaveLength(2));
    server.seen[1]?.release(okReply([]));
  });

  // The loading toast must not be hidden here. By the time the page handles the reply, the failure
  // toast has taken its place, and a hide would remove the text the user should read.
  it('lets a refusal’s toast replace the loading toast, and shows only the fixed mark', async () => {
    renderPage(test.app, 'MySmartHomePage', MySmartHomePage);
    await eventually(() => expect(server.seen).toHaveLength(1));
    server.seen[0]?.release(refusal);
    await eventually(() => expect(toasts.calls.map((call) => call.kind)).toEqual(['loading', 'fail']));
    // Time for the page to finish with the reply.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // useServiceQuery merely clears its loading flag when the result is not a success, so the hide
    // count stays at zero.
    expect(toasts.hidden).toBe(0);
    expect(states()).toEqual(['未开通服务', '已开通服务', '未开通服务', '未开通服务']);
  });

  it('opens a subscribed kind’s membership and sends the others to the Store tab', async () => {
    const page = renderPage(test.app, 'MySmartHomePage', MySmartHomePage);
    // The answer is set by path, so the test need not pick out the request and release it.
    server.auto['/settle/settleAccount/get'] = okReply([{ serviceType: 51 }]);
    await eventually(() => expect(stateOf('btn-smoke-prober')).toBe('已开通服务'));
    // The smoke detector's mark has to be on screen before this loop; tapped earlier, it would
    // still lead to the Store tab.
    for (const kind of smartDeviceKinds) fireEvent.click(screen.getByTestId(`smartHome.device.${kind.url}`));
    // A tap on the state label adds no fifth entry to the expected calls below.
    fireEvent.click(screen.getByTestId('smartHome.deviceState.btn-fire'));
    const [smoke, door, infrared, gas] = smartDeviceKinds;
    // The smoke detector is handed over with isOpenService true although the fixed list says
    // false: the target gets the kind with its current mark. The others match their list entries.
    expect(page.calls.navigate).toEqual([
      ['MemberDetailsPage', { item: { ...smoke, isOpenService: true } }],
      ['MemberDetailsPage', { item: door }],
      ['Store', { item: infrared }],
      ['Store', { item: gas }],
    ]);
  });

  it('asks for the user’s orders on the alarm tab, shows the sample cards and hides the dot meanwhile', async () => {
    renderPage(test.app, 'MySmartHomePage', MySmartHomePage);
    server.auto['/settle/settleAccount/get'] = okReply([]);
    server.auto['/order/custOrder/get'] = okReply([]);
    // The dot is there before any reply, since it depends on the open tab and not on unread data.
    expect(screen.queryByTestId('smartHome.unread')).not.toBeNull();
    fireEvent.click(screen.getByTestId('smartHome.tab.alarmMessage'));
    expect(screen.queryByTestId('smartHome.unread')).toBeNull();
    expect(screen.queryByTestId('smartHome.grid')).toBeNull();
    await eventually(() => expect(requests()).toContainEqual(['/order/custOrder/get', { userId: 2001 }]));
    // The cards are read without waiting for the orders to be used, because their content is the
    // fixed sample data.
    const cards = [0, 1].map((index) => screen.getByTestId(`alarmCards.card.${index}`).textContent ?? '');
    for (const text of cards) {
      for (const part of [
        '您的房间触发了烟感报警，请及时处理。',
        '服务内容：室内烟感报警',
        '报警房间：',
        '报警位置：',
        '报警时间：',
      ]) {
        expect(text).toContain(part);
      }
    }
    // The first sample has isPayService true and offers help; the second has it false and offers
    // the order.
    expect(cards[0]).toContain('一键求助');
    expect(cards[1]).toContain('查看订单');

    fireEvent.click(screen.getByTestId('alarmCards.button.0'));
    fireEvent.click(screen.getByTestId('alarmCards.button.1'));
    fireEvent.click(screen.getByTestId('smartHome.tab.smartDevice'));
    expect(screen.queryByTestId('smartHome.unread')).not.toBeNull();
    // The complete request list shows that neither card button sent anything and that returning to
    // the device tab did not ask for the accounts again.
    expect(requests().map(([path]) => path)).toEqual(['/settle/settleAccount/get', '/order/custOrder/get']);
  });

  // With no request there is no reply to end the loading toast, so the hook has to hide it itself
  // before it returns.
  it('sends nothing without a signed-in user and returns to Login', async () => {
    clearSession();
    renderPage(test.app, 'MySmartHomePage', MySmartHomePage);
    fireEvent.click(screen.getByTestId('smartHome.tab.alarmMessage'));
    await eventually(() => expect(toasts.hidden).toBe(1));
    expect(wentToLogin()).toBe(true);
    // The absence of both actions shows that the pages stop before dispatching, not merely that
    // the requests failed to reach the server.
    expect(test.actions.map((action) => action.type)).not.toContain('payCenter/queryCustService');
    expect(test.actions.map((action) => action.type)).not.toContain('order/getOrderDetail');
    expect(server.seen).toEqual([]);
  });
});

describe('MemberDetailsPage', () => {
  const [smoke, door] = smartDeviceKinds;
  // An empty text is still sent as accountType; the hook drops the field only when it is
  // undefined. The bodies are compared whole, so a missing field would fail the last two rows.
  it.each<[string, MemberDetailsParams | undefined, number | '']>([
    ['the smoke detector', { item: smoke }, 51],
    ['a kind without a type', { item: door }, ''],
    ['no kind', undefined, ''],
  ])('asks for the accounts of %s under a loading toast', async (_label, params, accountType) => {
    renderPage(test.app, 'MemberDetailsPage', MemberDetailsPage, params);
    expect(toasts.calls).toEqual([{ kind: 'loading', content: '' }]);
    await eventually(() =>
      expect(requests()).toEqual([['/settle/settleAccount/get', { userId: 2001, accountType }]]),
    );
    server.seen[0]?.release(okReply([]));
    await eventually(() => expect(toasts.hidden).toBe(1));
  });

  // The reply stays held throughout, which shows that the cards do not wait for it. The count of 4
  // is the length of memberNumber.
  it('counts the fixed cards and opens the explanation and each card’s linked numbers', () => {
    const page = renderPage(test.app, 'MemberDetailsPage', MemberDetailsPage, { item: smoke });
    expect(screen.getByTestId('member.count').textContent).toBe('4');
    expect(screen.getAllByText('2018-10-10 到期')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('navBar.right'));
    fireEvent.click(screen.getByTestId('member.linkPhone.1'));
    fireEvent.click(screen.getByTestId('member.renew.0'));
    fireEvent.click(screen.getByTestId('member.card.2'));
    // Four taps give two navigations: the renew button and the card itself lead nowhere. The index
    // in member.linkPhone.1 selects the membership that is handed over.
    expect(page.calls.navigate).toEqual([
      ['WhatOvPolicePage', undefined],
      ['LinkPhonePage', { data: memberNumber[1] }],
    ]);
  });

  it('sends nothing without a signed-in user and returns to Login', async () => {
    clearSession();
    renderPage(test.app, 'MemberDetailsPage', MemberDetailsPage, { item: smoke });
    await eventually(() => expect(toasts.hidden).toBe(1));
    expect(wentToLogin()).toBe(true);
    // The sign-in check comes before the query, so even a known account type is not sent.
    expect(server.seen).toEqual([]);
  });
});

it('keeps the typed numbers on 确定 and sends nothing', () => {
  renderPage(test.app, 'LinkPhonePage', LinkPhonePage, { data: memberNumber[0] });
  const first = screen.getByTestId('linkPhone.number1');
  const second = screen.getByTestId('linkPhone.number2');
  expect([first, second].map((input) => input.getAttribute('placeholder'))).toEqual([
    '请输入手机号',
    '请输入手机号',
  ]);
  fireEvent.change(first, { target: { value: '13912345678' } });
  fireEvent.change(second, { target: { value: '1371234' } });
  fireEvent.click(screen.getByTestId('navBar.right'));
  // Numbers are shown in groups of 3, 4 and 4: 13912345678 becomes "139 1234 5678". An incomplete
  // 1371234 is grouped as far as it goes, and 确定 accepts it without complaint.
  expect([first, second].map((input) => (input as HTMLInputElement).value)).toEqual([
    '139 1234 5678',
    '137 1234',
  ]);
  // No action of any kind was recorded, so the tap neither saved the numbers nor left the page.
  expect(test.actions).toEqual([]);
});

// The glyph depends on the item parameter, while the status text and the alarm cards appear with
// or without it.
it.each([
  ['with a kind, marked by its glyph', { item: smartDeviceKinds[0] }, true],
  ['without a kind, plain', {}, false],
])('shows the device details %s', (_label, params, glyph) => {
  renderPage(test.app, 'DeviceDetailsPage', DeviceDetailsPage, params);
  expect(screen.getByTestId('deviceDetails.block').textContent).toContain('状态：正常');
  expect(screen.queryByTestId('deviceDetails.glyph') !== null).toBe(glyph);
  expect(screen.queryByTestId('alarmCards.card.1')).not.toBeNull();
});
