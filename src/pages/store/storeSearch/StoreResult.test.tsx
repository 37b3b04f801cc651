/*
 * Runs the results page against a local held server, where a search stays unanswered until the
 * test releases it, so the loading state can be observed. openResults seeds the store as an
 * earlier visit would and renders the page; the tests then wait for the search request, release
 * the reply and check the screen, the model or the recorded navigation. The number of search
 * requests is the recurring check, since neither a refocus nor a filter change may add one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import community from '../../../models/community';
import customer from '../../../models/customer';
import searchModel from '../../../models/searchModel';
import { createToastRecorder, setToastDriver } from '../../../platform/kit/toast';
import { eventually } from '../../../test/eventually';
import { type HeldServer, okReply, startHeldServer } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { StoreResult } from './StoreResult';

const SEARCH = '/product/product/search';
/**
 * Two products, so the navigation test can press the second and prove that the pressed item's own
 * id and name are passed on.
 */
const found = [
  { prodId: 1001, prodName: '安居S8指纹密码智能门锁', entShortName: '安居智能', prodPoster: [] },
  { prodId: 1002, prodName: '安居K3推拉式智能门锁', entShortName: '安居智能', prodPoster: [] },
];

let server: HeldServer;
// The district list is answered automatically, while searches are left held. The toast recorder is
// installed afresh before each test.
beforeEach(async () => {
  server = await startHeldServer();
  server.auto['/community/city/get'] = okReply([{ district: '徐汇区' }, { district: '闵行区' }]);
  setToastDriver(createToastRecorder());
});
afterEach(() => server.close());

function openResults(keyword: string) {
  const { app } = makeTestApp([searchModel, community, customer]);
  const store = app.getStore();
  // What the search page left: the keyword typed last, and filters chosen on an earlier results page.
  store.dispatch({ type: 'searchModel/setKeyword', payload: keyword });
  // Differs from the district picked later (徐汇区), so a test can tell the stored filter from a new
  // choice.
  store.dispatch({ type: 'searchModel/setDistrict', payload: '闵行区' });
  const page = renderPage(app, 'StoreResult', StoreResult, { keyword });
  // model reads the state at call time, so it shows changes made after the render.
  return { ...page, model: () => store.getState().searchModel };
}

/**
 * Filters by path so that the city request does not count as a search.
 */
const searches = () => server.seen.filter((request) => request.path === SEARCH);
const heading = (which: string) => screen.getByTestId(`filterBar.heading.${which}.title`).textContent;

describe('the results page', () => {
  it('searches the route keyword once, with the stored filters, and shows loading until the reply', async () => {
    const page = openResults('门锁');
    await eventually(() => expect(searches()).toHaveLength(1));
    // No sort was chosen, and the request is expected to carry an empty list for it, while the
    // district seeded in the store goes along unchanged.
    expect(searches()[0]?.body).toMatchObject({ keyWord: '门锁', district: '闵行区', sort: [] });
    expect(screen.getByTestId('loadingView')).toBeTruthy();

    // Releasing inside act lets React apply the updates the reply causes before the next check.
    await act(async () => searches()[0]?.release(okReply(found)));
    await eventually(() => expect(screen.queryByTestId('loadingView')).toBeNull());
    expect(screen.getByTestId('storeCard.1001').textContent).toContain('安居S8指纹密码智能门锁');
    // The search is tied to the page's creation, so focusing the page again must leave the count
    // at one.
    page.focus();
    expect(searches()).toHaveLength(1);
    expect((screen.getByTestId('storeResult.bar.input') as HTMLInputElement).value).toBe('门锁');
  });

  it('only stores a district or sort chosen here', async () => {
    const page = openResults('门锁');
    await eventually(() => expect(searches()).toHaveLength(1));
    // The list is filled before the filters are touched, so the later check on productList can
    // show that it stayed as it was.
    await act(async () => searches()[0]?.release(okReply(found)));
    fireEvent.click(screen.getByTestId('filterBar.heading.district'));
    fireEvent.click(await screen.findByText('徐汇区'));
    fireEvent.click(screen.getByTestId('filterBar.heading.sort'));
    fireEvent.click(screen.getByText('价格由低到高'));
    expect([heading('district'), heading('sort')]).toEqual(['徐汇区', '价格由低到高']);
    // The model holds the sort as a code, 'prodPriceAsc', while the heading shows its label.
    // productList is still the first reply, which together with the single request shows that
    // nothing was fetched again.
    expect(page.model()).toMatchObject({ district: '徐汇区', sort: 'prodPriceAsc', productList: found });
    expect(searches()).toHaveLength(1);
  });

  it('opens the product, the merchant and the search page', async () => {
    const page = openResults('门锁');
    await eventually(() => expect(searches()).toHaveLength(1));
    await act(async () => searches()[0]?.release(okReply(found)));
    fireEvent.click(await screen.findByTestId('storeCard.1002.picture'));
    fireEvent.click(screen.getByTestId('storeCard.1002.merchant'));
    fireEvent.focus(screen.getByTestId('storeResult.bar.input'));
    // Calls are compared in the order of the presses. The merchant press passes no params, hence
    // undefined, and focusing the bar leads to the search page instead of editing here.
    expect(page.calls.navigate).toEqual([
      ['StoreDetails', { prodId: 1002, prodName: '安居K3推拉式智能门锁' }],
      ['CompanyDetails', undefined],
      ['StoreSearch', { focus: true }],
    ]);
  });
});
