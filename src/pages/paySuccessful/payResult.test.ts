/*
 * Checks the amount text on plain rows, then runs the payment poll as a hook on a fake clock. Each
 * query returns a promise the test resolves by index, so replies can come in time, after the
 * failure or after unmounting. The expected numbers follow from a budget of 10 at 2 per query:
 * five queries in seconds one to five, and the verdict on the sixth tick.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustOrder } from '../../domain';
import { createToastRecorder, setToastDriver } from '../../platform/kit/toast';
import { amountText } from './payResult';
import { FAILED_TOAST, QUERYING_TOAST, usePaymentPoll } from './usePaymentPoll';

describe('the amount', () => {
  // A finite total wins even at 0, so the third row does not fall back to 20 x 1. With NaN the
  // fallback applies: 1.005 x 100 falls just below 100.5 in binary, is brought back to 100.5 at
  // twelve digits and rounds to 101 cents.
  it.each<[string, CustOrder, string]>([
    ['the order total', { custOrderPrice: 60, prodPrice: 20, prodCount: 2 }, '￥60.00'],
    ['price times count without a total', { prodPrice: 19.9, prodCount: 3 }, '￥59.70'],
    ['a total of 0', { custOrderPrice: 0, prodPrice: 20, prodCount: 1 }, '￥0.00'],
    [
      'a total that is not a number',
      { custOrderPrice: Number.NaN, prodPrice: 1.005, prodCount: 1 },
      '￥1.01',
    ],
    ['no count', { prodPrice: 60 }, '￥0.00'],
    ['an empty row', {}, '￥0.00'],
  ])('%s', (_label, row, text) => {
    expect(amountText(row)).toBe(text);
  });
});

const ID = '202612261105120030';
/**
 * Paid needs both fields to match, status 30 and settle state 20; this row misses both, while its
 * price lets the failure tests see an amount.
 */
const unpaid: CustOrder = { custOrderId: ID, custOrderStatus: 20, settleState: 10, custOrderPrice: 60 };
const paid: CustOrder = { custOrderId: ID, custOrderStatus: 30, settleState: 20, custOrderPrice: 60 };

interface Asked {
  query: unknown;
  answer: (rows: CustOrder[] | undefined) => void;
}

let toasts: ReturnType<typeof createToastRecorder>;
let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  toasts = createToastRecorder();
  restore = setToastDriver(toasts);
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

/** Mounts the poll with a query that holds each request until the test answers it. */
function poll(custOrderId: string | undefined = ID) {
  const asked: Asked[] = [];
  // The promise stays open until the stored resolve is called, so asked lists the queries in
  // sending order and its index picks the one to answer.
  const query = (q: unknown) =>
    new Promise<CustOrder[] | undefined>((resolve) => asked.push({ query: q, answer: resolve }));
  const hook = renderHook(() => usePaymentPoll(custOrderId, query));
  // The async advance also lets pending promise callbacks run between timers, and act applies the
  // state updates before the next check.
  const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
  const answer = async (at: number, rows: CustOrder[] | undefined) => {
    await act(async () => asked[at]?.answer(rows));
  };
  return { asked, hook, seconds, answer, shown: () => hook.result.current };
}

const kinds = () => toasts.calls.map((call) => [call.kind, call.content]);

describe('the payment-result poll', () => {
  it('turns to paid at the third reply, hides the toast and asks no more', async () => {
    const { asked, seconds, answer, shown } = poll();
    expect(toasts.calls).toEqual([{ kind: 'loading', content: QUERYING_TOAST, duration: 10, mask: false }]);
    for (const at of [0, 1, 2]) {
      await seconds(1);
      await answer(at, at === 2 ? [paid] : [unpaid]);
      // An unpaid reply is remembered as the last row but not shown, so the amount stays empty
      // during the wait.
      if (at < 2) expect(shown()).toMatchObject({ dispatcher: true, orderData: {} });
    }
    expect(shown()).toMatchObject({ dispatcher: false, payResult: true, orderData: paid });
    expect(toasts.hidden).toBe(1);
    await seconds(5);
    // Five more seconds would have allowed two more queries and a failure; the count stays at 3
    // because the paid reply cleared the timer.
    expect(asked).toHaveLength(3);
    expect(asked[0]?.query).toEqual({ custOrderId: [ID] });
  });

  it('sends five queries and declares failure at the sixth second with the last row', async () => {
    const { asked, seconds, answer, shown } = poll();
    for (let at = 0; at < 5; at += 1) {
      await seconds(1);
      expect(asked).toHaveLength(at + 1);
      // The fifth reply is undefined, which stands for a failed query and replaces the remembered
      // unpaid row with an empty one.
      await answer(at, at === 4 ? undefined : [unpaid]);
    }
    // The budget is now 0 but no verdict has been given: that takes another tick, which leaves the
    // fifth query a second to be answered.
    expect(shown().dispatcher).toBe(true);
    await seconds(1);
    expect(shown()).toMatchObject({ dispatcher: false, payResult: false, orderData: {} });
    expect(kinds()).toEqual([
      ['loading', QUERYING_TOAST],
      ['fail', FAILED_TOAST],
    ]);
    await seconds(5);
    expect(asked).toHaveLength(5);
  });

  it('shows the amount of the last row received when it fails', async () => {
    const { seconds, answer, shown } = poll();
    await seconds(1);
    await answer(0, [unpaid]);
    // Of these five seconds, four send queries that stay unanswered and the last declares the
    // failure, so the first reply is still the last row.
    await seconds(5);
    expect(shown()).toMatchObject({ dispatcher: false, payResult: false, orderData: unpaid });
  });

  it('turns to paid on a paid reply that arrives after the failure', async () => {
    const { seconds, answer, shown } = poll();
    await seconds(6);
    expect(shown().dispatcher).toBe(false);
    await answer(1, [unpaid]);
    expect(shown().payResult).toBe(false);
    // Index 4 is the fifth and last query; stopping the timer does not cancel requests already
    // sent.
    await answer(4, [paid]);
    expect(shown()).toMatchObject({ payResult: true, orderData: paid });
    expect(toasts.hidden).toBe(1);
  });

  it('stops, hides the toast and ignores replies once unmounted', async () => {
    const { asked, hook, seconds, answer } = poll();
    await seconds(2);
    hook.unmount();
    expect(toasts.hidden).toBe(1);
    // Were this reply handled, it would hide the toast again and the count below would be 2.
    await answer(1, [paid]);
    await seconds(5);
    expect(asked).toHaveLength(2);
    expect(toasts.hidden).toBe(1);
  });

  it('asks with a list holding no id when the page has none', async () => {
    // The helper's default parameter replaces undefined with ID, so passing undefined here would
    // still ask about that order.
    const { asked, seconds } = poll('');
    await seconds(1);
    expect(asked[0]?.query).toEqual({ custOrderId: [] });
  });
});
