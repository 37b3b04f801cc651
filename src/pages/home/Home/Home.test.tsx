/*
 * Runs the Home tab and the favourites editor against the real home model and router, with a fake
 * server in place of the network. Tests set the session and the server's replies first, then mount
 * and click, and judge the result by the tiles shown, the current route, the dispatched actions
 * and the requests the server saw. The editor tests enter through Home, since its focus is what
 * loads the list they edit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import home from '../../../models/home';
import { back, navigate } from '../../../navigation/actions';
import { focusedRoute } from '../../../navigation/engine';
import { createToastRecorder, setToastDriver } from '../../../platform/kit/toast';
import { boundPushAccount, MPush } from '../../../platform/push';
import { eventually } from '../../../test/eventually';
import { heldServerForTests, okReply, refusal } from '../../../test/heldServer';
import { mountTree } from '../../../test/mountTree';
import { clearSession, session } from '../../../utils/session';
import { HomeEdit } from '../HomeEdit';
import { Home } from './Home';

/**
 * A path with an entry in auto is answered at once; a request to another path waits until the test
 * releases it.
 */
const held = heldServerForTests();
const FAVOURITES = '/customer/favorite/get';
const REMOVE = '/customer/favorite/del';
const rows = [
  { favId: 6001, prodName: '智能门锁', entShortName: '安居智能', entName: '上海安居智能科技有限公司' },
  { favId: 6002, prodName: '烟感报警服务', entShortName: '卫家安保', entName: '上海卫家安保服务有限公司' },
];

// The session must be complete before a test mounts, as Home reads the user id in its first
// effect. Unbinding clears the push account a former test may have left bound.
beforeEach(async () => {
  setToastDriver(createToastRecorder());
  clearSession();
  session.userInfo = { userId: 10001 };
  session.custInfo = { custId: 1001, userId: 10001 };
  await MPush.unbindAccount();
});
afterEach(() => clearSession());

/**
 * Mounts the screens and navigates to Home with the given route params. types counts the actions
 * dispatched so far, and shownRoute reads the router afresh on each call.
 */
function open(params?: Record<string, unknown>) {
  const mounted = mountTree({ screens: { Home, HomeEdit }, models: [home], withKit: true });
  act(() => void mounted.store.dispatch(navigate('Home', params)));
  const types = (type: string) => mounted.actions.filter((action) => action.type === type).length;
  const shownRoute = () => focusedRoute(mounted.router())?.routeName;
  return { ...mounted, types, shownRoute };
}

/**
 * Matches the numbered tiles and the add tile; the anchors keep longer ids, such as those of a
 * tile's inner parts, out of the count.
 */
const tiles = () => screen.queryAllByTestId(/^home\.favourite\.(\d+|add)$/);
const reads = () => held.server.seen.filter((request) => request.path === FAVOURITES);

describe('the Home tab', () => {
  it('binds the push account when first shown and reloads the favourites on every focus', async () => {
    held.server.auto[FAVOURITES] = okReply(rows);
    const { store, types } = open();
    // The numeric user id 10001 is bound as a string.
    expect(boundPushAccount()).toBe('10001');
    expect(types('home/runningOrderLoaded')).toBe(1);
    expect(types('home/getFavorite')).toBe(1);
    // Two favourites plus the add tile.
    await eventually(() => expect(tiles()).toHaveLength(3));
    expect(reads().map((request) => request.body)).toEqual([{ custId: 1001 }]);

    // Home stays mounted while Store has the focus, so coming back repeats the focus effect but
    // not the mount effect: two favourites actions, still one for the running orders.
    act(() => void store.dispatch(navigate('Store')));
    act(() => void store.dispatch(navigate('Home')));
    expect(types('home/getFavorite')).toBe(2);
    expect(types('home/runningOrderLoaded')).toBe(1);
    await eventually(() => expect(reads()).toHaveLength(2));
  });

  it('binds no push account without a signed-in user, and still loads', async () => {
    // Empties the user but keeps custInfo, whose custId is what the favourites request carries.
    session.userInfo = {};
    held.server.auto[FAVOURITES] = okReply(rows);
    open();
    expect(boundPushAccount()).toBeUndefined();
    await eventually(() => expect(tiles()).toHaveLength(3));
  });

  it('draws the favourites with their short merchant names; tiles and the add tile switch to Store', async () => {
    held.server.auto[FAVOURITES] = okReply(rows);
    const { store, shownRoute } = open();
    await eventually(() => expect(tiles()).toHaveLength(3));
    expect(within(screen.getByTestId('home.favourite.0')).getByLabelText('安居智能')).toBeTruthy();
    expect(screen.getByText('您暂无进行中的订单')).toBeTruthy();
    // A favourite and the add tile take the same route, and each lap returns to Home for the next.
    for (const id of ['home.favourite.1', 'home.favourite.add']) {
      fireEvent.click(screen.getByTestId(id));
      expect(shownRoute()).toBe('Store');
      act(() => void store.dispatch(navigate('Home')));
    }
    // Every return read the favourites again.
    await eventually(() => expect(reads()).toHaveLength(3));
  });

  it('shows only the add tile after a failed favourites request', async () => {
    held.server.auto[FAVOURITES] = refusal;
    open();
    await eventually(() => expect(reads()).toHaveLength(1));
    // A refused request leaves no favourites to draw, but the add tile does not depend on the
    // reply.
    await eventually(() =>
      expect(tiles().map((tile) => tile.dataset.testid)).toEqual(['home.favourite.add']),
    );
  });

  it('keeps its help sheet open while the favourites arrive', async () => {
    // No automatic reply is set, so the favourites request hangs while the sheet opens.
    const { store } = open({ visible: true });
    expect(screen.getByTestId('helpSheet')).toBeTruthy();
    await eventually(() => expect(reads()).toHaveLength(1));
    // Answers the held request by hand, which redraws Home with the sheet already open.
    act(() => reads()[0]?.release(okReply(rows)));
    await eventually(() => expect(tiles()).toHaveLength(3));
    expect(screen.getByTestId('helpSheet')).toBeTruthy();
    // The visible param has been cleared from the route by now, so the sheet stays open on state
    // of its own.
    expect(focusedRoute(store.getState().router)?.params ?? {}).toEqual({});
  });

  it('opens the orders, the editor and a partner application', async () => {
    vi.stubGlobal('__DEV__', true);
    held.server.auto[FAVOURITES] = okReply([]);
    const { store, shownRoute, router } = open();
    const cases: [string, string][] = [
      ['homeTopBar.orders', 'OrderList'],
      ['homeTopBar.search', 'Nearby'],
      ['homeTopBar.messages', 'AllMsg'],
      ['home.edit', 'HomeEdit'],
      ['partnerAppGrid.0', 'ThirdPartyWebView'],
    ];
    // Each lap starts from Home, which is why it ends by going back.
    for (const [control, route] of cases) {
      fireEvent.click(screen.getByTestId(control));
      expect(shownRoute()).toBe(route);
      act(() => void store.dispatch(back()));
    }
    fireEvent.click(screen.getByTestId('partnerAppGrid.0'));
    expect(focusedRoute(router())?.params).toMatchObject({ name: '申城家政' });
    act(() => void store.dispatch(back()));
    // This tile opens no page, so the route must stay on Home.
    fireEvent.click(screen.getByTestId('partnerAppGrid.4'));
    expect(shownRoute()).toBe('Home');
  });
});

