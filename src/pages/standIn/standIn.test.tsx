import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import home from '../../models/home';
import order from '../../models/order';
import { navigate } from '../../navigation/actions';
import { focusedRoute } from '../../navigation/engine';
import { createToastRecorder, setToastDriver } from '../../platform/kit/toast';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../test/heldServer';
import { mountTree } from '../../test/mountTree';
import { clearSession, session } from '../../utils/session';
import { OrderDetailsStandIn } from './OrderDetailsStandIn';
import { StandInPage } from './StandInPage';
import { DemoStandIn, TabStandIn } from './TabStandIn';
import { standInTitle } from './titles';

const screens = {
  Store: TabStandIn,
  Info: TabStandIn,
  Demo: DemoStandIn,
  OrderDetails: OrderDetailsStandIn,
  OrderDetailsForMyOrder: OrderDetailsStandIn,
  OrderConfirm: StandInPage,
};

let server: HeldServer;
beforeAll(async () => {
  server = await startHeldServer();
});
afterAll(() => server.close());

beforeEach(() => {
  setToastDriver(createToastRecorder());
  server.seen.length = 0;
  for (const path of Object.keys(server.auto)) delete server.auto[path];
  server.auto['/customer/favorite/get'] = okReply([]);
  clearSession();
});
afterEach(() => clearSession());

function open(routeName = 'Home', params?: Record<string, unknown>) {
  const mounted = mountTree({ screens, models: [home, order], withKit: true });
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
    const { store, router } = open('Store');
    act(() => void store.dispatch(navigate('OrderConfirm')));
    const page = within(screen.getByTestId('standIn.OrderConfirm'));
    expect(page.getByText(standInTitle('OrderConfirm'))).toBeTruthy();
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
