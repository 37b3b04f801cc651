/*
 * Drives the review composers of a service order and a goods order and compares what they post
 * with what was tapped and typed. The recorders from postedBodies are set up before the first
 * step, fill while the page works and are read after publishing. A publish sends one judge record
 * for the guard or the product and one for the merchant, and the order change follows once both
 * are accepted. The last test has the merchant record refused once, to check that a retry sends
 * only what is still owed.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { openOrderList, orderCard, pressCardButton } from './orderPages';
import { currentRoute, expect, navigateTo, postedBodies, shot, signIn, test } from './support';

const JUDGE_PATH = `/security${endpoints.judgeAdd}`;
const MOD_PATH = `/security${endpoints.custOrderMod}`;
const UPLOAD_PATH = `/security${endpoints.fileAdd}`;
/**
 * Read once while the module loads, from a path relative to the working directory, so the run has
 * to start where assets/ is found.
 */
const photo = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('assets/images/welcome.png') };

// 13800138001's orders awaiting review: a smoke-alarm service served by guard 503 and a camera.
const SERVICE = { custId: 1001, custOrderId: '202612120312090011', custSuborderId: 86011, entId: 302 };
/**
 * Compared whole with the composer's route parameters, so a field added or missing here fails the
 * goods test.
 */
const GOODS = {
  custId: 1001,
  custOrderId: '202612181126520010',
  custSuborderId: 86010,
  prodId: 1003,
  entId: 304,
  prodSpecValues: '分辨率:2K;存储:64G存储卡',
};

const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const publish = (page: Page) => page.getByText('发布', { exact: true });
/**
 * Gives the numbers of the lit stars, not their count, so a gap in the row would show: a score of
 * 4 must read [1, 2, 3, 4]. Each attribute is read once without retrying for a value, so the page
 * has to be settled before the call.
 */
const litStars = async (page: Page, row: string) => {
  const lit: number[] = [];
  for (const star of [1, 2, 3, 4, 5]) {
    if ((await page.getByTestId(`${row}.star${star}`).getAttribute('aria-selected')) === 'true')
      lit.push(star);
  }
  return lit;
};

/** Adds a picture through the chooser's library entry; gives the address its upload answered. */
async function addFromLibrary(page: Page): Promise<string> {
  await page.getByTestId('reviewPhotos.add').click();
  await expect(page.getByText('选择图片', { exact: true })).toBeVisible();
  // Both waits start before the click that sets them off; started afterwards, they could miss a
  // chooser or a reply that came quickly. Only the pathname is compared, so host and query do not
  // matter.
  const chooser = page.waitForEvent('filechooser');
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === UPLOAD_PATH);
  await page.getByTestId('imagePicker.library').click();
  await (await chooser).setFiles(photo);
  const reply = (await (await answered).json()) as { datas: string[] };
  // An empty list becomes '', which fails the caller's check of the address pattern.
  return reply.datas[0] ?? '';
}

/**
 * Shared by two ways in: the order card, which passes the guard and merchant ids along, and the
 * progress dialog, which does not. The page must look the same either way.
 */
async function expectServiceComposer(page: Page): Promise<void> {
  await expect(shownTitle(page)).toHaveText('发表评价');
  await expect(page.getByTestId('review.guardName')).toHaveText('王海涛');
  await expect(page.getByTestId('review.guardId')).toHaveText('(503)');
  await expect(page.getByTestId('review.merchantName')).toHaveText('上海卫家安保服务有限公司');
}

