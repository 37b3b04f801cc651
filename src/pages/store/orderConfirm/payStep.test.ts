/*
 * Runs the pay step against recorded ports and a recorded toast driver, so the tests can compare
 * what was sent and what the user was told. The cases follow the order of the step: address check,
 * look-up, change, payment sheet. A stop at an earlier stage must leave the later ones untouched,
 * which is why the failure cases also assert that no change was sent or no sheet opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustOrder } from '../../../domain';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit/toast';
import type { OrderChange, OrderQuery } from '../../../services/orderService';
import type { ServerResult } from '../../../utils/httpTypes';
import { type PayStepPorts, runPayStep } from './payStep';

const ID = '202612261530150001';
const ok = <D>(datas: D): ServerResult<D> => ({ errCode: 0, errMsg: '', success: true, datas });
/**
 * Carries a text of its own, yet the look-up cases expect the plain failure text: the server's
 * words are passed on for a refused change, not for a failed look-up.
 */
const lookUpFailure: ServerResult<CustOrder[]> = { errCode: 5001, errortext: '服务繁忙', message: '{}' };

let toasts: ToastRecorder;
let restore: () => void;
beforeEach(() => {
  toasts = createToastRecorder();
  // A new recorder for each test keeps toast calls and the hidden count from carrying over; the
  // function returned here is called after the test.
  restore = setToastDriver(toasts);
});
afterEach(() => restore());

/**
 * Builds ports whose two requests answer with the given reply, or reject when given an Error. By
 * default the change succeeds.
 */
function ports(lookUp: ServerResult<CustOrder[]> | Error, modify: ServerResult | Error = ok([ID])) {
  const queries: OrderQuery[] = [];
  const changes: OrderChange[] = [];
  const openSheet = vi.fn();
  const given: PayStepPorts = {
    custOrderId: ID,
    addrId: 5002,
    buyerMessage: '放门口',
    lookUp: async (query) => {
      queries.push(query);
      if (lookUp instanceof Error) throw lookUp;
      return lookUp;
    },
    modify: async (change) => {
      // Recorded before the possible throw, so an attempted change is visible even when it fails.
      changes.push(change);
      if (modify instanceof Error) throw modify;
      return modify;
    },
    openSheet,
  };
  return { given, queries, changes, openSheet };
}

const shown = () => toasts.calls.map(({ kind, content, duration }) => ({ kind, content, duration }));
/**
 * Expected first in each case, since the step shows the loading toast before it checks anything.
 */
const loading = { kind: 'loading', content: '', duration: 0 };

describe('the pay step', () => {
  it('asks for an address first and sends nothing without one', async () => {
    const run = ports(ok([]));
    await runPayStep({ ...run.given, addrId: undefined });
    expect(shown()).toEqual([loading, { kind: 'info', content: '请选择收货地址！', duration: 1 }]);
    expect([run.queries, run.changes]).toEqual([[], []]);
  });

  // The third column is the status part of the expected change. Status 10, as number or text, and
  // a missing row or status lead to 20; an order already at 20 gets no status field, so {} adds
  // nothing.
  it.each([
    ['a new order', [{ custSuborderStatus: 10 }], { custOrderStatus: 20 }],
    ['a status sent as text', [{ custSuborderStatus: '10' }], { custOrderStatus: 20 }],
    ['a reply without rows', [], { custOrderStatus: 20 }],
    ['a row without a status', [{ custOrderId: ID }], { custOrderStatus: 20 }],
    ['an order awaiting payment', [{ custSuborderStatus: 20 }], {}],
  ])(
    '%s: looks the order up, moves it with the address and message, then opens the sheet',
    async (_label, rows, status) => {
      const run = ports(ok(rows as CustOrder[]));
      await runPayStep(run.given);
      expect(run.queries).toEqual([{ custOrderId: [ID] }]);
      expect(run.changes).toEqual([{ custOrderId: [ID], ...status, buyerMessage: '放门口', addrId: 5002 }]);
      expect(run.openSheet).toHaveBeenCalledTimes(1);
      expect(shown()).toEqual([loading]);
      // The loading toast has duration 0, so the step has to hide it itself before the sheet
      // opens.
      expect(toasts.open).toBeUndefined();
    },
  );

  it.each([
    ['an order paid already', ok([{ custSuborderStatus: 30 } as CustOrder])],
    ['a failed look-up', lookUpFailure],
    ['a look-up that threw', new Error('down')],
  ])('%s: leaves the order alone', async (_label, reply) => {
    const run = ports(reply);
    await runPayStep(run.given);
    expect(run.changes).toEqual([]);
    expect(run.openSheet).not.toHaveBeenCalled();
    expect(shown()).toEqual([loading, { kind: 'info', content: '操作失败，请重试！', duration: 1 }]);
    // One hide takes the loading toast away before the failure text appears.
    expect(toasts.hidden).toBe(1);
  });

  // The rows follow the order of refusalText: errMsg first, then errortext if the reply has an
  // errCode. The generic refusal text, a reply without errCode and a thrown error all end in the
  // plain failure text.
  it.each([
    [
      'the reply’s message',
      { errCode: 5001, errMsg: '订单已支付，不能修改地址或留言', message: '{}' },
      '订单已支付，不能修改地址或留言',
    ],
    [
      'the refusal’s own text',
      { errCode: 409, errortext: '订单已支付，不能修改地址或留言', message: '{}' },
      '订单已支付，不能修改地址或留言',
    ],
    [
      'a refusal without a message',
      { errCode: 5001, errortext: '后端接口返回异常', message: '{}' },
      '操作失败，请重试！',
    ],
    [
      'a connection failure',
      { errortext: '网络连接失败，请检查网络后重试', message: '{}' },
      '操作失败，请重试！',
    ],
    ['a change that threw', new Error('down'), '操作失败，请重试！'],
  ])(
    'a refused change shows %s, for the kit’s default time, and keeps the sheet closed',
    async (_label, reply, text) => {
      const run = ports(ok([{ custSuborderStatus: 10 } as CustOrder]), reply as ServerResult | Error);
      await runPayStep(run.given);
      expect(run.openSheet).not.toHaveBeenCalled();
      // The duration is undefined because the step passes none here, unlike the one second used
      // when it stops earlier.
      expect(shown()).toEqual([loading, { kind: 'info', content: text, duration: undefined }]);
      expect(toasts.hidden).toBe(1);
    },
  );
});
