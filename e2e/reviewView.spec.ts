/*
 * Checks the pages that show a posted review, for a service order and a goods order, and the way
 * from posting a review to viewing it. Each test opens the order list, presses a card button and
 * compares the page with known values; the recorded request bodies show which lookups the page
 * made. One test has the judge lookups refused and expects an empty page. The last one writes its
 * own review first, then reads it back from the success page and again from the order list.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { openOrderList, orderCard, pressCardButton } from './orderPages';
import { currentRoute, expect, postedBodies, shot, test } from './support';

/**
 * The recorders need the /security prefix that the browser's requests carry, while /dev/refuse is
 * given the bare endpoint.
 */
const path = (endpoint: string) => `/security${endpoint}`;

// 13800138001's completed orders: a patrol served by guard 503, and smoke detectors.
const SERVICE = { custId: 1001, custSuborderId: 86012, custOrderId: '202612050910360012', type: '02' };
/**
 * Type '01' goes with the goods viewer and '02' with the service viewer. Both constants are
 * compared whole with the route parameters, so their fields must match exactly.
 */
const GOODS = { custId: 1001, custSuborderId: 86013, custOrderId: '202611221445190013', type: '01' };
// An order awaiting review, reviewed here first.
const AWAITING = {
  custId: 1001,
  custOrderId: '202612120312090011',
  custSuborderId: 86011,
  entId: 302,
  staffId: 503,
};

const photo = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('assets/images/welcome.png') };

const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
/**
 * The composer and the viewer use the same test ids, such as review.guardName, and the composer
 * stays beneath the viewer after a review is posted. Without the filter a locator could match
 * both.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Gives the number of lit stars, so a score of 4 reads as 4 and an unrated row as 0. It does not
 * retry, so callers first wait for a text that appears with the review.
 */
async function litStars(page: Page, row: string): Promise<number> {
  let lit = 0;
  for (const star of [1, 2, 3, 4, 5]) {
    if ((await shown(page, `${row}.star${star}`).getAttribute('aria-selected')) === 'true') lit += 1;
  }
  return lit;
}

/**
 * The order is fixed, score1 to score3, so a result of [5, 5, 4] can be compared directly.
 */
async function guardScores(page: Page): Promise<number[]> {
  return [
    await litStars(page, 'review.score1'),
    await litStars(page, 'review.score2'),
    await litStars(page, 'review.score3'),
  ];
}

test('the service review shows the guard, the scores, the skills and the merchant', async ({
  page,
  consoleErrors,
}) => {
  const judges = postedBodies(page, path(endpoints.judgeGet));
  const guards = postedBodies(page, path(endpoints.staffGet));
  const merchants = postedBodies(page, path(endpoints.enterpriseGet));
  await openOrderList(page);
  await pressCardButton(page, SERVICE.custOrderId, '查看评价');
  await expect(shownTitle(page)).toHaveText('我的评价');
  expect(await currentRoute(page)).toEqual({ routeName: 'newcommentGet', params: SERVICE });
  await expect(shown(page, 'review.guardName')).toHaveText('王海涛');
  await expect(shown(page, 'review.guardId')).toHaveText('(503)');
  await expect(shown(page, 'review.guardAvatar').locator('img')).toHaveAttribute('src', /avatar-guard-1/);
  await expect(shown(page, 'review.merchantName')).toHaveText('上海卫家安保服务有限公司');
  // Each skill stands between its own pair of marks, so neighbours meet as a double one: skills a,
  // b and c read #a##b##c#.
  await expect(shown(page, 'review.tags')).toHaveText('#防盗巡查##电气故障排查##耐心沟通安抚#');
  expect(await guardScores(page)).toEqual([5, 5, 4]);
  expect(await litStars(page, 'review.merchantScore')).toBe(5);
  await expect(page.getByText('发布', { exact: true })).toHaveCount(0);
  // toEqual on the array fixes both number and order: the guard's record is asked for first, then
  // the merchant's, and neither is asked for twice.
  expect(judges).toEqual([
    { custOrderId: SERVICE.custOrderId, judgeTargetType: 1 },
    { custOrderId: SERVICE.custOrderId, judgeTargetType: 2 },
  ]);
  // The route parameters hold neither the guard's nor the merchant's id, so 503 and 302 have to
  // come from what the page looked up.
  expect(guards).toEqual([{ staffId: 503 }]);
  expect(merchants).toEqual([{ entId: [302] }]);
  await shot(page, 'review-view-service');
  // The stars only show the score.
  await shown(page, 'review.score3.star5').click();
  // Score 3 had four stars lit; a tap on the fifth must leave it at 4.
  expect(await guardScores(page)).toEqual([5, 5, 4]);
  expect(consoleErrors).toEqual([]);
});

