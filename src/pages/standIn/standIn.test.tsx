import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import home from '../../models/home';
import order from '../../models/order';
import { navigate } from '../../navigation/actions';
import { focusedRoute } from '../../navigation/engine';
import { createToastRecorder, setToastDriver } from '../../platform/kit/toast';
import { boundPushAccount, MPush } from '../../platform/push';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../test/heldServer';
import { mountTree } from '../../test/mountTree';
import { clearSession, session } from '../../utils/session';
import { OrderDetailsStandIn } from './OrderDetailsStandIn';
import { StandInPage } from './StandInPage';
import { DemoStandIn, HomeStandIn, TabStandIn } from './TabStandIn';

const screens = {
  Home: HomeStandIn,
  Store: TabStandIn,
  Info: TabStandIn,
  Demo: DemoStandIn,
  OrderDetails: OrderDetailsStandIn,
  OrderDetailsForMyOrder: OrderDetailsStandIn,
  StoreDetails: StandInPage,
};

let server: HeldServer;
beforeAll(async () => {
  server = await startHeldServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  setToastDriver(createToastRecorder());
  server.seen.length = 0;
  for (const path of Object.keys(server.auto)) delete server.auto[path];
  server.auto['/customer/favorite/get'] = okReply([]);
  clearSession();
  await MPush.unbindAccount();
});
afterEach(() => clearSession());

function open(routeName = 'Home', params?: Record<string, unknown>) {
  const mounted = mountTree({ screens, models: [home, order] });
  act(() => void mounted.store.dispatch(navigate(routeName, params)));
  return mounted;
}

const count = (types: string[], type: string) => types.filter((seen) => seen === type).length;

describe('the Home tab stand-in', () => {
  it('binds the push account when first shown and reloads the favourites on every focus', async () => {
    session.userInfo = { userId: 10001 };
    session.custInfo = { custId: 1001, userId: 10001 };
    const { store, actions } = open('Home');
    const types = () => actions.map((action) => action.type);
    expect(boundPushAccount()).toBe('10001');
    expect(count(types(), 'home/runningOrderLoaded')).toBe(1);
    expect(count(types(), 'home/getFavorite')).toBe(1);

    act(() => void store.dispatch(navigate('Store')));
    act(() => void store.dispatch(navigate('Home')));
    expect(count(types(), 'home/getFavorite')).toBe(2);
    expect(count(types(), 'home/runningOrderLoaded')).toBe(1);
    await waitFor(() => expect(server.seen.map((request) => request.body)).toContainEqual({ custId: 1001 }));
  });

  it('binds no push account without a signed-in user', () => {
    open('Home');
    expect(boundPushAccount()).toBeUndefined();
  });
});

describe('the tab stand-ins', () => {
  it.each(['Home', 'Store', 'Info'])('read and clear the help button parameters on %s', (tab) => {
    session.custInfo = { custId: 1001 };
    const { router } = open(tab, { visible: true });
    const shown = focusedRoute(router());
    expect(shown?.routeName).toBe(tab);
    expect(shown?.params ?? {}).toEqual({});
  });

  it('leaves the parameters of the Demo page alone', () => {
    const { store, router } = open('Demo');
    act(() => void store.dispatch(navigate('Demo', { visible: true })));
    expect(focusedRoute(router())?.params).toEqual({ visible: true });
  });

  it('draw the tab title without a back arrow', () => {
    open('Info');
    expect(within(screen.getByTestId('standIn.Info')).getByText('我的')).toBeTruthy();
    expect(screen.queryByTestId('navBar.back')).toBeNull();
  });
});

describe('a full-screen stand-in', () => {
  it('shows its title and that it is not available, and its back arrow returns', () => {
    const { store, router } = open('Store');
    act(() => void store.dispatch(navigate('StoreDetails', { prodId: 5 })));
    const page = within(screen.getByTestId('standIn.StoreDetails'));
    expect(page.getByText('商品详情')).toBeTruthy();
    expect(page.getByText('该页面暂未开放')).toBeTruthy();
    fireEvent.click(page.getByTestId('navBar.back'));
    expect(focusedRoute(router())?.routeName).toBe('Store');
  });
});

describe('the order details stand-in', () => {
  const row = {
    custOrderId: '202612260941170001',
    custSuborderId: 3001,
    custSuborderStatus: 40,
    prodName: '烟感报警单次出警',
  };

  it('loads the order of its parameters and summarises it', async () => {
    server.auto['/order/custOrder/get'] = okReply([row]);
    open('OrderDetails', { custOrderId: row.custOrderId });
    expect(await screen.findByText('商品：烟感报警单次出警')).toBeTruthy();
    expect(screen.getByText(`订单号：${row.custOrderId}`)).toBeTruthy();
    expect(screen.getByText('状态：服务中')).toBeTruthy();
    expect(server.seen.find((request) => request.path === '/order/custOrder/get')?.body).toEqual({
      custOrderId: [row.custOrderId],
    });
  });

  it('says so when the order is not found, and offers another try after a failure', async () => {
    server.auto['/order/custOrder/get'] = refusal;
    open('OrderDetailsForMyOrder', { custOrderId: 42 });
    const retry = await screen.findByTestId('orderSummary.retry');
    expect(screen.getByText('订单加载失败')).toBeTruthy();
    server.auto['/order/custOrder/get'] = okReply([]);
    fireEvent.click(retry);
    expect(await screen.findByText('未找到该订单')).toBeTruthy();
  });

  it('asks for nothing without an order id', async () => {
    open('OrderDetails');
    expect(screen.getByText('订单信息有误，请返回后重试')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.seen.filter((request) => request.path === '/order/custOrder/get')).toEqual([]);
  });
});
