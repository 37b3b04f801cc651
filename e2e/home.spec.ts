/*
 * Checks the Home tab in a browser: its top bar, banners, favourites, partner tiles and the help
 * sheet. Each test starts from `openHome`, which signs a customer in, reads her favourites through
 * the API and only then loads the page, so expected tile counts and texts come from the server's
 * list and not from fixed numbers. What differs between builds is chosen by the Playwright project
 * name, and the development-only tests skip themselves elsewhere. The tests close by asserting
 * that the browser logged no console or page errors.
 */
import type { Page, Request, Route } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { PARTNERS, partnerFrame, partnerUrl } from './partnerPage';
import { expect, isDevelopment, shot, signIn, test } from './support';

/**
 * Pages lower in the navigation stack stay drawn but hidden, so the title's test id can match
 * several elements; the filter leaves the one on screen.
 */
const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const isFavouriteRead = (request: Request) =>
  request.url().endsWith(`/security${endpoints.favoriteGet}`) && request.method() === 'POST';
/**
 * Matches the numbered tiles and the add tile, so the expected count is one more than the number
 * of favourites.
 */
const homeTiles = (page: Page) => page.getByTestId(/^home\.favourite\.(\d+|add)$/);
/**
 * The pattern ends after the digits, so a delete mark such as `homeEdit.favourite.0.delete` is not
 * counted as a tile.
 */
const editTiles = (page: Page) => page.getByTestId(/^homeEdit\.favourite\.\d+$/);
const sheet = (page: Page) => page.getByTestId('helpSheet');

/** The sheet has slid all the way up. */
async function sheetShown(page: Page): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  // Visibility alone already holds while the sheet is still sliding. A ratio of 1 waits until the
  // whole close button is inside the viewport, which keeps later clicks and screenshots off a
  // moving sheet.
  await expect(page.getByTestId('helpSheet.close')).toBeInViewport({ ratio: 1 });
}

interface FavouriteRow {
  favId: number;
  prodId: number;
  prodName: string;
  entShortName: string;
  entName: string;
}

/** Products of the stand-in's catalogue that the customer keeps as favourites in these tests. */
const KEPT_PRODUCTS = [1001, 1012];

/**
 * The customer's favourites as the stand-in holds them now (other journeys of this worker may have
 * changed them), after making sure there are at least two.
 */
async function favouritesOf(page: Page, custId: unknown): Promise<FavouriteRow[]> {
  // `page.request` shares the browser context's cookies, so `signIn` must have run before this. A
  // reply without `datas` counts as an empty list.
  const read = async () => {
    const reply = await page.request.post(`/security${endpoints.favoriteGet}`, { data: { custId } });
    return ((await reply.json()) as { datas?: FavouriteRow[] }).datas ?? [];
  };
  const held = await read();
  // The editor test needs two rows: it deletes the first and expects the second to take its place.
  if (held.length >= 2) return held;
  for (const prodId of KEPT_PRODUCTS) {
    // Products already held are not added again: with only 1001 held, just 1012 is posted.
    if (!held.some((row) => row.prodId === prodId)) {
      await page.request.post(`/security${endpoints.favoriteAdd}`, { data: { custId, prodId } });
    }
  }
  // The add replies are ignored, so the list is read again to get the new rows with their `favId`.
  return read();
}

/** Counts the favourites reads the page sends from now on. */
function countFavouriteReads(page: Page): () => number {
  let count = 0;
  // Calls made through `page.request` raise no page events, so the tests' own API reads are not
  // counted.
  page.on('request', (request) => {
    if (isFavouriteRead(request)) count += 1;
  });
  // Returns a function and not a number, so that `expect.poll` sees the current count at each try.
  return () => count;
}

