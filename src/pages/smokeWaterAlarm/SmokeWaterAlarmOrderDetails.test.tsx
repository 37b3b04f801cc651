/*
 * Mounts the order page with the real order and payment models against a server whose replies the
 * tests hold back or give at once. Rows of an earlier order can be put in the store before the
 * page opens, which is how the tests check that the page shows its own order alone. A reply
 * released by hand lets a test look at the loading state first; an entry in `auto` answers without
 * waiting. The later tests cover returning to the page, reopening it for another order, and
 * paying.
 */
import '../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustOrder } from '../../domain';
import custOrder from '../../models/custOrder';
import order from '../../models/order';
import payCenter from '../../models/payCenter';
import { back, navigate } from '../../navigation/actions';
import { focusedRoute } from '../../navigation/engine';
import { createToastRecorder, setToastDriver } from '../../platform/kit/toast';
import { createFakeWechat, setWechatDriver } from '../../platform/wechat';
import { eventually } from '../../test/eventually';
import { heldServerForTests, okReply, refusal } from '../../test/heldServer';
import { mountTree } from '../../test/mountTree';
import { SmokeWaterAlarmOrderDetails } from './SmokeWaterAlarmOrderDetails';

/**
 * The same id is the route parameter and the id of `row`, so the page accepts that row as its own.
 */
const ID = '202612261105120030';
const row: CustOrder = {
  custOrderId: ID,
  custSuborderStatus: 20,
  prodName: '烟感报警单次出警',
  prodPrice: 60,
  prodOriginalPrice: 80,
  entName: '上海卫家安保服务有限公司',
  prodIntroduction: '报警后派出最近的保安上门查看。',
  cmmAddr: '浦东新区张杨路1500弄3号楼1202室',
};
/**
 * Differs from `row` in id, name and address only, so these are the values that tell which order
 * is on screen.
 */
const earlier: CustOrder = {
  ...row,
  custOrderId: '202612260941170001',
  prodName: '早先的订单',
  cmmAddr: '别处',
};

const held = heldServerForTests();
/**
 * Each driver setter returns the function that undoes it; these are kept here until the test ends.
 */
const restores: Array<() => void> = [];
beforeEach(() => {
  restores.push(setToastDriver(createToastRecorder()), setWechatDriver(createFakeWechat()));
});
afterEach(() => {
  // `splice(0)` hands over the undo functions and empties the list in one step, so the next test
  // starts with none.
  for (const restore of restores.splice(0)) restore();
});

/**
 * Mounts the page and opens it for `ID`. The `before` rows go into the store ahead of the
 * navigation, so the page finds them on its first render.
 */
