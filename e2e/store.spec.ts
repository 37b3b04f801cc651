/*
 * Tests the Store tab: its shelves, the filters, favourites, the merchant page and the limit on
 * long lists. openStore signs in and opens the tab, and products are then found by the ids built
 * into their test ids. Shelf and filter changes are checked by the cards that appear or vanish,
 * and in the filter test also by the bodies of the product requests. One test holds a reply back
 * to tell what a shelf kept from what it loads again.
 */
import type { Page } from '@playwright/test';
import { expect, postedBodies, shot, signIn, test } from './support';

/**
 * The full pathname, used where it is compared for equality; the route patterns below match its
 * end with a glob instead.
 */
const PRODUCTS = '/security/product/product/get';

/** The bodies of the product-list requests the page makes from now on. */
const productRequests = (page: Page) => postedBodies(page, PRODUCTS);

/**
 * Finding a card by product id keeps the checks independent of its place in the list.
 */
const card = (page: Page, prodId: number) => page.getByTestId(`storeCard.${prodId}`);
/**
 * The key is all or the code of a sub-shelf, which begins with that of its main shelf: 0102 lies
 * under 01 and 0201 under 02.
 */
const shelfTab = (page: Page, key: string) => page.getByTestId(`shelfTabs.${key}`);
const mainTab = (page: Page, key: string) => page.getByTestId(`horizontalTabs.${key}`);
const districtHeading = (page: Page) => page.getByTestId('filterBar.heading.district.title');

/**
 * Returns when the tab is visible, which does not mean that products are loaded; callers wait for
 * a card themselves.
 */
async function openStore(page: Page): Promise<void> {
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Store').click();
  await expect(page.getByTestId('store')).toBeVisible();
}

test('the Store tab shows the shelves and keeps each main shelf as it was left', async ({
  page,
  consoleErrors,
}) => {
  await openStore(page);
  for (const title of ['安防商品', '安防服务', '智能家居']) {
    await expect(page.getByTestId('topShelfSwitch').getByText(title)).toBeVisible();
  }
  await expect(shelfTab(page, 'all')).toHaveText('全部');
  await expect(shelfTab(page, 'all')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 1001)).toContainText('安居S8指纹密码智能门锁');
  await expect(card(page, 1001)).toContainText('安居智能');
  await expect(card(page, 1001)).toContainText('￥1899');
  await shot(page, 'store-first-shelf');

  await shelfTab(page, '0102').click();
  await expect(card(page, 1003)).toBeVisible();
  await expect(card(page, 1001)).toHaveCount(0);
  // Together with sub-shelf 0102, this leaves the first shelf with two choices that must both be
  // there when the test returns to it.
  await page.getByTestId('filterBar.heading.district').click();
  await page.getByTestId('filterBar.districts').getByText('闵行区').click();
  await expect(card(page, 1004)).toBeVisible();

  await mainTab(page, '02').click();
  await expect(shelfTab(page, '0201')).toBeVisible();
  await expect(card(page, 1008)).toBeVisible();
  // The second shelf has a filter of its own: the district picked on the first must not carry
  // over.
  await expect(districtHeading(page)).toHaveText('全上海');
  await shot(page, 'store-second-shelf');

  // The reply is held back, so what shows is what the first shelf kept.
  let release = () => {};
  // In place before the tab is pressed, so the reload of the first shelf cannot slip through. Each
  // request waits on a promise whose resolver the handler puts into release, replacing the empty
  // function.
  await page.route('**/product/product/get', async (route) => {
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    await route.continue();
  });
  await mainTab(page, '01').click();
  await expect(shelfTab(page, '0102')).toHaveAttribute('aria-selected', 'true');
  await expect(districtHeading(page)).toHaveText('闵行区');
  await expect(card(page, 1003)).toBeVisible();
  await expect(card(page, 1004)).toBeVisible();
  // While the reply is outstanding, the kept cards stay on the screen and no loading view takes
  // their place.
  await expect(page.getByTestId('loadingView')).toHaveCount(0);
  // Starts listening before the release, as the reply could otherwise arrive unnoticed.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === PRODUCTS);
  release();
  await answered;
  await page.unroute('**/product/product/get');
  // The fresh reply must still fit the kept choices, so the card is there after it as well.
  await expect(card(page, 1004)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the filters go with the product requests', async ({ page, consoleErrors }) => {
  // Recorded from before the sign-in. The list keeps growing, so the checks look at its last
  // entry.
  const asked = productRequests(page);
  await openStore(page);
  await expect(card(page, 1001)).toBeVisible();

  await page.getByTestId('filterBar.heading.district').click();
  await expect(page.getByTestId('filterBar.districts')).toBeVisible();
  await shot(page, 'store-district-dropdown');
  await page.getByTestId('filterBar.districts').getByText('闵行区').click();
  await expect(page.getByTestId('filterBar.heading.district')).toHaveText(/闵行区/);
  await expect(card(page, 1003)).toBeVisible();
  await expect(card(page, 1001)).toHaveCount(0);
  // The cards have already changed, so the request behind them has been made and its body is read
  // without polling. With no sorting chosen, sort is an empty list.
  expect(asked.at(-1)).toMatchObject({ prodShelf: '01', district: '闵行区', sort: [] });

  await page.getByTestId('filterBar.heading.sort').click();
  await page.getByTestId('filterBar.sorts').getByText('价格由高到低').click();
  await expect(page.getByTestId('filterBar.heading.sort')).toHaveText(/价格由高到低/);
  // No change of cards is awaited here, so the body is polled. The district has to be in it still,
  // because the choices add up.
  await expect.poll(() => asked.at(-1)).toMatchObject({ district: '闵行区', sort: ['prodPriceDesc'] });

  await page.getByTestId('filterBar.heading.filter').click();
  await page.getByTestId('filterBar.price.min').fill('300');
  await page.getByTestId('filterBar.price.max').fill('500');
  await shot(page, 'store-price-dropdown');
  await page.getByTestId('filterBar.confirm').click();
  await expect(page.getByTestId('filterBar.price')).toHaveCount(0);
  // The limits travel as text, just as they were typed, next to the district and the sorting
  // chosen earlier.
  await expect
    .poll(() => asked.at(-1))
    .toMatchObject({ district: '闵行区', sort: ['prodPriceDesc'], prodPriceMin: '300', prodPriceMax: '500' });
  // Of the two cards seen in this district, the range from 300 to 500 leaves 1004 and drops 1003.
  await expect(card(page, 1004)).toBeVisible();
  await expect(card(page, 1003)).toHaveCount(0);
  await shot(page, 'store-filtered');
  expect(consoleErrors).toEqual([]);
});