describe('the favourites editor', () => {
  // The pattern ends at the number, which leaves out the delete marks, such as
  // homeEdit.favourite.0.delete.
  const editTiles = () => screen.queryAllByTestId(/^homeEdit\.favourite\.\d+$/);

  // Opens the editor by way of Home. The caller must first set a reply that returns rows, as this
  // waits for their tiles and the add tile, so the list is in the store before the editor shows.
  async function openEditor() {
    const mounted = open();
    await eventually(() => expect(tiles()).toHaveLength(rows.length + 1));
    fireEvent.click(screen.getByTestId('home.edit'));
    expect(within(screen.getByTestId('homeEdit')).getByText('编辑')).toBeTruthy();
    return mounted;
  }

  it('shows full merchant names; a mark removes that favourite at once, and the tile goes after the reload', async () => {
    held.server.auto[FAVOURITES] = okReply(rows);
    held.server.auto[REMOVE] = okReply(null);
    await openEditor();
    expect(editTiles()).toHaveLength(2);
    expect(within(editTiles()[0] as HTMLElement).getByLabelText('上海安居智能科技有限公司')).toBeTruthy();
    expect(screen.queryByTestId('homeEdit.favourite.add')).toBeNull();

    // Changes the reply before the tap, so that the reload after the removal already finds one row
    // fewer.
    held.server.auto[FAVOURITES] = okReply(rows.slice(1));
    fireEvent.click(screen.getByTestId('homeEdit.favourite.0.delete'));
    await eventually(() => expect(editTiles()).toHaveLength(1));
    expect(
      held.server.seen.filter((request) => request.path === REMOVE).map((request) => request.body),
    ).toEqual([{ favId: 6001, custId: 1001 }]);
  });

  it('sends two removals for two quick taps, and keeps the tile when the server refuses', async () => {
    held.server.auto[FAVOURITES] = okReply(rows);
    held.server.auto[REMOVE] = refusal;
    await openEditor();
    const mark = screen.getByTestId('homeEdit.favourite.1.delete');
    // Nothing blocks a second tap while the first removal is under way, so both reach the server
    // with the same body.
    fireEvent.click(mark);
    fireEvent.click(mark);
    await eventually(() =>
      expect(held.server.seen.filter((request) => request.path === REMOVE)).toHaveLength(2),
    );
    expect(
      held.server.seen.filter((request) => request.path === REMOVE).map((request) => request.body),
    ).toEqual([
      { favId: 6002, custId: 1001 },
      { favId: 6002, custId: 1001 },
    ]);
    // The single read is the one Home made on opening: neither showing the editor nor a refused
    // removal reads the list again.
    expect(reads()).toHaveLength(1);
    expect(editTiles()).toHaveLength(2);
  });

  it('shows an empty grid without favourites', async () => {
    held.server.auto[FAVOURITES] = okReply([]);
    open();
    // Waits for the request, not for tiles, since an empty list brings no favourite to wait for.
    await eventually(() => expect(reads()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('home.edit'));
    expect(screen.getByTestId('homeEdit.favourites').children).toHaveLength(0);
  });
});