test('the goods review shows the product, its text and the merchant, and no photo', async ({
  page,
  consoleErrors,
}) => {
  const judges = postedBodies(page, path(endpoints.judgeGet));
  const products = postedBodies(page, path(endpoints.productGet));
  const orders = postedBodies(page, path(endpoints.custOrderGet));
  const merchants = postedBodies(page, path(endpoints.enterpriseGet));
  await openOrderList(page);
  await pressCardButton(page, GOODS.custOrderId, '查看评价');
  await expect(shownTitle(page)).toHaveText('我的评价');
  expect(await currentRoute(page)).toEqual({ routeName: 'newproCommentGet', params: GOODS });
  await expect(shown(page, 'review.productName')).toHaveText('浦江NB-IoT联网烟感报警器');
  await expect(shown(page, 'review.productSpec')).toHaveText('“套餐:三只装;平台服务期:1年”');
  await expect(shown(page, 'review.judgeText')).toHaveText(/^三只装很划算/);
  await expect(shown(page, 'review.merchantName')).not.toHaveText('');
  await expect(shown(page, 'review.productPicture').locator('img')).toHaveAttribute('src', /.+/);
  expect(await litStars(page, 'review.productScore')).toBe(5);
  expect(await litStars(page, 'review.merchantScore')).toBe(4);
  // The record has a photo; this page shows none.
  await expect(page.locator('img[src*="review-detector"]')).toHaveCount(0);
  // A goods review asks for type 3, the product, where a service review asks for type 1, the
  // guard; the merchant's type 2 is common to both.
  expect(judges).toEqual([
    { custOrderId: GOODS.custOrderId, judgeTargetType: 3 },
    { custOrderId: GOODS.custOrderId, judgeTargetType: 2 },
  ]);
  expect(products).toEqual([{ prodId: [1006] }]);
  // Looser than its neighbours: other order lookups may be recorded too, as long as this order is
  // asked for by itself.
  expect(orders).toEqual(expect.arrayContaining([{ custOrderId: [GOODS.custOrderId] }]));
  expect(merchants).toEqual([{ entId: [303] }]);
  await shot(page, 'review-view-goods');
  expect(consoleErrors).toEqual([]);
});

test('a refused record leaves the page without a review and says so', async ({ page, consoleErrors }) => {
  const guards = postedBodies(page, path(endpoints.staffGet));
  await openOrderList(page);
  // Asked for once the list is open and just before the viewer is, so the two refusals meet the
  // viewer's two judge lookups.
  await page.request.post('/dev/refuse', { data: { path: endpoints.judgeGet, times: 2 } });
  await pressCardButton(page, SERVICE.custOrderId, '查看评价');
  // Two refused lookups may put up the same message twice; first() keeps the locator from matching
  // more than one element.
  await expect(page.getByText('服务暂不可用，请稍后重试').first()).toBeVisible();
  await expect(shown(page, 'review.guardId')).toHaveText('()');
  expect(await guardScores(page)).toEqual([0, 0, 0]);
  expect(await litStars(page, 'review.merchantScore')).toBe(0);
  await expect(page.getByTestId('review.tags')).toHaveText('');
  // Without a judge record there is no guard id to look up, so no staff request may go out; the id
  // on the page stays an empty pair of brackets.
  expect(guards).toEqual([]);
  await shot(page, 'review-view-refused');
  expect(consoleErrors).toEqual([]);
});

