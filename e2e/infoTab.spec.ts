/*
 * Drives the 我的 tab in a browser and compares what it shows with what the server answers to the
 * same queries. The tests sign in with one mobile number, read the expected counts and rows
 * through page.request, then open the tab and follow the header into the favourites and the
 * history. Since those expectations are read at run time, they hold after a favourite has been
 * removed. The avatar is looked up before the tab opens, because the closing check of the console
 * errors depends on whether its picture exists. The last test sets refusals on the server and
 * lifts them itself.
 */
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { dialled, noteDialling } from './dialling';
import { currentRoute, expect, isDevelopment, shot, signIn, test } from './support';

const CUST_ID = 1001;
/** The customer-service number of the client's settings. */
const customerServicePhone = '400-820-6688';
/**
 * Four of the eight entries of ALL_ROWS, in the same relative order. Playwright normalises white
 * space when it compares strings, so the blank at the end of '我的地址 ' does not affect the match.
 */
const RELEASE_ROWS = ['我的订单', '联系我们', '我的地址 ', '设置'];
const ALL_ROWS = [
  '我的订单',
  '我的求助',
  '我的智能家居',
  '联系我们',
  '帮助中心',
  '分享给好友',
  '我的地址 ',
  '设置',
];

/**
 * Pages lower in the navigation stack can stay in the DOM with a title of their own, so without
 * the visibility filter the locator could match several elements and fail in strict mode.
 */
const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const counter = (page: Page, name: 'collection' | 'browsing') => page.getByTestId(`infoHeader.${name}.count`);

/** What the stand-in holds for Chen: the whole reply of a favourites or history query. */
async function standInReply(
  page: Page,
  path: string,
): Promise<{
  totalCount: number;
  datas: { prodId?: number; prodInfo?: { prodId: number; prodName: string } }[];
}> {
  // A request sent through page.request raises no 'request' event on the page, so these direct
  // queries never end up in the list that historyRequests collects.
  const response = await page.request.post(`/security${path}`, { data: { custId: CUST_ID } });
  return response.json();
}

