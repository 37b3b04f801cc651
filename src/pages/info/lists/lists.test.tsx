/*
 * Mounts the two list pages in one navigation tree with the customer model and a test server, and
 * checks when each page loads and what it then shows. Replies are set in `server.auto` before a
 * page opens, reach the store through the model, and are drawn from there as cards. Load timing is
 * read from the recorded actions, not from the requests. The server, toast driver and session are
 * set up afresh for each test.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import customer from '../../../models/customer';
import { navigate } from '../../../navigation/actions';
import { focusedRoute } from '../../../navigation/engine';
import { createToastRecorder, setToastDriver } from '../../../platform/kit';
import { endpoints } from '../../../services/endpoints';
import { eventually } from '../../../test/eventually';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../../test/heldServer';
import { mountTree } from '../../../test/mountTree';
import { emit } from '../../../utils/appEvents';
import { clearSession, session } from '../../../utils/session';
import { GetBrowsingPage } from './GetBrowsingPage';
import { GetCollectionPage } from './GetCollectionPage';

const lock = { prodId: 1001, prodName: '安居S8指纹密码智能门锁', entShortName: '安居智能' };
/**
 * The count is given beside the rows because the history page judges emptiness by `totalCount`,
 * not by the length of the list.
 */
const history = {
  ...okReply([{ prodId: 1001, prodInfo: { ...lock, prodPoster: ['/p.png'] } }]),
  totalCount: 1,
};
const favourites = { ...okReply([{ favId: 6001, ...lock, prodCover: ['/c.png'] }]), totalCount: 1 };

let server: HeldServer;
/**
 * Holds the function that `setToastDriver` returned, which the teardown calls.
 */
let restoreToasts: () => void;

beforeEach(async () => {
  server = await startHeldServer();
  restoreToasts = setToastDriver(createToastRecorder());
  // The customer must be in the session before a page is mounted: both pages take the id while
  // they are being created and keep it.
  session.custInfo = { custId: 1001 };
});
afterEach(async () => {
  restoreToasts();
  clearSession();
  await server.close();
});

/**
 * `loads` gives the payloads of one action type in dispatch order, so a test can check both how
 * often a page loaded and for which customer. `go` and `tagChange` run inside `act`, so the
 * effects they set off are flushed before the next assertion.
 */
function mountLists() {
  const tree = mountTree({ screens: { GetBrowsingPage, GetCollectionPage }, models: [customer] });
  const go = (routeName: string) => act(() => void tree.store.dispatch(navigate(routeName)));
  const loads = (type: string) =>
    tree.actions.filter((action) => action.type === type).map((action) => action.payload);
  const tagChange = () => act(() => emit('tagChange', () => true));
  return { ...tree, go, loads, tagChange };
}

/**
 * One picture is matched per card, so the length of the result is the number of cards. The middle
 * part may be empty, which also counts a card whose key is ''.
 */
const pictures = () => screen.queryAllByTestId(/^storeCard\.[^.]*\.picture$/);

