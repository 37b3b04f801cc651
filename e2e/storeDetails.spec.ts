/*
 * Drives the product details page and its specification sheet in a browser, from choosing a
 * specification to the order request that leaves the page. The tests reach the page through the
 * Store tab or by navigating to its route, and then read it by test id. Recorded order bodies are
 * compared with the customer id that signing in returned, which ties what the page shows to what
 * it sends. A recorder hears only later requests, so it is attached before the click that orders.
 * Each test ends by requiring that the console collected no errors.
 */
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { expect, navigateTo, postedBodies, shot, signIn, test } from './support';

/**
 * Compared for equality with the URL's pathname, so it needs the `/security` prefix and must carry
 * no host or query.
 */
const ORDER_ADD = '/security/order/custOrder/add';
/**
 * Written as the browser serialises a computed colour, because `toHaveCSS` compares with the
 * computed value; a hex form would not match.
 */
const LIT = 'rgb(230, 121, 49)';
const DIM = 'rgba(1, 12, 38, 0.45)';

/** The bodies of the order creations the page sends from now on. */
const orderRequests = (page: Page) => postedBodies(page, ORDER_ADD);

/**
 * Returns the customer id the server gave, so an order body can be checked against it instead of a
 * fixed number.
 */
async function openStore(page: Page): Promise<{ custId: unknown }> {
  const { custId } = await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Store').click();
  await expect(page.getByTestId('store')).toBeVisible();
  return { custId };
}

/** The specification row's text exactly, blanks included. */
const specText = (page: Page) =>
  page.getByTestId('storeDetails.specText').evaluate((node) => node.textContent);
const details = (page: Page) => page.getByTestId('storeDetails');
const selector = (page: Page) => page.getByTestId('specSelector');
/**
 * Both indices count from zero: `tag(page, 1, 1)` is the second tag of the second series.
 */
const tag = (page: Page, series: number, at: number) =>
  page.getByTestId(`specSelector.series.${series}.tags.${at}`);