/** Loads the history request from now on. */
function historyRequests(page: Page): Record<string, unknown>[] {
  // The array is handed back while still empty and filled by the listener later. Callers keep the
  // reference and poll it; requests sent before the call are not in it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // Comparing the pathname leaves host and query string out of the match.
    if (new URL(request.url()).pathname === `/security${endpoints.browseLogGet}`) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Chen's avatar as the stand-in holds it. Other tests of the worker may have left one whose
 * picture is gone: the header then falls back to the default picture, after the browser's 404.
 */
interface Avatar {
  address: string;
  missing: boolean;
}

/**
 * The customer query takes custId as an array, unlike the plain number in standInReply.
 */
async function chenAvatar(page: Page): Promise<Avatar> {
  const response = await page.request.post(`/security${endpoints.customerGet}`, {
    data: { custId: [CUST_ID] },
  });
  const rows = ((await response.json()) as { datas: { custAvatar?: string }[] }).datas;
  // A reply without rows and a customer without an avatar both end as the empty string.
  const address = rows[0]?.custAvatar ?? '';
  // The check for an empty address comes first, so nothing is fetched when there is no picture.
  // Only status 404 counts as missing.
  const missing = address !== '' && (await page.request.get(address)).status() === 404;
  return { address, missing };
}

/**
 * Returns the avatar as it was just before the tab opened. Tests hand it to unexpected at their
 * end, which drops errors containing 404 only if the picture was missing.
 */
async function openInfo(page: Page): Promise<Avatar> {
  await signIn(page, '13800138001');
  const avatar = await chenAvatar(page);
  await page.getByTestId('tabBar.Info').click();
  await expect(page.getByTestId('info')).toBeVisible();
  return avatar;
}

/** The console errors but the missing avatar's own. */
const unexpected = (errors: string[], avatar: Avatar) =>
  errors.filter((error) => !(avatar.missing && error.includes('404')));

test('the 我的 tab shows Chen, the counters and the rows of the build, and offers the service number', async ({
  page,
  consoleErrors,
}, info) => {
  await noteDialling(page);
  const avatar = await openInfo(page);
  const favourites = await standInReply(page, endpoints.favoriteGet);
  const history = await standInReply(page, endpoints.browseLogGet);

  await expect(page.getByTestId('infoHeader.name')).toHaveText('陈志强');
  await expect(page.getByTestId('infoHeader.mobile')).toHaveText('138****8001');
  // Polled because src can change after the image element appears. An address that loads is
  // expected literally; an empty one or one answering 404 must give a src containing defaultImage.
  await expect
    .poll(() => page.getByTestId('infoHeader.avatar').locator('img').getAttribute('src'))
    .toEqual(avatar.address && !avatar.missing ? avatar.address : expect.stringMatching(/defaultImage/));
  await expect(counter(page, 'collection')).toHaveText(String(favourites.totalCount));
  await expect(counter(page, 'browsing')).toHaveText(String(history.totalCount));
  // The comparisons above would also pass with 0 on both sides. These two checks make sure that
  // real numbers were compared.
  expect(favourites.totalCount).toBeGreaterThan(0);
  expect(history.totalCount).toBeGreaterThan(0);

  const rows = page.locator('[data-testid^="info.rowLabel."]');
  // Given an array, toHaveText checks the number of rows and their order as well as each text.
  await expect(rows).toHaveText(isDevelopment(info.project.name) ? ALL_ROWS : RELEASE_ROWS);
  await shot(page, 'info-tab');

  // The header scrolls away with the rows.
  await page.getByTestId('info.row.setting').scrollIntoViewIfNeeded();
  // Wheel events go to the element under the pointer, so the mouse is placed over the content
  // first.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 600);
  await shot(page, 'info-tab-scrolled');

  await page.getByTestId('info.row.contact').click();
  await expect(page.getByText(customerServicePhone, { exact: true })).toBeVisible();
  // The row behind the dialog carries the same words; last() takes the match that comes latest in
  // the DOM.
  await expect(page.getByText('联系我们', { exact: true }).last()).toBeVisible();
  await shot(page, 'info-contact');
  await page.getByText('取消', { exact: true }).click();
  // Waiting for the dialog to go matters here: the list of dialled numbers below is read once,
  // without a retry.
  await expect(page.getByText(customerServicePhone, { exact: true })).toHaveCount(0);
  expect(await dialled(page)).toEqual([]);

  await page.getByTestId('info.row.contact').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText(customerServicePhone, { exact: true })).toHaveCount(0);
  // Exactly one entry, so the earlier round through "取消" added nothing and "确定" dialled once.
  expect(await dialled(page)).toEqual([`tel:${customerServicePhone}`]);

  // The profile block opens the account page.
  await page.getByTestId('infoHeader.profile').click();
  await expect(shownTitle(page)).toHaveText('个人信息');
  expect(unexpected(consoleErrors, avatar)).toEqual([]);
});

test('the favourites list removes a favourite, reloads without it, and the counter follows', async ({
  page,
  consoleErrors,
}) => {
  const avatar = await openInfo(page);
  const before = await standInReply(page, endpoints.favoriteGet);
  await expect(counter(page, 'collection')).toHaveText(String(before.totalCount));

  await page.getByTestId('infoHeader.collection').click();
  await expect(shownTitle(page)).toHaveText('我的收藏');
  // Each card has one test id ending in ".picture", so counting these counts cards and skips their
  // other parts.
  const cards = page.getByTestId('collection.cards').locator('[data-testid$=".picture"]');
  await expect(cards).toHaveCount(before.datas.length);
  // With an empty list this is undefined, and the next line fails looking for storeCard.undefined.
  const removed = before.datas[0]?.prodId;
  await expect(page.getByTestId(`storeCard.${removed}`)).toBeVisible();
  await shot(page, 'favourites');

  await page.getByTestId(`storeCard.${removed}.favourite`).click();
  await expect(page.getByText('取消收藏成功!')).toBeVisible();
  await shot(page, 'favourites-removed');
  await expect(page.getByText('取消收藏成功!')).toHaveCount(0);
  await expect(page.getByTestId(`storeCard.${removed}`)).toHaveCount(0);
  await expect(cards).toHaveCount(before.datas.length - 1);

  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await expect(page.getByTestId('info')).toBeVisible();
  // The header must have loaded its count again: with a totalCount of 3 before the removal it has
  // to read 2 now.
  await expect(counter(page, 'collection')).toHaveText(String(before.totalCount - 1));
  expect(unexpected(consoleErrors, avatar)).toEqual([]);
});

