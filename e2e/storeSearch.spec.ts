/*
 * Follows a store search from the typed keyword through the posted request to the results, and
 * back out again. Most checks come in pairs: what the page shows, and which search bodies the page
 * posted, recorded from before signing in. Filters chosen on the results page are expected to send
 * nothing until the next keyword is submitted, so the number of recorded bodies matters as much as
 * their content. The history and suggestion panels exist in development builds only, and the steps
 * that use them depend on the project's name.
 */
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { expect, isDevelopment, postedBodies, shot, signIn, test } from './support';

const SEARCH = '/security/product/product/search';

// The Store tab beneath holds cards and a filter bar of its own.
const results = (page: Page) => page.getByTestId('storeResult');
/**
 * Scoped to the results page because the Store tab beneath may hold a card with the same id, and a
 * locator matching two elements makes an action throw.
 */
const card = (page: Page, prodId: number) => results(page).getByTestId(`storeCard.${prodId}`);
const searchInput = (page: Page) => page.getByTestId('storeSearch.bar.input');
const resultInput = (page: Page) => page.getByTestId('storeResult.bar.input');

/**
 * Leaves the test on the search page with nothing typed; recorders must be attached before this
 * call to hear every search.
 */
async function openSearch(page: Page): Promise<void> {
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Store').click();
  await page.getByTestId('topShelfSwitch.search').click();
  await expect(page.getByTestId('storeSearch')).toBeVisible();
}

