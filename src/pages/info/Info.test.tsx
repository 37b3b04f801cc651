/*
 * Tests the user centre from two sides. The header tests mount Info in a navigation tree with the
 * customer model and a local server, so focus, dispatched loads, replies and displayed text are
 * followed from end to end. The row tests render the page alone and read the recorded navigation
 * calls, dialog and dialled addresses. Drivers replaced along the way are put back through the
 * shared restore list after each test.
 */
import '../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerServicePhone } from '../../config';
import customer from '../../models/customer';
import { navigate } from '../../navigation/actions';
import { focusedRoute } from '../../navigation/engine';
import { createToastRecorder, setToastDriver } from '../../platform/kit';
import { createLinkingRecorder, setLinkingDriver } from '../../platform/linking';
import { endpoints } from '../../services/endpoints';
import { eventually } from '../../test/eventually';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../test/heldServer';
import { mountTree } from '../../test/mountTree';
import { renderPage } from '../../test/pageHarness';
import { makeTestApp } from '../../test/testApp';
import { clearSession, session } from '../../utils/session';
import { Info } from './Info';

/**
 * The empty custAvatar makes the header fall back to the default picture.
 */
const chen = { custId: 1001, custName: '陈志强', custMobile: '13800138001', custAvatar: '' };
/**
 * Used only to pick the load actions out of the others; the order under test is that of the
 * dispatches.
 */
const LOADS = ['customer/getCustomerDetails', 'customer/getCustomerbrowseLog', 'customer/getCollect'];

let server: HeldServer;
/**
 * Undo functions gathered by the setup and by single tests, so they also run when a test fails
 * halfway.
 */
const restore: (() => void)[] = [];

beforeEach(async () => {
  server = await startHeldServer();
  restore.push(setToastDriver(createToastRecorder()));
  // The loads take their customer id from the session, so it must be set before Info gets the
  // focus.
  session.custInfo = { custId: 1001 };
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no undo runs a second time after
  // the next test.
  for (const undo of restore.splice(0)) undo();
  vi.unstubAllGlobals();
  clearSession();
  await server.close();
});

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Reads the header from the screen as one object, so that an assertion can compare all five values
 * at once.
 */
const header = () => ({
  name: text('infoHeader.name'),
  mobile: text('infoHeader.mobile'),
  collected: text('infoHeader.collection.count'),
  browsed: text('infoHeader.browsing.count'),
  avatar: screen.getByTestId('infoHeader.avatar').querySelector('img')?.getAttribute('src'),
});

function mountInfo() {
  const tree = mountTree({ screens: { Info }, models: [customer], withKit: true });
  // Dispatching inside act lets the focus effect and the renders it causes finish before the test
  // goes on; void drops the dispatch result, so the callback returns nothing.
  const go = (routeName: string, params?: Record<string, unknown>) =>
    act(() => void tree.store.dispatch(navigate(routeName, params)));
  const loads = () =>
    tree.actions.filter((action) => LOADS.includes(action.type)).map(({ type, payload }) => [type, payload]);
  return { ...tree, go, loads };
}