test('the browsing history opens a product and reloads on the way back', async ({ page, consoleErrors }) => {
  const avatar = await openInfo(page);
  const history = await standInReply(page, endpoints.browseLogGet);
  await page.getByTestId('infoHeader.browsing').click();
  await expect(shownTitle(page)).toHaveText('最近浏览');
  const first = history.datas[0]?.prodInfo;
  // Stops with a readable message and also narrows the type, so first can be used below without
  // further checks.
  if (!first) throw new Error('Chen has no browsing history');
  const cards = page.getByTestId('browsing.cards').locator('[data-testid$=".picture"]');
  await expect(cards).toHaveCount(history.datas.length);
  await expect(page.getByTestId(`storeCard.${first.prodId}.name`)).toHaveText(first.prodName);
  await expect(page.getByTestId('browsing.noData')).toHaveCount(0);
  await shot(page, 'browsing');

  // Listening starts after the cards are on screen, so the first load of the list is left out and
  // just the reload on the way back is recorded.
  const asked = historyRequests(page);
  await page.getByTestId(`storeCard.${first.prodId}.picture`).click();
  await expect(page.getByTestId('storeDetails.body').filter({ visible: true })).toBeVisible();
  expect(await currentRoute(page)).toEqual({
    routeName: 'BrowsingStoreDetails',
    params: { prodId: first.prodId, prodName: first.prodName },
  });
  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await expect(shownTitle(page)).toHaveText('最近浏览');
  // Expects one reload, with custId as its whole body. The poll gives the request time to leave
  // after the title is back.
  await expect.poll(() => asked).toEqual([{ custId: CUST_ID }]);

  // The merchant line leads to the merchant page.
  await page.getByTestId(`storeCard.${first.prodId}.merchant`).click();
  // An empty object in toMatchObject accepts whatever fields params has; it just has to be an
  // object.
  await expect(currentRoute(page)).resolves.toMatchObject({ routeName: 'CompanyDetails', params: {} });
  expect(unexpected(consoleErrors, avatar)).toEqual([]);
});

test('failed loads: the counters show 0, the favourites say there is nothing, the history shows nothing', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, '13800138001');
  // openInfo is not used here because it would open the tab, and so load the counts, before the
  // refusals are in place.
  const avatar = await chenAvatar(page);
  // A positive times makes that many coming requests to the path fail; 0 lifts what is left.
  const refuse = (path: string, times: number) => page.request.post('/dev/refuse', { data: { path, times } });
  // Every load of the test is refused; the refusals are cleared at its end.
  await refuse(endpoints.favoriteGet, 20);
  await refuse(endpoints.browseLogGet, 20);
  await page.getByTestId('tabBar.Info').click();
  // Both counter queries are refused and may show the same message twice, hence first().
  await expect(page.getByText('服务暂不可用，请稍后重试').first()).toBeVisible();
  // The customer query is not refused, so the name still appears beside the zero counters.
  await expect(page.getByTestId('infoHeader.name')).toHaveText('陈志强');
  await expect(counter(page, 'collection')).toHaveText('0');
  await expect(counter(page, 'browsing')).toHaveText('0');
  await shot(page, 'info-failed-counts');

  await page.getByTestId('infoHeader.collection').click();
  await expect(page.getByTestId('collection.noData')).toHaveText('暂无数据...');
  await expect(page.getByTestId('collection.cards').locator('[data-testid$=".picture"]')).toHaveCount(0);
  await shot(page, 'favourites-failed');
  await page.getByTestId('navBar.back').filter({ visible: true }).click();

  await page.getByTestId('infoHeader.browsing').click();
  await expect(shownTitle(page)).toHaveText('最近浏览');
  await expect(page.getByText('服务暂不可用，请稍后重试').first()).toBeVisible();
  await expect(page.getByTestId('browsing.cards').locator('[data-testid$=".picture"]')).toHaveCount(0);
  // Unlike the favourites, a failed history shows neither cards nor its no-data text.
  await expect(page.getByTestId('browsing.noData')).toHaveCount(0);
  await shot(page, 'browsing-failed');
  // Refusals left over from the 20 would hit later loads of the same queries.
  await refuse(endpoints.favoriteGet, 0);
  await refuse(endpoints.browseLogGet, 0);
  // The refused loads must not add console errors either.
  expect(unexpected(consoleErrors, avatar)).toEqual([]);
});