/** Signs the main customer in with the Home tab showing her favourites. */
async function openHome(page: Page): Promise<{ custId: unknown; favourites: FavouriteRow[] }> {
  // The page is not loaded yet, because the favourites must be topped up before Home first reads
  // them.
  const { custId } = await signIn(page, '13800138001', { open: false });
  const favourites = await favouritesOf(page, custId);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // Two favourites give three tiles, the add tile included. Waiting for them means the first read
  // has been drawn before a test starts counting or holding later reads.
  await expect(homeTiles(page)).toHaveCount(favourites.length + 1);
  return { custId, favourites };
}

test('Home shows the top bar of the build, the banners, the favourites, the partners and no running order', async ({
  page,
  consoleErrors,
}, info) => {
  const { favourites } = await openHome(page);
  const bar = page.getByTestId('homeTopBar');
  await expect(bar.getByText('订单')).toBeVisible();
  if (isDevelopment(info.project.name)) {
    await expect(bar.getByText('搜索商品')).toBeVisible();
    await expect(bar.getByText('消息')).toBeVisible();
    await expect(bar.getByText('Orvane网')).toHaveCount(0);
  } else {
    await expect(bar.getByText('Orvane网')).toBeVisible();
    await expect(bar.getByText('搜索商品')).toHaveCount(0);
    await expect(bar.getByText('消息')).toHaveCount(0);
  }

  // The banners move on by themselves: their strip scrolls without a touch.
  const offset = () =>
    page.getByTestId('home.banners').evaluate((frame) => {
      // The scrolling strip is recognised by its layout: the first div whose content is wider than
      // its box. If none is found the offset is undefined and the check below fails.
      const strip = [...frame.querySelectorAll<HTMLElement>('div')].find(
        (div) => div.scrollWidth > div.clientWidth,
      );
      return strip?.scrollLeft;
    });
  const first = await offset();
  expect(first).toBeGreaterThan(0);
  await expect.poll(offset, { timeout: 8_000 }).not.toBe(first);

  for (const [index, favourite] of favourites.entries()) {
    // Tiles are numbered from 0 in the order of the server's reply, so this checks the order as
    // well as the texts.
    const tile = page.getByTestId(`home.favourite.${index}`);
    await expect(tile).toContainText(favourite.prodName);
    await expect(tile).toContainText(favourite.entShortName);
  }
  await expect(homeTiles(page).last()).toHaveAttribute('data-testid', 'home.favourite.add');

  const grid = page.getByTestId('partnerAppGrid');
  await expect(grid.getByText('我的应用')).toBeVisible();
  const partnerTiles = grid.getByTestId(/^partnerAppGrid\.\d+$/);
  await expect(partnerTiles).toHaveCount(5);
  const rows = new Set<number>();
  // Collects the distinct top edges of the tiles: five tiles at two heights leave two entries.
  // Rounding merges differences of a fraction of a pixel, and a tile without a box would add -1 as
  // a further row.
  for (const tile of await partnerTiles.all()) rows.add(Math.round((await tile.boundingBox())?.y ?? -1));
  expect(rows.size).toBe(2);
  await expect(grid.getByText('更多')).toHaveCount(isDevelopment(info.project.name) ? 1 : 0);
  // An exact match is needed because the heading's words are also part of the empty-state text
  // checked next.
  await expect(page.getByTestId('runningOrders').getByText('进行中的订单', { exact: true })).toBeVisible();
  await expect(page.getByText('您暂无进行中的订单')).toBeVisible();
  await shot(page, 'home');
  expect(consoleErrors).toEqual([]);
});

test('a favourite tile switches to the Store tab, and coming back reads the favourites again', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  // Counting starts after `openHome`, so the read of the first load is left out.
  const reads = countFavouriteReads(page);
  await page.getByTestId('home.favourite.0').click();
  await expect(page.getByTestId('topShelfSwitch')).toBeVisible();
  await expect(page.getByTestId('home')).toBeHidden();
  await page.getByTestId('tabBar.Home').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect.poll(reads).toBe(1);

  // The add tile does the same.
  await page.getByTestId('home.favourite.add').click();
  await expect(page.getByTestId('topShelfSwitch')).toBeVisible();
  await page.getByTestId('tabBar.Home').click();
  // The counter is never reset: one read for each of the two returns makes 2.
  await expect.poll(reads).toBe(2);
  expect(consoleErrors).toEqual([]);
});