test('a service review rates the guard and the merchant, and completes the order', async ({
  page,
  consoleErrors,
}) => {
  const judges = postedBodies(page, JUDGE_PATH);
  const changes = postedBodies(page, MOD_PATH);
  await openOrderList(page);
  await page.getByTestId('orderList.tab.4').click();
  await pressCardButton(page, SERVICE.custOrderId, '立即评价');
  // The card adds the product and the guard to what SERVICE holds; toEqual also rules out further
  // parameters.
  expect(await currentRoute(page)).toEqual({
    routeName: 'commentAdd',
    params: { ...SERVICE, prodId: 1013, staffId: 503 },
  });
  await expectServiceComposer(page);
  await expect(page.getByTestId('review.guardAvatar').locator('img')).toHaveAttribute(
    'src',
    /avatar-guard-1/,
  );
  await expect(page.getByTestId('review.skill.0')).toBeVisible();
  await expect(page.getByTestId('reviewPhotos.counter')).toHaveCount(0);
  await shot(page, 'review-service');

  // A second tap on the same star takes the score back to nothing, so five lit stars become none.
  // The tap on star 4 then starts from an empty row.
  await page.getByTestId('review.score1.star5').click();
  await page.getByTestId('review.score1.star5').click();
  expect(await litStars(page, 'review.score1')).toEqual([]);
  await page.getByTestId('review.score1.star4').click();
  await page.getByTestId('review.score2.star5').click();
  await page.getByTestId('review.score3.star3').click();
  expect(await litStars(page, 'review.score1')).toEqual([1, 2, 3, 4]);
  // Two skills, the later one first.
  const later = page.getByTestId('review.skill.3');
  const earlier = page.getByTestId('review.skill.1');
  // Joined in the order of the list, not of the taps: skill 3 is tapped before skill 1, yet the
  // posted judgeText must be skill 1, a semicolon, skill 3.
  const skills = [await earlier.textContent(), await later.textContent()].join(';');
  await later.click();
  await earlier.click();
  await expect(later).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('review.skill.0')).toHaveAttribute('aria-checked', 'false');
  const address = await addFromLibrary(page);
  // The chosen file is a PNG, but the address the upload answers ends in .jpg.
  expect(address).toMatch(/\/uploads\/\w+\.jpg$/);
  await expect(page.getByTestId('reviewPhotos.photo.0.uploading')).toHaveCount(0);
  await expect(page.getByTestId('reviewPhotos.counter')).toHaveText('1/5');
  // A second picture, removed again: the review carries only the first.
  await addFromLibrary(page);
  await expect(page.getByTestId('reviewPhotos.counter')).toHaveText('2/5');
  // The second upload has ended before its picture is removed, so what is tested is removing a
  // finished picture.
  await expect(page.getByTestId('reviewPhotos.photo.1.uploading')).toHaveCount(0);
  await page.getByTestId('reviewPhotos.photo.1.remove').click();
  await expect(page.getByTestId('reviewPhotos.counter')).toHaveText('1/5');
  await page.getByTestId('review.anonymous').click();
  await expect(page.getByTestId('review.anonymousHint')).toHaveText('您的评论会以匿名形式展示');
  await shot(page, 'review-service-filled');

  await publish(page).click();
  await expect(shownTitle(page)).toHaveText('评价成功');
  const common = { custId: 1001, custOrderId: SERVICE.custOrderId, anonymous: 1 };
  // arrayContaining accepts the two records in either order but would also let extra ones pass, so
  // the length is checked on its own.
  expect(judges).toHaveLength(2);
  expect(judges).toEqual(
    expect.arrayContaining([
      {
        ...common,
        judgeTargetType: 1,
        judgeTargetId: 503,
        judgeScore1: 4,
        judgeScore2: 5,
        judgeScore3: 3,
        judgeText: skills,
        judgePicture: address,
      },
      {
        ...common,
        judgeTargetType: 2,
        judgeTargetId: 302,
        judgeScore1: 0,
        judgeScore2: 0,
        judgeScore3: 0,
        judgeText: '',
      },
    ]),
  );
  // One order change for the whole review, although two judge records went out; the suborder id
  // travels in an array.
  expect(changes).toEqual([{ custSuborderId: [86011], custSuborderStatus: 80 }]);
  expect(await currentRoute(page)).toMatchObject({
    routeName: 'successpage',
    params: { type: '02', custSuborderId: 86011, custOrderId: SERVICE.custOrderId },
  });
  await shot(page, 'review-service-success');
  expect(consoleErrors).toEqual([]);
});

