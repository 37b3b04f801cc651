/*
 * Checks the card list with only the customer model behind it: what each card shows, and how the
 * favourite mark, the server, the messages and the app events follow one another. The mark changes
 * at once on a press, the server's answer decides whether it stays, and the events go out only
 * when the success message closes. The toast recorder lets a test close that message by hand, and
 * `heard` records the events in the order they arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import customer from '../../../models/customer';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit/toast';
import { eventually } from '../../../test/eventually';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../../test/heldServer';
import { makeTestApp } from '../../../test/testApp';
import { addListener } from '../../../utils/appEvents';
import { clearSession, session } from '../../../utils/session';
import type { StoreCardItem } from './cards';
import { StoreCardList, type StoreCardListProps } from './StoreCardList';

/**
 * Computed colours of a marked and an unmarked favourite, in the form `getComputedStyle` returns
 * them.
 */
const LIT = 'rgb(230, 121, 49)';
const DIM = 'rgba(1, 12, 38, 0.45)';

let server: HeldServer;
let toasts: ToastRecorder;
const heard: [string, unknown][] = [];
const unsubscribe: (() => void)[] = [];

beforeEach(async () => {
  server = await startHeldServer();
  toasts = createToastRecorder();
  setToastDriver(toasts);
  session.custInfo = { custId: 1001 };
  heard.length = 0;
  for (const name of ['tagChange', 'changeStar'] as const) {
    // A payload may be a function or a plain value; calling the function here lets the tests
    // compare values in both cases.
    const subscription = addListener(name, (payload) =>
      heard.push([name, typeof payload === 'function' ? payload() : payload]),
    );
    unsubscribe.push(() => subscription.remove());
  }
});
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no subscription is removed a second
  // time after the next test.
  for (const remove of unsubscribe.splice(0)) remove();
  clearSession();
  await server.close();
});

function renderList(props: StoreCardListProps) {
  const { app } = makeTestApp([customer]);
  const Root = app.start(<StoreCardList {...props} />);
  return render(<Root />);
}

const colourOf = (key: number) =>
  getComputedStyle(screen.getByTestId(`storeCard.${key}.favouriteIcon`)).color;
const pressMark = (key: number) => fireEvent.click(screen.getByTestId(`storeCard.${key}.favourite`));
/**
 * Gives a request that must not be sent time to show up before the test checks that there is none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the card list', () => {
  // Item 1 has an empty `prodName`, so its `title` is shown, and its price of 0 stays blank. Item
  // 2 has neither name, so the card's own default title appears.
  it('draws each card from its item, with the card’s defaults for what the item lacks', () => {
    const goStoreDetails = vi.fn();
    const goCompanyDetails = vi.fn();
    const items: StoreCardItem[] = [
      {
        key: 1,
        prodName: '',
        title: 'A',
        entShortName: '',
        address: '安居',
        prodPrice: 0,
        prodOriginalPrice: 9,
      },
      { key: 2, prodPrice: 59, prodOriginalPrice: '' },
    ];
    renderList({ data: items, goStoreDetails, goCompanyDetails });
    const text = (id: string) => screen.getByTestId(id).textContent;
    expect([text('storeCard.1.name'), text('storeCard.1.price'), text('storeCard.1.originalPrice')]).toEqual([
      'A',
      '',
      '￥9',
    ]);
    expect([text('storeCard.2.name'), text('storeCard.2.price'), text('storeCard.2.originalPrice')]).toEqual([
      '儿童接送',
      '￥59',
      '',
    ]);
    expect(screen.getByTestId('storeCard.1.merchant').textContent).toContain('安居');
    fireEvent.click(screen.getByTestId('storeCard.2.picture'));
    fireEvent.click(screen.getByTestId('storeCard.1.merchant'));
    // The callbacks receive the very item the card was drawn from, not just its key.
    expect([goStoreDetails.mock.calls, goCompanyDetails.mock.calls]).toEqual([[[items[1]]], [[items[0]]]]);
  });

  it('removes a favourite in the session customer’s name and tells the others once the message has gone', async () => {
    server.auto['/customer/favorite/del'] = okReply([]);
    renderList({ data: [{ key: 1001, isFavorite: 1 }] });
    expect(colourOf(1001)).toBe(LIT);
    pressMark(1001);
    // Checked straight after the press, before any reply: the mark goes dim without waiting for
    // the server.
    expect(colourOf(1001)).toBe(DIM);
    await eventually(() => expect(toasts.calls).toHaveLength(1));
    expect(server.seen.map(({ path, body }) => [path, body])).toEqual([
      ['/customer/favorite/del', { prodId: 1001, custId: 1001 }],
    ]);
    expect(toasts.calls).toEqual([
      { kind: 'success', content: '取消收藏成功!', duration: 1, onClose: expect.any(Function) },
    ]);
    // The removal has succeeded, but the message is still open, so nobody has been told yet.
    // Closing it sends both events, in this order.
    expect(heard).toEqual([]);
    act(() => void toasts.close());
    expect(heard).toEqual([
      ['tagChange', true],
      ['changeStar', false],
    ]);
    expect(colourOf(1001)).toBe(DIM);
  });

  // The mark lights up on the press and goes dim again on the refusal. The one message is of kind
  // "fail", and closing it must not send an event.
  it('puts the mark back when the server refuses an add, after only the server client’s message', async () => {
    server.auto['/customer/favorite/add'] = refusal;
    renderList({ data: [{ key: 1002, isFavorite: 0 }] });
    pressMark(1002);
    expect(colourOf(1002)).toBe(LIT);
    await eventually(() => expect(colourOf(1002)).toBe(DIM));
    expect(toasts.calls.map((call) => call.kind)).toEqual(['fail']);
    act(() => void toasts.close());
    expect(heard).toEqual([]);
  });

  it('leaves an add to the caller that gives one, and lights every card of a favourites list', async () => {
    const onFavoriteAdd = vi.fn(() => true);
    const view = renderList({ data: [{ key: 7 }], onFavoriteAdd });
    pressMark(7);
    await settle();
    // With a caller's `onFavoriteAdd` the list sends no request itself: it hands over the item,
    // and the mark stays lit after the answer `true`.
    expect([colourOf(7), onFavoriteAdd.mock.calls, server.seen]).toEqual([LIT, [[{ key: 7 }]], []]);
    view.unmount();
    // `collect` outweighs the item's own `isFavorite` of 0.
    renderList({ data: [{ key: 8, isFavorite: 0 }], collect: true });
    expect(colourOf(8)).toBe(LIT);
  });
});