describe('the header', () => {
  it('loads on every focus, in order and for the session customer, and shows what arrives', async () => {
    server.auto[endpoints.customerGet] = okReply([chen]);
    // The list is empty while totalCount is 2, which shows that the counter follows the total and
    // not the number of records received.
    server.auto[endpoints.favoriteGet] = { ...okReply([]), totalCount: 2 };
    server.auto[endpoints.browseLogGet] = { ...okReply([]), totalCount: 3 };
    const info = mountInfo();
    await info.go('Info');
    // The details load takes a list of ids, the other two a single id.
    const once = [
      ['customer/getCustomerDetails', { custId: [1001] }],
      ['customer/getCustomerbrowseLog', { custId: 1001 }],
      ['customer/getCollect', { custId: 1001 }],
    ];
    expect(info.loads()).toEqual(once);
    // The number keeps its first three and last four digits: 13800138001 becomes 138****8001.
    await eventually(() =>
      expect(header()).toEqual({
        name: '陈志强',
        mobile: '138****8001',
        collected: '2',
        browsed: '3',
        avatar: expect.stringMatching(/defaultImage/),
      }),
    );

    // Leaving and coming back focuses Info a second time, so the same three loads are dispatched
    // again, six in all.
    await info.go('setting');
    await info.go('Info');
    expect(info.loads()).toEqual([...once, ...once]);
  });

  it('shows the placeholders while nothing has arrived and after every load failed', async () => {
    const info = mountInfo();
    await info.go('Info');
    const placeholders = {
      name: '无名',
      mobile: '****',
      collected: '0',
      browsed: '0',
      avatar: expect.stringMatching(/defaultImage/),
    };
    expect(header()).toEqual(placeholders);
    // All three requests must have reached the server before the loop below can refuse them.
    await eventually(() => expect(server.seen).toHaveLength(3));
    for (const request of server.seen) request.release(refusal);
    const { customer: stored } = info.store.getState();
    // The header looks the same before and after a failure, so the test waits for the message that
    // a failed load leaves in the store.
    await eventually(() => expect('message' in info.store.getState().customer.browseLog).toBe(true));
    await eventually(() => expect('message' in info.store.getState().customer.CollectDetail).toBe(true));
    expect(stored.customerDetails).toEqual([]);
    expect(header()).toEqual(placeholders);
  });

  it('shows the picture of the record and an empty name as it stands', async () => {
    server.auto[endpoints.customerGet] = okReply([
      { ...chen, custName: '', custAvatar: 'http://127.0.0.1/a.png' },
    ]);
    const info = mountInfo();
    await info.go('Info');
    await eventually(() => expect(header().avatar).toBe('http://127.0.0.1/a.png'));
    // The placeholder 无名 stands in for a missing record, not for a record whose name is empty.
    expect(header().name).toBe('');
  });

  it('opens the help sheet on the help button’s parameters and clears them', async () => {
    const info = mountInfo();
    await info.go('Info', { visible: true });
    // Missing parameters and an empty object both count as cleared.
    expect(focusedRoute(info.router())?.params ?? {}).toEqual({});
    expect(screen.getByTestId('helpSheet')).toBeTruthy();
  });
});

describe('the rows', () => {
  const labels = () => screen.queryAllByTestId(/^info\.rowLabel\./).map((label) => label.textContent);

  // The labels are compared exactly and in order, including the space that ends '我的地址 '.
  it.each([
    ['release', false, ['我的订单', '联系我们', '我的地址 ', '设置']],
    [
      'development',
      true,
      ['我的订单', '我的求助', '我的智能家居', '联系我们', '帮助中心', '分享给好友', '我的地址 ', '设置'],
    ],
  ])('a %s build has its rows', (_build, isDev, shown) => {
    // Info reads __DEV__ while rendering, so the stub must be in place before the page is
    // rendered.
    vi.stubGlobal('__DEV__', isDev);
    const page = renderPage(makeTestApp([customer]).app, 'Info', Info);
    expect(labels()).toEqual(shown);
    page.unmount();
  });

  it('open their pages without parameters; "帮助中心" and "分享给好友" do nothing', () => {
    vi.stubGlobal('__DEV__', true);
    const page = renderPage(makeTestApp([customer]).app, 'Info', Info);
    // The contact row is left out because it opens a dialog, which has its own test.
    for (const key of ['orders', 'callHelp', 'smartHome', 'helpCentre', 'share', 'address', 'setting']) {
      fireEvent.click(screen.getByTestId(`info.row.${key}`));
    }
    fireEvent.click(screen.getByTestId('infoHeader.profile'));
    fireEvent.click(screen.getByTestId('infoHeader.collection'));
    fireEvent.click(screen.getByTestId('infoHeader.browsing'));
    // Seven rows and three header areas are pressed but eight navigations are expected, since
    // helpCentre and share add none.
    expect(page.calls.navigate).toEqual(
      [
        'OrderList',
        'MyCallHelpPage',
        'MySmartHomePage',
        'SmokeWaterAlarmCommunityInfo',
        'setting',
        'AccountManage',
        'GetCollectionPage',
        'GetBrowsingPage',
      ].map((routeName) => [routeName, undefined]),
    );
    page.unmount();
  });

  it('"联系我们" dials the service number only on "确定"', async () => {
    const dialler = createLinkingRecorder();
    restore.push(setLinkingDriver(dialler));
    const page = renderPage(makeTestApp([customer]).app, 'Info', Info);
    const contact = () => fireEvent.click(screen.getByTestId('info.row.contact'));

    contact();
    expect(screen.getByText(customerServicePhone)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // The first dialog must be gone before the second opens, as getByText fails on two matches.
    await eventually(() => expect(screen.queryByText(customerServicePhone)).toBeNull());
    expect(dialler.urls).toEqual([]);

    contact();
    fireEvent.click(screen.getByText('确定'));
    // The number is handed over once, although the dialog was opened twice.
    await eventually(() => expect(dialler.urls).toEqual([`tel:${customerServicePhone}`]));
    page.unmount();
  });
});
