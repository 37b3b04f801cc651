/*
 * Drives both payment-result pages through what a user sees and presses: rendered text, buttons,
 * recorded navigation and toasts. The polling page sends its first query only when its interval
 * fires, so the waiting state is tested without moving the clock, while the paid case moves it one
 * second and then waits for the reply to be drawn. The last case shows that the second page shares
 * the buttons but sends no request.
 */
import '../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import order from '../../models/order';
import { createToastRecorder, setToastDriver } from '../../platform/kit/toast';
import { eventually } from '../../test/eventually';
import { heldServerForTests, okReply } from '../../test/heldServer';
import { renderPage } from '../../test/pageHarness';
import { makeTestApp } from '../../test/testApp';
import { NO_ORDER_ID, PaySuccessfulPage } from './PaySuccessfulPage';
import type { PaySuccessfulParams } from './params';
import { SmokeWaterAlarmPaySuccessful } from './SmokeWaterAlarmPaySuccessful';

const ID = '202612261105120030';

const held = heldServerForTests();
let toasts: ReturnType<typeof createToastRecorder>;
let restore: () => void;
beforeEach(() => {
  toasts = createToastRecorder();
  restore = setToastDriver(toasts);
  // Just the interval functions are faked: the poll moves when a test says so, while setTimeout
  // and promises keep running for real and let the server's reply arrive.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

const open = (params: PaySuccessfulParams) =>
  renderPage(makeTestApp([order]).app, 'PaySuccessfulPage', PaySuccessfulPage, params);
const text = (testId: string) => screen.getByTestId(testId).textContent;
const tick = () => act(() => vi.advanceTimersByTime(1000));

describe('PaySuccessfulPage', () => {
  it('shows the method as given and no amount while it asks, and its buttons work meanwhile', () => {
    const page = open({ payWay: '微信', custOrderId: ID });
    expect(text('paySuccessful.status')).toBe('查询中，请稍后...');
    expect(text('paySuccessful.payWay')).toBe('微信');
    // The poll starts with an empty row, whose missing price and count both read as 0.
    expect(text('paySuccessful.amount')).toBe('订单金额：￥0.00');
    expect(screen.queryByTestId('navBar.back')).toBeNull();
    fireEvent.click(screen.getByTestId('paySuccessful.viewOrder'));
    fireEvent.click(screen.getByTestId('paySuccessful.home'));
    expect(page.calls.navigate).toEqual([
      ['OrderDetails', { custOrderId: ID }],
      ['Home', undefined],
    ]);
  });

  it('turns to "支付成功！" with the paid order’s amount when the server has it paid', async () => {
    held.server.auto['/order/custOrder/get'] = okReply([
      { custOrderId: ID, custOrderStatus: 30, settleState: 20, prodPrice: 19.9, prodCount: 3 },
    ]);
    open({ payWay: '支付宝', custOrderId: ID });
    // One tick sends one query; the budget of 10 drops to 8 and the page goes on waiting until the
    // reply is handled.
    tick();
    await eventually(() => expect(text('paySuccessful.status')).toBe('支付成功！'));
    // The row has no total, so 19.9 x 3 is used; the product falls just under 59.7 in binary and
    // is rounded to whole cents, 5970, before it is printed.
    expect(text('paySuccessful.amount')).toBe('订单金额：￥59.70');
    expect(held.server.seen.map((request) => request.body)).toEqual([{ custOrderId: [ID] }]);
  });

  it('answers "查看订单" without an order id with a notice', () => {
    const page = open({ payWay: '支付宝', custOrderId: '' });
    fireEvent.click(screen.getByTestId('paySuccessful.viewOrder'));
    expect(page.calls.navigate).toEqual([]);
    // The notice is looked up as the last toast because mounting the page has already recorded the
    // loading one.
    expect(toasts.calls.at(-1)).toEqual({ kind: 'info', content: NO_ORDER_ID });
  });
});

describe('SmokeWaterAlarmPaySuccessful', () => {
  it('thanks the customer and leads to the order list or home, asking the server nothing', () => {
    const page = renderPage(
      makeTestApp([order]).app,
      'SmokeWaterAlarmPaySuccessful',
      SmokeWaterAlarmPaySuccessful,
    );
    expect(screen.getByText('感谢您的购买')).toBeTruthy();
    expect(screen.getByText('卖方工作人员将联系您确认安装事宜')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alarmPaySuccessful.viewOrder'));
    fireEvent.click(screen.getByTestId('alarmPaySuccessful.home'));
    expect(page.calls.navigate).toEqual([
      ['OrderList', undefined],
      ['Home', undefined],
    ]);
    expect(held.server.seen).toEqual([]);
  });
});