function open(before: CustOrder[] = []) {
  const mounted = mountTree({
    screens: { SmokeWaterAlarmOrderDetails },
    models: [order, custOrder, payCenter],
    withKit: true,
  });
  act(() => {
    mounted.store.dispatch({ type: 'custOrder/save/saveCustOrderDetails', payload: before });
    mounted.store.dispatch(navigate('SmokeWaterAlarmOrderDetails', { custOrderId: ID }));
  });
  return mounted;
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Finds the first order request, sent or still waiting; a test with a second load has to take it
 * from `seen` by index.
 */
const orderQuery = () => held.server.seen.find((request) => request.path === '/order/custOrder/get');

describe('the alarm order page', () => {
  it('shows no rows of an earlier order while its own is on the way, then its own', async () => {
    open([earlier]);
    await eventually(() => expect(orderQuery()?.body).toEqual({ custOrderId: [ID] }));
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(screen.queryByText('早先的订单')).toBeNull();
    expect(screen.queryByTestId('alarmOrder.pay')).toBeNull();

    // Until this release the earlier row is in the store but the page has not loaded, so neither
    // its name nor the pay button is drawn.
    orderQuery()?.release(okReply([row]));
    await eventually(() => expect(text('alarmOrder.name')).toBe('烟感报警单次出警'));
    expect([text('alarmOrder.price'), text('alarmOrder.originalPrice')]).toEqual(['¥60', '¥80']);
    expect([text('alarmOrder.merchant'), text('alarmOrder.content')]).toEqual([
      row.entName,
      row.prodIntroduction,
    ]);
    expect(text('alarmOrder.address')).toBe(row.cmmAddr);
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  // Both replies leave the page without a row of its own: a row still stored from the earlier
  // order fails the id check. Absent prices then read "¥-", while absent texts read as empty.
  it.each([
    ['a failed request', refusal],
    ['an order the server no longer returns', okReply([])],
  ])('shows an empty order after %s, and still opens the sheet', async (_label, reply) => {
    open([earlier]);
    await eventually(() => expect(orderQuery()).toBeDefined());
    orderQuery()?.release(reply);
    await eventually(() => expect(screen.queryByTestId('loadingView')).toBeNull());
    expect([text('alarmOrder.name'), text('alarmOrder.price'), text('alarmOrder.originalPrice')]).toEqual([
      '',
      '¥-',
      '¥-',
    ]);
    expect(text('alarmOrder.address')).toBe('');
    fireEvent.click(screen.getByTestId('alarmOrder.pay'));
    expect(screen.getByText('确认付款')).toBeTruthy();
  });

  it('reads the room again whenever it comes back to the front', async () => {
    held.server.auto['/order/custOrder/get'] = okReply([row]);
    const { store } = open();
    await eventually(() => expect(text('alarmOrder.address')).toBe(row.cmmAddr));
    fireEvent.click(screen.getByTestId('alarmOrder.switchAddress'));
    await eventually(() => expect(screen.getByTestId('page.SmokeWaterAlarmCommunityInfo')).toBeTruthy());
    // Changes the stored row without a request, so the new address can reach the page only through
    // the store.
    act(() => {
      store.dispatch({
        type: 'custOrder/save/saveCustOrderDetails',
        payload: [{ ...row, cmmAddr: '徐汇区宛平南路120弄' }],
      });
    });
    // Covered pages still draw store changes; the line changes only when the page is back in front.
    expect(text('alarmOrder.address')).toBe(row.cmmAddr);
    // Going back gives the page focus again, and its focus effect copies the address from the
    // newest rows.
    act(() => void store.dispatch(back()));
    await eventually(() => expect(text('alarmOrder.address')).toBe('徐汇区宛平南路120弄'));
  });

  it('loads the other order and closes the sheet when it is opened again for one', async () => {
    held.server.auto['/order/custOrder/get'] = okReply([row]);
    const { store } = open();
    await eventually(() => expect(text('alarmOrder.name')).toBe(row.prodName));
    fireEvent.click(screen.getByTestId('alarmOrder.pay'));
    expect(screen.getByText('确认付款')).toBeTruthy();
    // Without the automatic reply the second request stays open, which keeps the loading view up
    // long enough to be checked.
    delete held.server.auto['/order/custOrder/get'];
    act(
      () =>
        void store.dispatch(navigate('SmokeWaterAlarmOrderDetails', { custOrderId: earlier.custOrderId })),
    );
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    // Two requests in all, one per order: index 0 is the load for `ID` and index 1 the load for
    // the earlier order.
    await eventually(() => expect(held.server.seen).toHaveLength(2));
    const second = held.server.seen[1];
    expect(second?.body).toEqual({ custOrderId: [earlier.custOrderId] });
    second?.release(okReply([earlier]));
    await eventually(() => expect(text('alarmOrder.name')).toBe('早先的订单'));
    expect(text('alarmOrder.address')).toBe('别处');
    expect(screen.queryByText('确认付款')).toBeNull();
  });

  it('hides the sheet after a payment, then opens the service progress of the order', async () => {
    held.server.auto['/order/custOrder/get'] = okReply([row]);
    held.server.auto['/settle/pay/prepay'] = okReply({
      appid: 'wx5f3c9a1e7b2d4068',
      prepayid: 'p1',
      sign: 'S',
    });
    const { router } = open();
    await eventually(() => expect(screen.getByTestId('alarmOrder.pay')).toBeTruthy());
    fireEvent.click(screen.getByTestId('alarmOrder.pay'));
    fireEvent.click(screen.getByText('微信'));
    // The page navigates from an effect that runs after the sheet's `visible` turns false, so the
    // route is awaited and not read straight after the press.
    await eventually(() => expect(focusedRoute(router())?.routeName).toBe('ServiceProgress'));
    expect(focusedRoute(router())?.params).toEqual({ payStatus: true, custOrderId: ID });
  });
});