test('the editor shows full merchant names with delete marks; a mark removes that favourite at once', async ({
  page,
  consoleErrors,
}) => {
  const { custId, favourites } = await openHome(page);
  await page.getByTestId('home.edit').click();
  await expect(shownTitle(page)).toHaveText('编辑');
  await expect(editTiles(page)).toHaveCount(favourites.length);
  for (const [index, favourite] of favourites.entries()) {
    await expect(page.getByTestId(`homeEdit.favourite.${index}`)).toContainText(favourite.entName);
    await expect(page.getByTestId(`homeEdit.favourite.${index}.delete`)).toBeVisible();
  }
  await expect(page.getByTestId('homeEdit').getByTestId('home.favourite.add')).toHaveCount(0);
  await shot(page, 'home-edit');

  // The wait is set up before the click; set up afterwards, it could miss a request that had
  // already gone out.
  const removal = page.waitForRequest((request) =>
    request.url().endsWith(`/security${endpoints.favoriteDel}`),
  );
  await page.getByTestId('homeEdit.favourite.0.delete').click();
  const [removed, next] = favourites;
  expect((await removal).postDataJSON()).toEqual({ favId: removed?.favId, custId });
  await expect(editTiles(page)).toHaveCount(favourites.length - 1);
  // The remaining tiles are renumbered, so the former second favourite now stands at index 0.
  await expect(page.getByTestId('homeEdit.favourite.0')).toContainText(next?.entName ?? '');
  await shot(page, 'home-edit-removed');

  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // One favourite fewer plus the add tile equals the original length: from two favourites, one
  // tile and the add tile remain.
  await expect(homeTiles(page)).toHaveCount(favourites.length);
  // The next journey of this worker finds the favourite again.
  await page.request.post(`/security${endpoints.favoriteAdd}`, { data: { custId, prodId: removed?.prodId } });
  expect(consoleErrors).toEqual([]);
});

test('a partner tile opens its page under its name, "敬请期待" does nothing, "订单" opens the orders', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await openHome(page);
  await page.getByTestId('partnerAppGrid.0').click();
  await expect(shownTitle(page)).toHaveText(PARTNERS.jiazheng.name);
  // Waits for a frame with exactly this address in which the partner page's bridge script is
  // running, so the lookup inside it does not come too early.
  const frame = await partnerFrame(page, partnerUrl(String(baseURL), 'jiazheng'));
  await expect(frame.getByTestId('partner.check')).toBeVisible();
  await shot(page, 'home-partner');
  await page.getByTestId('thirdPartyWebView.close').click();
  await expect(page.getByTestId('home')).toBeVisible();

  await page.getByTestId('partnerAppGrid.4').click();
  await expect(page.getByTestId('thirdPartyWebView')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();

  await page.getByTestId('homeTopBar.orders').click();
  await expect(shownTitle(page)).toHaveText('我的订单');
  expect(consoleErrors).toEqual([]);
});