test('a card opens the product, whose specification is chosen and ordered', async ({
  page,
  consoleErrors,
}) => {
  // The array is live: the listener goes on pushing into it, so the comparison at the end reads
  // whatever was sent up to then.
  const orders = orderRequests(page);
  const { custId } = await openStore(page);
  await page.getByTestId('storeCard.1001.picture').click();
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByTestId('navBar.title')).toHaveText('安居S8指纹密码智能门锁');
  await expect(page.getByTestId('storeDetails.title')).toHaveText('安居S8指纹密码智能门锁');
  await expect(page.getByTestId('storeDetails.price')).toHaveText('￥1899');
  await expect(page.getByTestId('storeDetails.originalPrice')).toHaveText('￥2399');
  await expect(page.getByTestId('storeDetails.merchant')).toContainText('上海安居智能科技有限公司');
  await expect(page.getByTestId('storeDetails.tab.0')).toContainText('半导体指纹识别');
  // Polled because `evaluate` reads once without retrying. `toHaveText` would retry but also
  // collapse blanks, and the two blanks in this text are part of what is checked.
  await expect.poll(() => specText(page)).toBe('选择  选择服务类别');
  await shot(page, 'details-first');

  await page.getByText('用户点评').click();
  await expect(page.getByTestId('storeDetails.tab.1')).toContainText('#上门准时#');
  await shot(page, 'details-reviews');
  await page.getByText('企业介绍').click();
  await expect(page.getByTestId('storeDetails.tab.2')).toContainText('保安服务许可证');
  await shot(page, 'details-enterprise');

  await page.getByTestId('storeDetails.spec').click();
  await expect(selector(page)).toBeVisible();
  await expect(page.getByTestId('specSelector.summary.price')).toHaveText('￥1899.00');
  await tag(page, 0, 0).click();
  await expect(page.getByTestId('specSelector.summary.extra')).toHaveText('已选："曜石黑"');
  // Only one of the two series has a tag chosen, so pressing order brings up the tip instead of an
  // order.
  await page.getByTestId('specSelector.order').click();
  await expect(page.getByTestId('specSelector.tips')).toHaveText('请选择规格');
  await shot(page, 'selector-tips');
  await tag(page, 1, 1).click();
  await expect(page.getByTestId('specSelector.tips')).toHaveCount(0);
  await expect(page.getByTestId('specSelector.summary.extra')).toHaveText('已选："曜石黑", "指纹+密码+人脸"');
  // The completed pair has its own price: 2299 replaces the 1899 shown when the sheet opened.
  await expect(page.getByTestId('specSelector.summary.price')).toHaveText('￥2299.00');
  await page.getByTestId('specSelector.count.plus').click();
  await expect(page.getByTestId('specSelector.count.input')).toHaveValue('2');
  // Counts are whole: a point is refused and the field goes on showing the count.
  await page.getByTestId('specSelector.count.input').fill('2.5');
  await expect(page.getByTestId('specSelector.count.input')).toHaveValue('2');
  // The summary shows the total, not the unit price: 2 × 2299 = 4598. Had the refused 2.5 got
  // through, this figure would differ.
  await expect(page.getByTestId('specSelector.summary.price')).toHaveText('￥4598.00');
  await shot(page, 'selector-chosen');

  await page.getByTestId('specSelector.order').click();
  await expect(page.getByTestId('orderConfirm')).toBeVisible();
  await expect(selector(page)).toHaveCount(0);
  // This comparison does not retry, so it stands after the wait for the confirmation page. The
  // single entry also shows that the earlier press, with a series still open, sent nothing.
  expect(orders).toEqual([
    { custId, buyerMessage: '', prods: [{ prodId: 1001, prodCount: 2, prodSpec: 10011 }] },
  ]);
  await shot(page, 'order-confirm-opened');
  expect(consoleErrors).toEqual([]);
});

test('a product without series is ordered at once, without a specification', async ({
  page,
  consoleErrors,
}) => {
  const orders = orderRequests(page);
  const { custId } = await openStore(page);
  await page.getByTestId('shelfTabs.0103').click();
  await page.getByTestId('storeCard.1005.picture').click();
  await expect(page.getByTestId('storeDetails.title')).toHaveText('浦江JTY-GD独立式光电感烟探测器');
  await page.getByTestId('storeDetails.spec').click();
  // The absence of a series would also hold before the sheet opens; the price checked next shows
  // that it is open.
  await expect(page.getByTestId('specSelector.series.0')).toHaveCount(0);
  await expect(page.getByTestId('specSelector.summary.price')).toHaveText('￥89.00');
  await shot(page, 'selector-no-series');
  // The back key closes the sheet, not the page.
  await page.keyboard.press('Escape');
  await expect(selector(page)).toHaveCount(0);
  await expect(details(page)).toBeVisible();

  await page.getByTestId('storeDetails.order').click();
  await expect(page.getByTestId('orderConfirm')).toBeVisible();
  // Without a series the body has no `prodSpec` key at all, and the count is 1 though nobody set
  // it.
  expect(orders).toEqual([{ custId, buyerMessage: '', prods: [{ prodId: 1005, prodCount: 1 }] }]);
  expect(consoleErrors).toEqual([]);
});

