/*
 * Drives the history page against a server that holds each request until the test releases it, so
 * replies can be given late, out of order or as failures. `seen()` lists the requests in order of
 * arrival, and the tests address them by index. The cases cover overlapping first loads, paging
 * with a retry and a reload, the empty picture, and a missing customer.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Invoice } from '../../../domain';
import custOrder from '../../../models/custOrder';
import { eventually } from '../../../test/eventually';
import { heldPageTests } from '../../../test/heldPage';
import { okReply, refusal } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { clearSession } from '../../../utils/session';
import { DrawHistory } from './DrawHistory';

const GET = '/order/invoice/get';
/**
 * Months count from 0, so 10 is November. The date is built in local time, so the expected text
 * 2026-11-27 09:22:48 does not depend on the machine's time zone.
 */
const TIME = new Date(2026, 10, 27, 9, 22, 48).getTime();

const tests = heldPageTests();
const seen = () => tests.held.seen;

/**
 * The defaults describe a paper invoice; `extra` is spread last and so overrides them.
 */
const record = (invoiceId: number, extra: Partial<Invoice> = {}): Invoice => ({
  invoiceId,
  invoiceType: 2,
  invoicePrice: 60,
  timeCreate: TIME,
  ...extra,
});
/**
 * Gives consecutive ids: `records(11, 3)` makes 11, 12 and 13.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, at) => record(from + at));
/**
 * The pattern ends after the digits, which leaves out the "open" buttons inside the rows. The id
 * is the third part of the testID: 'drawHistory.row.7001' gives 7001.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^drawHistory\.row\.\d+$/)
    .map((node) => Number(node.dataset.testid?.split('.')[2]));
const pageNums = () => seen().map((request) => request.body.pageNum);

function open() {
  const page = renderPage(makeTestApp([custOrder]).app, 'DrawHistory', DrawHistory, {});
  tests.page = page;
  return page;
}

/** Waits for request `at` and answers it. */
async function answer(at: number, reply: unknown) {
  // The wait comes first because the request may not have reached the server yet; releasing too
  // early would do nothing.
  await eventually(() => expect(seen()[at]).toBeDefined());
  seen()[at]?.release(reply);
}

describe('DrawHistory', () => {
  it('shows the first page once when two loads overlap, and opens the details by kind', async () => {
    const page = open();
    await eventually(() => expect(seen()).toHaveLength(1));
    // Opening has already sent one load, so this focus starts a second while the first is still
    // unanswered.
    page.focus();
    await eventually(() => expect(seen()).toHaveLength(2));
    expect(seen().map((request) => [request.path, request.body])).toEqual([
      [GET, { custId: 1001, pageNum: 1, pageSize: 10 }],
      [GET, { custId: 1001, pageNum: 1, pageSize: 10 }],
    ]);
    const electronic = record(7001, { invoiceType: 1, invoicePrice: 549 });
    seen()[1]?.release(okReply([record(7002, { invoicePrice: 120 }), electronic]));
    await eventually(() => expect(shownIds()).toEqual([7002, 7001]));
    // The older load is answered last. If it were taken, the list would change or show 7001 twice.
    seen()[0]?.release(okReply([electronic]));
    // Nothing visible marks a dropped reply, so the test waits a fixed time before checking that
    // the rows stayed the same.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownIds()).toEqual([7002, 7001]);

    // The arrow glyph follows "已提交".
    expect(screen.getByTestId('drawHistory.row.7001').textContent).toMatch(
      /^电子发票:2026-11-27 09:22:48发票金额:549已提交.?$/,
    );
    expect(screen.getByTestId('drawHistory.row.7002').textContent).toContain('纸质发票:');
    fireEvent.click(screen.getByTestId('drawHistory.row.7001.open'));
    fireEvent.click(screen.getByTestId('drawHistory.row.7002.open'));
    expect(page.calls.navigate).toEqual([
      ['ElectronDeatil', { invoiceId: 7001 }],
      ['PaperDeatil', { invoiceId: 7002 }],
    ]);
  });

  it('pages on, asks a failed page again, drops a page asked before a reload and ends on a short page', async () => {
    const page = open();
    await answer(0, okReply(records(1, 10)));
    // A full page of ten makes the list ask for page 2 without any scrolling.
    await eventually(() => expect(pageNums()).toEqual([1, 2]));
    expect(seen()[1]?.body).toEqual({ custSuborderStatus: [], custId: 1001, pageNum: 2, pageSize: 10 });
    seen()[1]?.release(refusal);
    // The same page is asked for when the user scrolls on, once the list may ask again.
    await eventually(() => {
      // The scroll is repeated on each attempt, since one made during the list's pause after a
      // failure asks for nothing.
      fireEvent.scroll(screen.getByTestId('drawHistory.list'), { target: { scrollTop: 0 } });
      expect(pageNums()).toEqual([1, 2, 2]);
    }, 200);
    expect(shownIds()).toHaveLength(10);
    await answer(2, okReply(records(11, 10)));
    await eventually(() => expect(pageNums()).toEqual([1, 2, 2, 3]));
    expect(shownIds()).toHaveLength(20);

    // Back from the details: the list starts afresh, and page 3 asked before it is dropped.
    page.focus();
    await eventually(() => expect(pageNums()).toEqual([1, 2, 2, 3, 1]));
    // This reply belongs to the list before the reload. Ids 21 to 30 must not appear among the
    // fresh rows.
    seen()[3]?.release(okReply(records(21, 10)));
    await answer(4, okReply(records(1, 10)));
    await eventually(() => expect(pageNums()).toEqual([1, 2, 2, 3, 1, 2]));
    expect(shownIds()).toEqual(records(1, 10).map((row) => row.invoiceId));
    // Three rows are fewer than the page size of ten, so the list ends at 13 rows and sends no
    // seventh request.
    await answer(5, okReply(records(11, 3)));
    await eventually(() => expect(screen.getByTestId('scrollViewList.end')).toBeTruthy());
    expect(shownIds()).toHaveLength(13);
    expect(pageNums()).toHaveLength(6);
    // The list waits a real pause before it may ask again after the failure.
  }, 20_000);

  it.each([
    ['no requests', okReply([])],
    ['a failed load', refusal],
  ])('shows the empty picture for %s', async (_label, reply) => {
    open();
    await answer(0, reply);
    await eventually(() => expect(screen.getByText('您还没有相关订单')).toBeTruthy());
  });

  it('asks for nothing without a signed-in customer', async () => {
    // The session is cleared before opening, because the page looks up the customer as soon as it
    // gets the focus.
    clearSession();
    open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen()).toEqual([]);
  });
});