describe('the browsing history', () => {
  const LOAD = 'customer/getCustomerbrowseLog';

  it('loads when created, on every focus and on "tagChange", and no more once destroyed', async () => {
    // The reply has to be in place before the page opens, since the first load goes out at
    // creation.
    server.auto[endpoints.browseLogGet] = history;
    const lists = mountLists();
    await lists.go('GetBrowsingPage');
    // Creation and the first focus.
    expect(lists.loads(LOAD)).toEqual([{ custId: 1001 }, { custId: 1001 }]);
    // The reply arrives later than the navigation, hence the repeated check.
    await eventually(() => expect(pictures()).toHaveLength(1));
    expect(screen.getByTestId('storeCard.1001.name').textContent).toBe(lock.prodName);

    fireEvent.click(screen.getByTestId('storeCard.1001.picture'));
    const shown = focusedRoute(lists.router());
    expect([shown?.routeName, shown?.params]).toEqual([
      'BrowsingStoreDetails',
      { prodId: 1001, prodName: lock.prodName },
    ]);
    // The focus reads the session anew; the event keeps the customer of the page's creation.
    session.custInfo = { custId: 1002 };
    // The page is still there beneath the details, so going back only focuses it: one load with
    // 1002. A page created anew would have loaded twice.
    await lists.go('GetBrowsingPage');
    lists.tagChange();
    expect(lists.loads(LOAD).slice(2)).toEqual([{ custId: 1002 }, { custId: 1001 }]);

    // Going to "setting" removes the page and its event subscription, so the next "tagChange"
    // leaves the count at 4.
    await lists.go('setting');
    lists.tagChange();
    expect(lists.loads(LOAD)).toHaveLength(4);
  });

  // The notice depends on a count of 0. A refused load carries no count, so it shows neither cards
  // nor the notice.
  it.each([
    { shown: 'an empty history', reply: { ...okReply([]), totalCount: 0 }, noData: true },
    { shown: 'a failed load', reply: refusal, noData: false },
  ])('$shown: no cards, "暂无数据..." $noData', async ({ reply, noData }) => {
    server.auto[endpoints.browseLogGet] = reply;
    const lists = mountLists();
    await lists.go('GetBrowsingPage');
    // The store starts with `[]`, so a different value proves that the outcome has arrived.
    // Without this wait, "no cards" would already hold before any reply.
    await eventually(() => expect(lists.store.getState().customer.browseLog).not.toEqual([]));
    expect([pictures().length, screen.queryByText('暂无数据...') !== null]).toEqual([0, noData]);
  });
});

describe('the favourites', () => {
  const LOAD = 'customer/getCollect';

  it('loads when created and on "tagChange", not on focus, and no more once destroyed', async () => {
    server.auto[endpoints.favoriteGet] = favourites;
    const lists = mountLists();
    await lists.go('GetCollectionPage');
    // One load, not two as for the history, because this page has no focus effect.
    expect(lists.loads(LOAD)).toEqual([{ custId: 1001 }]);
    await eventually(() => expect(pictures()).toHaveLength(1));
    expect(screen.queryByText('暂无数据...')).toBeNull();

    fireEvent.click(screen.getByTestId('storeCard.1001.picture'));
    const shown = focusedRoute(lists.router());
    expect([shown?.routeName, shown?.params]).toEqual([
      'CollectionStoreDetails',
      { prodId: 1001, prodName: lock.prodName },
    ]);
    // Coming back adds no load; only the event on the following lines does, with the customer id
    // kept from creation.
    await lists.go('GetCollectionPage');
    expect(lists.loads(LOAD)).toHaveLength(1);
    lists.tagChange();
    expect(lists.loads(LOAD)).toEqual([{ custId: 1001 }, { custId: 1001 }]);

    await lists.go('setting');
    lists.tagChange();
    expect(lists.loads(LOAD)).toHaveLength(2);
  });

  // The reverse of the history: an empty reply still has a list and shows no notice, while a
  // failure has none and shows it.
  it.each([
    { shown: 'an empty reply', reply: okReply([]), noData: false },
    { shown: 'a failed load', reply: refusal, noData: true },
  ])('$shown: no cards, "暂无数据..." $noData', async ({ reply, noData }) => {
    server.auto[endpoints.favoriteGet] = reply;
    const lists = mountLists();
    await lists.go('GetCollectionPage');
    await eventually(() => expect(lists.store.getState().customer.CollectDetail).not.toEqual([]));
    expect([pictures().length, screen.queryByText('暂无数据...') !== null]).toEqual([0, noData]);
  });

  // The record has no `isFavorite` of its own. `collectionCard` sets it to 1, which is why a press
  // on the mark asks for a deletion.
  it('lights every mark, and a press removes the product', async () => {
    server.auto[endpoints.favoriteGet] = favourites;
    server.auto[endpoints.favoriteDel] = okReply([]);
    mountLists().go('GetCollectionPage');
    await eventually(() => expect(pictures()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('storeCard.1001.favourite'));
    await eventually(() =>
      expect(server.seen.find((request) => request.path === endpoints.favoriteDel)?.body).toEqual({
        custId: 1001,
        prodId: 1001,
      }),
    );
  });
});