test('a row out of stock is refused and the page stays', async ({ page, consoleErrors }) => {
  await openStore(page);
  await page.getByTestId('storeCard.1001.picture').click();
  await page.getByTestId('storeDetails.spec').click();
  await tag(page, 0, 1).click();
  await tag(page, 1, 1).click();
  // The pair has a price of its own, so the sheet gives no sign of trouble until the order is
  // tried.
  await expect(page.getByTestId('specSelector.summary.price')).toHaveText('￥2399.00');
  await page.getByTestId('specSelector.order').click();
  await expect(page.getByText('下单失败，请重试！')).toBeVisible();
  await shot(page, 'order-refused');
  await expect(selector(page)).toBeVisible();
  // An absent page passes at once, so this check means something only after the failure message
  // has been seen.
  await expect(page.getByTestId('orderConfirm')).toHaveCount(0);
  await expect(details(page)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the favourite button removes and adds the product', async ({ page, consoleErrors }) => {
  const { custId } = await openStore(page);
  // Other journeys of this worker may have changed the mark: start from what the server holds.
  const reply = await page.request.post(`/security${endpoints.favoriteGet}`, { data: { custId } });
  // A reply without `datas` counts as an empty list, which makes the product start as not a
  // favourite.
  const rows = ((await reply.json()) as { datas?: { prodId?: unknown }[] }).datas ?? [];
  const wasFavourite = rows.some((row) => row.prodId === 1001);
  const removal = { text: '取消收藏成功', colour: DIM, shot: 'favourite-removed' };
  const add = { text: '收藏成功', colour: LIT, shot: 'favourite-added' };

  await page.getByTestId('storeCard.1001.picture').click();
  const icon = page.getByTestId('storeDetails.favourite.icon');
  await expect(icon).toHaveCSS('color', wasFavourite ? LIT : DIM);
  // Both steps run whichever comes first, so the product ends with the mark it started with: a
  // favourite is removed and added again.
  for (const step of wasFavourite ? [removal, add] : [add, removal]) {
    await page.getByTestId('storeDetails.favourite').click();
    // The match must be exact, since "收藏成功" is also the end of "取消收藏成功".
    await expect(page.getByText(step.text, { exact: true })).toBeVisible();
    await expect(icon).toHaveCSS('color', step.colour);
    await shot(page, step.shot);
    // Waits for the message to go, so that the next step's picture shows only its own message.
    await expect(page.getByText(step.text, { exact: true })).toHaveCount(0);
  }

  // The Store tab hears of it and shows the mark as it now is.
  await page.getByTestId('storeDetails').getByTestId('navBar.back').click();
  // Two presses cancel out, so the colour expected here is the starting one.
  await expect(page.getByTestId('storeCard.1001.favouriteIcon')).toHaveCSS('color', wasFavourite ? LIT : DIM);
  expect(consoleErrors).toEqual([]);
});

test('a row without a price totals at the unit price, and an unknown product shows no data', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, '13800138001');
  // Works only in browser-test builds, and only once `signIn` has loaded the page whose seam it
  // calls.
  await navigateTo(page, 'StoreDetails', { prodId: 1008, prodName: '卫家上门安全巡检（单次）' });
  await page.getByTestId('storeDetails.spec').click();
  await page.getByText('别墅（上门报价）').click();
  await page.getByTestId('specSelector.count.plus').click();
  // The chosen row brings no price, so the product's unit price of 120 is used: 2 × 120 = 240.
  await expect(page.getByTestId('specSelector.summary.price')).toHaveText('￥240.00');
  await shot(page, 'selector-row-without-price');
  await page.getByTestId('specSelector.close').click();
  await expect(selector(page)).toHaveCount(0);
  // Closing the sheet without ordering keeps the choice, and the row on the page now quotes it.
  await expect.poll(() => specText(page)).toBe('已选："别墅（上门报价）"');

  await navigateTo(page, 'BrowsingStoreDetails', { prodId: 999999, prodName: '已下架的商品' });
  // The first details page is still in the tree beneath this one, so the visible one has to be
  // picked.
  const empty = page.getByTestId('storeDetails').filter({ visible: true });
  await expect(empty.getByTestId('storeDetails.empty')).toHaveText('暂无数据');
  // No product was found to take a name from; the title is the `prodName` passed with the route.
  await expect(empty.getByTestId('navBar.title')).toHaveText('已下架的商品');
  await shot(page, 'details-no-product');
  expect(consoleErrors).toEqual([]);
});