test('a keyword is searched, filters kept for the next search, and a result opens', async ({
  page,
  consoleErrors,
}, info) => {
  const development = isDevelopment(info.project.name);
  const searches = postedBodies(page, SEARCH);
  await openSearch(page);
  await expect(searchInput(page)).toBeFocused();
  // Outside development builds the history panel must be absent, not merely empty.
  await expect(page.getByTestId('searchHistory')).toHaveCount(development ? 1 : 0);
  await shot(page, 'store-search-opened');

  // An empty submit stays.
  await searchInput(page).press('Enter');
  await expect(page.getByTestId('storeSearch')).toBeVisible();
  // That the empty submit posted nothing is shown later, when the recorded list is found to hold
  // just one body.
  await expect(page.getByTestId('storeResult')).toHaveCount(0);

  await searchInput(page).fill('门锁');
  if (development) {
    // Typing swaps the history panel for the suggestions.
    await expect(page.getByTestId('searchHistory')).toHaveCount(0);
    await expect(page.getByTestId('searchSuggestions')).toBeVisible();
    await shot(page, 'store-search-suggestions');
  }
  // The reply is held back a moment: the list shows it is loading.
  let release = () => {};
  await page.route('**/product/product/search', async (route) => {
    // The handler stays here until `release` is called. `release` does nothing at first and
    // becomes this promise's resolver when the request arrives.
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    await route.continue();
  });
  await searchInput(page).press('Enter');
  await expect(page.getByTestId('storeResult')).toBeVisible();
  await expect(resultInput(page)).toHaveValue('门锁');
  await expect(results(page).getByTestId('loadingView')).toBeVisible();
  await shot(page, 'store-result-loading');
  // The wait is set up before the request is let go; otherwise the reply could come before
  // anything listens for it.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === SEARCH);
  release();
  await answered;
  // Without this the second search would be held back too, waiting for a `release` that nobody
  // calls.
  await page.unroute('**/product/product/search');
  await expect(card(page, 1001)).toBeVisible();
  await expect(card(page, 1002)).toBeVisible();
  // With no filter chosen, `sort` is an empty list and there is no `district` key at all.
  expect(searches).toEqual([
    {
      keyWord: '门锁',
      province: '上海',
      city: '上海',
      sort: [],
      pageNum: 1,
      pageSize: 200,
      prodStatus: [2],
    },
  ]);
  await shot(page, 'store-result');

  // Filters only change the headings here.
  await results(page).getByTestId('filterBar.heading.sort').click();
  await results(page).getByTestId('filterBar.sorts').getByText('价格由低到高').click();
  await expect(results(page).getByTestId('filterBar.heading.sort')).toHaveText(/价格由低到高/);
  await results(page).getByTestId('filterBar.heading.district').click();
  await results(page).getByTestId('filterBar.districts').getByText('徐汇区').click();
  await expect(results(page).getByTestId('filterBar.heading.district')).toHaveText(/徐汇区/);
  await shot(page, 'store-result-filters-chosen');
  // Still the one body from the first submit: choosing a sort and a district changed the headings
  // and sent no request.
  expect(searches).toHaveLength(1);

  // The favourite and the product.
  await results(page).getByTestId('storeCard.1002.favourite').click();
  await expect(page.getByText('收藏成功！')).toBeVisible();
  await expect(results(page).getByTestId('storeCard.1002.favouriteIcon')).toHaveCSS(
    'color',
    'rgb(230, 121, 49)',
  );
  await results(page).getByTestId('storeCard.1001.picture').click();
  await expect(page.getByTestId('storeDetails')).toBeVisible();
  await expect(page.getByTestId('storeDetails.title')).toHaveText(/安居S8指纹密码智能门锁/);
  await page.getByTestId('storeDetails').getByTestId('navBar.back').click();
  await expect(page.getByTestId('storeResult')).toBeVisible();

  // Back to the search page, where a new keyword opens new results under the kept filters.
  await resultInput(page).click();
  await expect(page.getByTestId('storeSearch')).toBeVisible();
  await expect(searchInput(page)).toHaveValue('门锁');
  await expect(searchInput(page)).toBeFocused();
  await searchInput(page).fill('智能门锁');
  await searchInput(page).press('Enter');
  await expect(page.getByTestId('storeResult')).toBeVisible();
  await expect(resultInput(page)).toHaveValue('智能门锁');
  // Polled because the results page can be visible before the request has been recorded.
  await expect.poll(() => searches.length).toBe(2);
  // Compares only the keys named here. The filters chosen as labels go out as values: "价格由低到高"
  // becomes `prodPriceAsc`.
  expect(searches[1]).toMatchObject({ keyWord: '智能门锁', district: '徐汇区', sort: ['prodPriceAsc'] });
  await expect(results(page).getByTestId('filterBar.heading.sort')).toHaveText(/价格由低到高/);
  // A list of texts checks number and order together, so exactly three cards in rising price must
  // show: 150, 1299, 1899.
  await expect(results(page).getByTestId(/^storeCard\.\d+\.price$/)).toHaveText([
    '￥150',
    '￥1299',
    '￥1899',
  ]);
  await shot(page, 'store-result-second');

  // "取消" leaves the search.
  await resultInput(page).click();
  await expect(page.getByTestId('storeSearch')).toBeVisible();
  // Scoped to the search page, as the results page has a "取消" of its own.
  await page.getByTestId('storeSearch').getByText('取消').click();
  await expect(page.getByTestId('storeSearch')).toHaveCount(0);
  await expect(page.getByTestId('store')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a history tag and a suggestion search their own text', async ({ page, consoleErrors }, info) => {
  test.skip(!isDevelopment(info.project.name), 'the sample panels are in development builds only');
  const searches = postedBodies(page, SEARCH);
  await openSearch(page);
  await page.getByTestId('searchHistory.tags').getByText('陆家嘴').click();
  await expect(page.getByTestId('storeResult')).toBeVisible();
  await expect(resultInput(page)).toHaveValue('陆家嘴');
  await expect.poll(() => searches.map((body) => body.keyWord)).toEqual(['陆家嘴']);
  await shot(page, 'store-result-from-history');

  // On the results page "取消" goes back one step to the search page, not out of the search.
  await results(page).getByText('取消').click();
  await expect(page.getByTestId('storeSearch')).toBeVisible();
  await searchInput(page).fill('南');
  await page.getByTestId('searchSuggestions').getByText('南京西路3').click();
  // The suggestion's full text is searched, not the "南" that was typed.
  await expect(resultInput(page)).toHaveValue('南京西路3');
  await expect.poll(() => searches.map((body) => body.keyWord)).toEqual(['陆家嘴', '南京西路3']);
  expect(consoleErrors).toEqual([]);
});

test('a refused search tells so and leaves the list empty', async ({ page, consoleErrors }) => {
  await openSearch(page);
  const refused = await page.request.post('/dev/refuse', { data: { path: endpoints.productSearch } });
  expect(refused.ok()).toBe(true);
  await searchInput(page).fill('门锁');
  await searchInput(page).press('Enter');
  await expect(page.getByText('服务暂不可用，请稍后重试')).toBeVisible();
  await shot(page, 'store-result-refused');
  await expect(results(page).getByTestId('loadingView')).toHaveCount(0);
  // The pattern ends after the number, so it counts whole cards and not their parts. It follows
  // the wait for the message because an empty list would also pass before the reply.
  await expect(results(page).getByTestId(/^storeCard\.\d+$/)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