test('a goods review carries the typed text and a photo from the camera', async ({ page, consoleErrors }) => {
  const judges = postedBodies(page, JUDGE_PATH);
  const changes = postedBodies(page, MOD_PATH);
  // From the order's details, whose bar hands the composer the same parameters as the card.
  await openOrderList(page);
  await page.getByTestId('orderList.tab.4').click();
  await (await orderCard(page, GOODS.custOrderId)).getByTestId('orderCard.name').click();
  await page.getByTestId('orderActionBar.立即评价').filter({ visible: true }).click();
  await expect(shownTitle(page)).toHaveText('发表评价');
  // Reached through the details page here, yet the parameters must equal GOODS exactly, with
  // nothing added on the way.
  expect(await currentRoute(page)).toEqual({ routeName: 'proComment', params: GOODS });
  await expect(page.getByTestId('review.productName')).toHaveText('申盾C6室内云台摄像机');
  await expect(page.getByTestId('review.merchantName')).toHaveText('上海申盾科技有限公司');
  await expect(page.getByTestId('review.productSpec')).toHaveText(`“${GOODS.prodSpecValues}”`);
  await expect(page.getByTestId('review.productPicture').locator('img')).toHaveAttribute('src', /.+/);
  await expect(page.getByTestId('review.text')).toHaveAttribute('placeholder', '在这里写下你对商品的评价吧~');
  await shot(page, 'review-goods');

  await page.getByTestId('review.productScore.star5').click();
  await page.getByTestId('review.merchantScore.star4').click();
  await page.getByTestId('review.text').fill('画面清晰，夜视效果好');
  await page.getByTestId('reviewPhotos.add').click();
  // Set up before the shutter is pressed, since taking the picture starts the upload by itself.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === UPLOAD_PATH);
  await page.getByTestId('imagePicker.takePhoto').click();
  await expect(page.getByTestId('imagePicker.shutter')).toBeEnabled();
  await page.getByTestId('imagePicker.shutter').click();
  const address = ((await (await answered).json()) as { datas: string[] }).datas[0];
  await expect(page.getByTestId('reviewPhotos.photo.0.uploading')).toHaveCount(0);
  await shot(page, 'review-goods-filled');

  await publish(page).click();
  await expect(shownTitle(page)).toHaveText('评价成功');
  const common = { custId: 1001, custOrderId: GOODS.custOrderId, anonymous: 0 };
  // The product is target type 3 with prodId as its id, the merchant type 2 with entId. Each has a
  // single row of stars, so the score goes into judgeScore1 and the other two are sent as 0: five
  // stars for the product give 5, 0, 0. The text and the picture belong to the product's record
  // alone.
  expect(judges).toEqual(
    expect.arrayContaining([
      {
        ...common,
        judgeTargetType: 3,
        judgeTargetId: 1003,
        judgeScore1: 5,
        judgeScore2: 0,
        judgeScore3: 0,
        judgeText: '画面清晰，夜视效果好',
        judgePicture: address,
      },
      {
        ...common,
        judgeTargetType: 2,
        judgeTargetId: 304,
        judgeScore1: 4,
        judgeScore2: 0,
        judgeScore3: 0,
        judgeText: '',
      },
    ]),
  );
  expect(changes).toEqual([{ custSuborderId: [86010], custSuborderStatus: 80 }]);
  // The goods composer passes type '2' where the service composer passes '02', and the success
  // page is expected to choose the viewer accordingly.
  expect(await currentRoute(page)).toMatchObject({ routeName: 'successpage', params: { type: '2' } });
  // "查看评价" of a goods review opens the product review viewer on the review just posted.
  await page.getByText('查看评价', { exact: true }).click();
  await expect(shownTitle(page)).toHaveText('我的评价');
  expect(await currentRoute(page)).toEqual({
    routeName: 'proCommentGet',
    params: { custSuborderId: GOODS.custSuborderId, custOrderId: GOODS.custOrderId, type: '02' },
  });
  await expect(page.getByTestId('review.judgeText').filter({ visible: true })).toHaveText(
    '画面清晰，夜视效果好',
  );
  expect(consoleErrors).toEqual([]);
});

test('a refused merchant record keeps the page and completes nothing; the retry posts it once', async ({
  page,
  consoleErrors,
}) => {
  const judges = postedBodies(page, JUDGE_PATH);
  const changes = postedBodies(page, MOD_PATH);
  // The service-progress dialog names only the customer and the order: the rest comes from the order.
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  // Opened without suborder, merchant or guard id, so the expected names and the later posts
  // depend on the page finding them from the order.
  await navigateTo(page, 'commentAdd', { custId: SERVICE.custId, custOrderId: SERVICE.custOrderId });
  await expectServiceComposer(page);
  // Counts the refusals still to come. The first merchant record takes it from 1 to 0, and the one
  // sent by the retry then passes unchanged; guard records, type 1, pass in both rounds.
  let refusals = 1;
  await page.route(`**${JUDGE_PATH}`, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.judgeTargetType !== 2 || refusals === 0) return route.continue();
    refusals -= 1;
    // Naming another merchant, the record is one the stand-in refuses.
    return route.continue({ postData: JSON.stringify({ ...body, judgeTargetId: 301 }) });
  });
  await page.getByTestId('review.score1.star3').click();
  await page.getByTestId('review.merchantScore.star2').click();

  // A double press posts once.
  await publish(page).dblclick();
  await expect(page.getByText('评价提交失败，请重试')).toBeVisible();
  await shot(page, 'review-refused');
  // Sorted because the two records may go out in either order. Exactly one of each shows that the
  // second press of the double click posted nothing.
  expect(judges.map((body) => body.judgeTargetType).sort()).toEqual([1, 2]);
  // With one record refused, the order must not be marked as reviewed, or the merchant's part
  // could no longer be made up for.
  expect(changes).toEqual([]);
  await expect(shownTitle(page)).toHaveText('发表评价');
  // The stars stay as they were, so the user can retry without entering them again.
  expect(await litStars(page, 'review.score1')).toEqual([1, 2, 3]);

  await publish(page).dblclick();
  await expect(shownTitle(page)).toHaveText('评价成功');
  // The retry adds just the merchant record: one of type 1 and two of type 2 in all. Had the
  // accepted guard record been sent again, the list would read [1, 1, 2, 2].
  expect(judges.map((body) => body.judgeTargetType).sort()).toEqual([1, 2, 2]);
  expect(judges.at(-1)).toMatchObject({ judgeTargetType: 2, judgeTargetId: 302, judgeScore1: 2 });
  expect(changes).toEqual([{ custSuborderId: [86011], custSuborderStatus: 80 }]);
  expect(consoleErrors).toEqual([]);
});