test('after a service review "查看评价" shows it, and "返回首页" goes home', async ({
  page,
  consoleErrors,
}) => {
  const posted = postedBodies(page, path(endpoints.judgeAdd));
  await openOrderList(page);
  await page.getByTestId('orderList.tab.4').click();
  await pressCardButton(page, AWAITING.custOrderId, '立即评价');
  // The card passes on all of AWAITING, guard and merchant included, with the product added.
  expect(await currentRoute(page)).toEqual({
    routeName: 'commentAdd',
    params: { ...AWAITING, prodId: 1013 },
  });
  await expect(shown(page, 'review.guardName')).toHaveText('王海涛');
  await shown(page, 'review.score1.star4').click();
  await shown(page, 'review.score2.star3').click();
  await shown(page, 'review.score3.star5').click();
  // Read before the tap: a checked tag also holds its corner mark.
  const skill = await shown(page, 'review.skill.0').textContent();
  await shown(page, 'review.skill.0').click();
  await shown(page, 'review.merchantScore.star2').click();
  await shown(page, 'reviewPhotos.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePicker.library').click();
  await (await chooser).setFiles(photo);
  await expect(shown(page, 'reviewPhotos.counter')).toHaveText('1/5');
  // Publishing waits for the upload to end, because the viewer is later expected to show the
  // picture by its uploaded address.
  await expect(page.getByTestId('reviewPhotos.photo.0.uploading')).toHaveCount(0);
  await page.getByText('发布', { exact: true }).click();

  await expect(shownTitle(page)).toHaveText('评价成功');
  // The success page offers no back arrow, though the back key still works there, as the later
  // step shows.
  await expect(shown(page, 'navBar.back')).toHaveCount(0);
  await shot(page, 'review-success');
  await page.getByText('查看评价', { exact: true }).click();
  await expect(shownTitle(page)).toHaveText('我的评价');
  expect(await currentRoute(page)).toMatchObject({
    routeName: 'commentGet',
    params: { custSuborderId: AWAITING.custSuborderId, custOrderId: AWAITING.custOrderId, type: '02' },
  });
  await expect(shown(page, 'review.guardName')).toHaveText('王海涛');
  // The single chosen skill comes back between one pair of marks, which ties the viewer to the
  // text read in the composer.
  await expect(shown(page, 'review.tags')).toHaveText(`#${skill}#`);
  expect(await guardScores(page)).toEqual([4, 3, 5]);
  expect(await litStars(page, 'review.merchantScore')).toBe(2);
  await expect(shown(page, 'review.photo.0').locator('img')).toHaveAttribute('src', /\/uploads\/\w+\.jpg$/);
  await expect(page.getByTestId('review.photo.1')).toHaveCount(0);
  await shot(page, 'review-success-view');

  await shown(page, 'navBar.back').click();
  await expect(shownTitle(page)).toHaveText('评价成功');
  // The back key leads to the composer of the posted review, whose "发布" posts nothing more.
  await page.keyboard.press('Escape');
  await expect(shownTitle(page)).toHaveText('发表评价');
  await page.getByText('发布', { exact: true }).click();
  await expect(shownTitle(page)).toHaveText('评价成功');
  // Still the guard's and the merchant's records from the first publish; a second posting would
  // make four.
  expect(posted).toHaveLength(2);
  await page.getByText('返回首页', { exact: true }).click();
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  expect(await currentRoute(page)).toMatchObject({ routeName: 'Home' });

  // The order list, opened again, shows the order completed with its review to view.
  await page.getByTestId('tabBar.Info').click();
  await page.getByTestId('info.row.orders').click();
  // Looks the card up afresh after the trip through Home, so its status and button show the order
  // as it is after the review.
  const reviewed = await orderCard(page, AWAITING.custOrderId);
  await expect(reviewed.getByTestId('orderCard.status')).toHaveText('已完成');
  await reviewed.getByTestId('orderCard.button.查看评价').click();
  await expect(shown(page, 'review.tags')).toHaveText(`#${skill}#`);
  expect(consoleErrors).toEqual([]);
});
