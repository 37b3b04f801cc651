/*
 * Renders the page against a held server: requests collect in `seen` and stay unanswered until a
 * test releases them, so each test decides when orders arrive. Most tests begin with `open`, press
 * circles by test id, then read back the total, the ticked ids and the recorded navigation calls.
 * A request has to be waited for before it is released, and the cards have to be waited for before
 * they are pressed.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CustOrder } from '../../../domain';
import order from '../../../models/order';
import { eventually } from '../../../test/eventually';
import { heldPageTests } from '../../../test/heldPage';
import { okReply } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { emit, listenerCount } from '../../../utils/appEvents';
import { clearSession } from '../../../utils/session';
import { Electron } from './Electron';

const ORDERS = '/order/custOrder/get';

const tests = heldPageTests();
/**
 * A function, so that `tests.held` is read at the time of the call and not once while the module
 * loads.
 */
const seen = () => tests.held.seen;

/**
 * The Date constructor counts months from 0, so 11 is December and the card reads 2026-12-05.
 * `extra` is spread last and can override any default.
 */
const row = (custSuborderId: number, custOrderPrice: number, extra: Partial<CustOrder> = {}): CustOrder => ({
  custSuborderId,
  custOrderPrice,
  entName: '上海卫家安保服务有限公司',
  prodName: `订单${custSuborderId}`,
  timeCreate: new Date(2026, 11, 5, 9, 10, 36).getTime(),
  ...extra,
});
/**
 * Consecutive ids at 10 yuan each: `rows(1, 10)` gives the ids 1 to 10, worth 100 yuan together.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, at) => row(from + at, 10));

const bodies = () => seen().map((request) => request.body);
const total = () => screen.getByTestId('electron.total').textContent;
const tick = (id: number) => fireEvent.click(screen.getByTestId(`invoiceOrder.${id}.check`));
/**
 * Reads the ids from the circles drawn as on, in page order and not in the order ticked. The
 * digits in the pattern keep the select-all circle out of the result.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^invoiceOrder\.\d+\.circle\.on$/)
    .map((node) => node.dataset.testid?.split('.')[1]);
const next = () => fireEvent.click(screen.getByTestId('electron.next'));

/** Opens the page and answers its first page with `first`. */
async function open(first: CustOrder[], invoiceType = 1) {
  const page = renderPage(makeTestApp([order]).app, 'Electron', Electron, { invoiceType });
  tests.page = page;
  // The optional chaining on the next line would quietly release nothing if the request had not
  // gone out yet, so its arrival is awaited first.
  await eventually(() => expect(seen()).toHaveLength(1));
  seen()[0]?.release(okReply(first));
  return page;
}

