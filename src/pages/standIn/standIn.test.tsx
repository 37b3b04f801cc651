import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import home from '../../models/home';
import order from '../../models/order';
import { navigate } from '../../navigation/actions';
import { focusedRoute } from '../../navigation/engine';
import { createToastRecorder, setToastDriver } from '../../platform/kit/toast';
import { type HeldServer, okReply, startHeldServer } from '../../test/heldServer';
import { mountTree } from '../../test/mountTree';
import { clearSession, session } from '../../utils/session';
import { StandInPage } from './StandInPage';
import { DemoStandIn, TabStandIn } from './TabStandIn';

const screens = {
  Store: TabStandIn,
  Info: TabStandIn,
  Demo: DemoStandIn,
  StoreSearch: StandInPage,
};

let server: HeldServer;
beforeAll(async () => {
  server = await startHeldServer();
});
afterAll(() => server.close());

beforeEach(() => {
  setToastDriver(createToastRecorder());
  server.seen.length = 0;
  // The replies are removed key by key because the server object outlives the test. The favourites
  // reply must be set after this loop, or it would be deleted too.
  for (const path of Object.keys(server.auto)) delete server.auto[path];
  server.auto['/customer/favorite/get'] = okReply([]);
  clearSession();
});
afterEach(() => clearSession());

function open(routeName = 'Home', params?: Record<string, unknown>) {
  const mounted = mountTree({ screens, models: [home, order], withKit: true });
  // `act` lets the effects that the navigation causes finish before the test looks at the result.
  act(() => void mounted.store.dispatch(navigate(routeName, params)));
  return mounted;
}

describe('the tab stand-ins', () => {
  it.each(['Store', 'Info'])('read and clear the help button parameters on %s', (tab) => {
    session.custInfo = { custId: 1001 };
    const { router } = open(tab, { visible: true });
    const shown = focusedRoute(router());
    expect(shown?.routeName).toBe(tab);
    expect(shown?.params ?? {}).toEqual({});
  });

  it('leaves the parameters of the Demo page alone', () => {
    const { store, router } = open('Demo');
    // The parameters arrive in a second navigation and must still be there afterwards, unlike on
    // the Store and Info tabs.
    act(() => void store.dispatch(navigate('Demo', { visible: true })));
    expect(focusedRoute(router())?.params).toEqual({ visible: true });
  });

  it('draw the tab title without a back arrow', () => {
    open('Demo');
    expect(within(screen.getByTestId('standIn.Demo')).getByText('Demo')).toBeTruthy();
    expect(screen.queryByTestId('navBar.back')).toBeNull();
  });
});

describe('a full-screen stand-in', () => {
  it('shows its title and that it is not available, and its back arrow returns', () => {
    // Store is opened first so that the back arrow has a page to return to.
    const { store, router } = open('Store');
    act(() => void store.dispatch(navigate('StoreSearch')));
    const page = within(screen.getByTestId('standIn.StoreSearch'));
    expect(page.getByText('搜索')).toBeTruthy();
    expect(page.getByText('该页面暂未开放')).toBeTruthy();
    fireEvent.click(page.getByTestId('navBar.back'));
    expect(focusedRoute(router())?.routeName).toBe('Store');
  });
});