test('a card adds and removes a favourite, and its merchant line opens the merchant page', async ({
  page,
  consoleErrors,
}) => {
  await openStore(page);
  const lock = card(page, 1002);
  const mark = page.getByTestId('storeCard.1002.favouriteIcon');
  await expect(lock).toBeVisible();
  // The colour of the icon tells the state: rgba(1, 12, 38, 0.45) while the product is no
  // favourite, rgb(230, 121, 49) once it is one.
  await expect(mark).toHaveCSS('color', 'rgba(1, 12, 38, 0.45)');

  await page.getByTestId('storeCard.1002.favourite').click();
  await expect(page.getByText('收藏成功！')).toBeVisible();
  await expect(mark).toHaveCSS('color', 'rgb(230, 121, 49)');
  await shot(page, 'store-favourite-added');
  // Waits for the message to go before the next card is pressed, so it cannot be mixed up with the
  // one that follows.
  await expect(page.getByText('收藏成功！')).toHaveCount(0);

  const favourite = page.getByTestId('storeCard.1001.favouriteIcon');
  // Product 1001 is a favourite from the start, so the removal does not depend on the adding
  // above.
  await expect(favourite).toHaveCSS('color', 'rgb(230, 121, 49)');
  await page.getByTestId('storeCard.1001.favourite').click();
  await expect(page.getByText('取消收藏成功!')).toBeVisible();
  await expect(favourite).toHaveCSS('color', 'rgba(1, 12, 38, 0.45)');
  await shot(page, 'store-favourite-removed');

  await page.getByTestId('storeCard.1003.merchant').click();
  await expect(page.getByTestId('companyDetails')).toBeVisible();
  await expect(page.getByText('敬请期待~')).toBeVisible();
  await shot(page, 'company-details');
  // Looked up inside the merchant page, as other pages carry a back button with the same id.
  await page.getByTestId('companyDetails').getByTestId('navBar.back').click();
  await expect(page.getByTestId('companyDetails')).toHaveCount(0);
  await expect(page.getByTestId('store')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a sub-shelf of more than 200 products shows its first 200', async ({ page, consoleErrors }) => {
  await openStore(page);
  await mainTab(page, '03').click();
  await shelfTab(page, '0301').click();
  await expect(card(page, 5001)).toBeVisible();
  const list = page.getByTestId('storeCardList').filter({ visible: true });
  // The ids of this sub-shelf run on from 5001, so the 200th card is 5200 and 5201 would be the
  // first one too many.
  const last = card(page, 5200);
  // The grid draws the rows near the screen only: each step to the end brings the next ones.
  await expect
    .poll(
      async () => {
        // The list's node carries React Native's own scrollTo; the plain property scrolls it.
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        // isVisible answers at once without waiting, so the poll supplies the patience: each round
        // scrolls to the end as it is then and looks again 200 ms later.
        return last.isVisible();
      },
      { timeout: 20_000, intervals: [200] },
    )
    .toBe(true);
  // The pattern ends after the digits, so inner ids such as storeCard.1002.favourite are not
  // counted. A count of 200 would mean that the grid had drawn all its rows at once.
  await expect(page.getByTestId(/^storeCard\.\d+$/)).not.toHaveCount(200);
  // Checked at the end of the list, where a 201st card would have been drawn next.
  await expect(card(page, 5201)).toHaveCount(0);
  await shot(page, 'store-200th-card');
  expect(consoleErrors).toEqual([]);
});