test('development builds: search opens the nearby page and "消息" the message centre', async ({
  page,
  consoleErrors,
}, info) => {
  // Skipping comes first, so other builds do not spend time signing in.
  test.skip(!isDevelopment(info.project.name), 'development builds only');
  await openHome(page);
  await page.getByTestId('homeTopBar.search').click();
  await expect(page.getByTestId('nearby')).toBeVisible();
  // The first Escape leaves the focused search field, the second the page.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('homeTopBar.messages').click();
  await expect(page.getByTestId('allMsg')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('development builds: the help button opens the sheet of the last chosen tab', async ({
  page,
  consoleErrors,
}, info) => {
  test.skip(!isDevelopment(info.project.name), 'development builds only');
  await openHome(page);
  await page.getByTestId('tabBar.help').click();
  await sheetShown(page);
  for (const kind of ['一键求助', '直通110', '一键挪车', '社会求助'])
    await expect(sheet(page).getByText(kind)).toBeVisible();
  await shot(page, 'help-sheet');

  // The veiled kinds do nothing.
  for (const kind of ['oneKeyHelp', 'moveCar', 'socialHelp']) {
    await page.getByTestId(`helpSheet.${kind}`).click();
    await expect(sheet(page)).toBeVisible();
  }
  await page.getByTestId('helpSheet.close').click();
  await expect(sheet(page)).toHaveCount(0);

  // The mask closes it too.
  await page.getByTestId('tabBar.help').click();
  await expect(sheet(page)).toBeVisible();
  // This click goes by coordinates, so the point must lie on the mask and outside the sheet; a
  // different viewport or a taller sheet may require another point.
  await page.mouse.click(195, 150);
  await expect(sheet(page)).toHaveCount(0);

  // Store last chosen: the sheet opens there, and again after closing.
  await page.getByTestId('tabBar.Store').click();
  await expect(page.getByTestId('topShelfSwitch')).toBeVisible();
  // The second round shows that closing the sheet leaves Store as the chosen tab.
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('tabBar.help').click();
    await sheetShown(page);
    await expect(page.getByTestId('topShelfSwitch')).toBeVisible();
    await shot(page, `help-sheet-store-${round}`);
    await page.getByTestId('helpSheet.close').click();
    await expect(sheet(page)).toHaveCount(0);
  }

  // The Community and 我的 tabs host the same sheet.
  for (const [tab, pageId] of [
    ['Community', 'community'],
    ['Info', 'info'],
  ] as const) {
    await page.getByTestId(`tabBar.${tab}`).click();
    await expect(page.getByTestId(pageId)).toBeVisible();
    await page.getByTestId('tabBar.help').click();
    await sheetShown(page);
    await shot(page, `help-sheet-${pageId}`);
    await page.getByTestId('helpSheet.close').click();
    await expect(sheet(page)).toHaveCount(0);
  }
  expect(consoleErrors).toEqual([]);
});

test('development builds: the sheet stays open while Home reloads, and "直通110" leads to the camera', async ({
  page,
  consoleErrors,
}, info) => {
  test.skip(!isDevelopment(info.project.name), 'development builds only');
  const { favourites } = await openHome(page);
  await page.getByTestId('tabBar.Store').click();
  await expect(page.getByTestId('topShelfSwitch')).toBeVisible();

  // Coming back to Home reads the favourites; the reply is held until the sheet is open.
  let release: (() => Promise<void>) | undefined;
  // Resolves once the page's read has been caught. The handler stores `release` without continuing
  // the route, so the request stays pending until the test calls it.
  const held = new Promise<void>((resolve) => {
    void page.route(`**/security${endpoints.favoriteGet}`, (route: Route) => {
      release = () => route.continue();
      resolve();
    });
  });
  await page.getByTestId('tabBar.Home').click();
  await held;
  await page.getByTestId('tabBar.help').click();
  await expect(sheet(page)).toBeVisible();
  // Listening starts before the release, otherwise the reply could arrive unnoticed.
  const answered = page.waitForResponse((response) => isFavouriteRead(response.request()));
  await release?.();
  await answered;
  await expect(homeTiles(page)).toHaveCount(favourites.length + 1);
  // The check that matters here: the favourites have been answered and drawn, and the sheet is
  // still open.
  await expect(sheet(page)).toBeVisible();
  // Without this, a read sent on the return from the camera would be held with nothing left to
  // release it.
  await page.unroute(`**/security${endpoints.favoriteGet}`);

  await page.getByTestId('helpSheet.call110.button').click();
  await expect(page.getByTestId('takePicture.shutter')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await shot(page, 'help-camera');
  await page.getByTestId('takePicture.close').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