describe('Electron', () => {
  it('asks once for the finished orders and draws their cards', async () => {
    const shown = await open([row(86011, 60, { prodCount: 0 }), row(86010, 419, { prodCount: 2 })]);
    expect(seen()[0]?.path).toBe(ORDERS);
    // The page's first dispatch names no page number; the `pageNum` of 1 is added on the way to
    // the server.
    expect(bodies()[0]).toEqual({ custSuborderStatus: [70, 80], custId: 1001, pageNum: 1, pageSize: 10 });
    await eventually(() => expect(screen.getByTestId('invoiceOrder.86011')).toBeTruthy());
    expect(screen.getByText('开具电子发票')).toBeTruthy();
    const card = screen.getByTestId('invoiceOrder.86011').textContent;
    expect(card).toContain('2026-12-05 09:10:36');
    // This row has a count of 0, which the card shows as x1.
    expect(card).toContain('"立即上门服务"x1');
    expect(screen.getByTestId('invoiceOrder.86010').textContent).toContain('x2');
    expect(screen.getByTestId('invoiceOrder.86010.price').textContent).toBe('¥419');
    // Before the first tick the total is a bare 0 without decimals. The footer uses the full-width
    // ￥, the cards the narrow ¥.
    expect(total()).toBe('￥0');

    // Coming back to the front shows the same rows: nothing is asked again.
    shown.focus();
    // A request that must not happen cannot be awaited, so the test gives it 50 ms to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Only first-page requests are counted, because the list may ask for page 2 by itself when the
    // rows do not fill it.
    expect(seen().filter((request) => request.body.pageNum === 1)).toHaveLength(1);
  });

  it('skips entries that are no order rows, and select-all ticks the rest', async () => {
    const odd: unknown = null;
    await open([row(86011, 60), odd as CustOrder, row(86010, 419)]);
    await eventually(() => expect(screen.getByTestId('invoiceOrder.86010')).toBeTruthy());
    fireEvent.click(screen.getByTestId('electron.checkAll'));
    // The null entry adds neither a mark nor an amount: 60 + 419 = 479.
    expect([total(), ticked()]).toEqual(['￥479.00', ['86011', '86010']]);
  });

  it('totals the ticked orders and hands them on in the order ticked', async () => {
    const shown = await open([row(1, 12.5), row(2, 30), row(3, 7)]);
    await eventually(() => expect(screen.getByTestId('invoiceOrder.3')).toBeTruthy());
    next();
    expect(shown.calls.navigate).toEqual([]);

    tick(3);
    tick(1);
    expect(total()).toBe('￥19.50');
    tick(3);
    tick(2);
    // Order 3 was ticked and unticked again, which leaves 12.5 + 30 = 42.5.
    expect([total(), ticked()]).toEqual(['￥42.50', ['1', '2']]);
    tick(1);
    expect(total()).toBe('￥30.00');
    tick(1);
    next();
    // Order 1 was unticked and ticked once more, so it moved behind order 2, and its price moved
    // with it.
    expect(shown.calls.navigate).toEqual([
      ['DrawInfo', { listNum: [2, 1], invoiceType: 1, priceList: [30, 12.5] }],
    ]);
  });

  it('select-all ticks every shown order of every batch and clears them all again', async () => {
    const shown = await open(rows(1, 10), 2);
    // The list asks for the next page as soon as the first one does not fill it.
    await eventually(() => expect(seen()).toHaveLength(2));
    expect(bodies()[1]).toEqual({ custSuborderStatus: [70, 80], custId: 1001, pageNum: 2, pageSize: 10 });
    seen()[1]?.release(okReply([row(11, 0.2)]));
    await eventually(() => expect(screen.getByTestId('invoiceOrder.11')).toBeTruthy());
    expect(screen.getByText('开具纸质发票')).toBeTruthy();

    fireEvent.click(screen.getByTestId('electron.checkAll'));
    expect(ticked()).toHaveLength(11);
    // Ten orders at 10 yuan and one at 0.2 from the second batch.
    expect(total()).toBe('￥100.20');
    expect(screen.getByTestId('electron.checkAll.circle.on')).toBeTruthy();
    // Unticking one row leaves the select-all mark on, which is why the next press of select-all
    // clears the rest and does not tick order 11 again.
    tick(11);
    next();
    expect(shown.calls.navigate[0]?.[1]).toMatchObject({ listNum: rows(1, 10).map((r) => r.custSuborderId) });

    fireEvent.click(screen.getByTestId('electron.checkAll'));
    expect([ticked(), total()]).toEqual([[], '￥0.00']);
    expect(screen.getByTestId('electron.checkAll.circle.off')).toBeTruthy();
  });

  it('lets "changeCheckTotal" switch select-all off through every batch, unless its payload says no', async () => {
    await open([row(1, 12.5), row(2, 30)]);
    await eventually(() => expect(screen.getByTestId('invoiceOrder.2')).toBeTruthy());
    // Each drawn batch listens for itself, and there is one batch here.
    expect(listenerCount('changeCheckTotal')).toBe(1);
    fireEvent.click(screen.getByTestId('electron.checkAll'));
    // None of these payloads asks for the switch-off, so the total below is still 12.5 + 30.
    for (const payload of [false, 0, '', undefined]) act(() => emit('changeCheckTotal', payload));
    expect(total()).toBe('￥42.50');
    act(() => emit('changeCheckTotal', true));
    expect([ticked(), total()]).toEqual([[], '￥0.00']);
    tests.page?.unmount();
    // The page is already unmounted by hand, so the shared holder must not keep pointing at it.
    tests.page = undefined;
    expect([listenerCount('changeCheckTotal'), listenerCount('changeCheck')]).toEqual([0, 0]);
  });

  it('shows the empty picture without orders; select-all then totals 0.00 and "下一步" stays put', async () => {
    const shown = await open([]);
    await eventually(() => expect(screen.getByTestId('emptyOrders')).toBeTruthy());
    fireEvent.click(screen.getByTestId('electron.checkAll'));
    // Select-all counts as a first action even with no rows, so the total changes from 0 to 0.00
    // while there is still nothing to hand on.
    expect(total()).toBe('￥0.00');
    next();
    expect(shown.calls.navigate).toEqual([]);
  });

  it('asks for nothing without a signed-in customer', async () => {
    clearSession();
    // Rendered directly, because `open` waits for a first request and none is sent here.
    tests.page = renderPage(makeTestApp([order]).app, 'Electron', Electron, { invoiceType: 1 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen()).toEqual([]);
  });
});
