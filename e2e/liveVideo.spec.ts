/*
 * Tests three pages opened from the signed-in app: the live video of an alarm order, the guard's
 * qualification and the assistance form. The first test moves the order to status 50 on the
 * server, since the live entry is expected in that state, and then takes the player through
 * inline, full screen and back. State is read from aria-label values, computed styles and the
 * current route. Each test ends by requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, navigateTo, shot, signIn, test } from './support';

/** 陈志强's alarm order whose guard is handling the incident once moved to status 50. */
const WANPING = '202612261132470031';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Finds the time stamp in the player by its format, since the value itself keeps changing.
 */
const clock = (page: Page) => shown(page, 'liveVideo.player').getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
/**
 * Returns the computed overflow-y of the page's scroll area, which tells whether it is locked.
 */
const scrollOverflow = (page: Page) =>
  page.getByTestId('liveVideo.scroll').evaluate((element) => getComputedStyle(element).overflowY);

test('the live video plays, goes full screen and back, and raises the alarm over the picture', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  const moved = await page.request.post('/push/progress', { data: { custOrderId: WANPING, status: 50 } });
  // Fails here if the server rejects the move, rather than later at a missing live entry.
  expect(moved.ok()).toBe(true);
  await navigateTo(page, 'ServiceProgress', { custOrderId: WANPING });
  await expect(page.getByText('服务已开始直播')).toBeVisible();

  await shown(page, 'serviceCards.openLive').click();
  await expect(shown(page, 'navBar.title')).toHaveText('服务直播');
  const picture = page.getByTestId('liveVideo.player.picture');
  await expect(picture).toHaveAttribute('aria-label', 'playing');
  await expect(page.getByTestId('liveVideo.player.title')).toHaveText('1000023$0 · video.orvane.example');
  // The stamp is read once and then expected to differ, which shows that the picture is running
  // and not merely labelled as playing.
  const first = await clock(page).textContent();
  await expect(clock(page)).not.toHaveText(first ?? '');
  const player = await page.getByTestId('liveVideo.player').boundingBox();
  expect(player?.width).toBe(390);
  expect(await scrollOverflow(page)).not.toBe('hidden');
  await shot(page, 'live-video');

  await page.getByTestId('liveVideo.player.fullScreen').click();
  await expect(page.getByTestId('liveVideo.player')).toHaveAttribute('aria-label', 'fullScreen');
  // The label can change before the layout has settled, so the size is polled until the body
  // covers 390 by 844 from the top left corner.
  await expect
    .poll(async () => await page.getByTestId('liveVideo.player.body').filter({ visible: true }).boundingBox())
    .toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  // In full screen the page behind must not scroll; back inline the lock has to be lifted again.
  expect(await scrollOverflow(page)).toBe('hidden');
  await expect(shown(page, 'liveVideo.player.picture')).toHaveAttribute('aria-label', 'playing');
  await shot(page, 'live-video-full');
  // The same button leaves full screen.
  await shown(page, 'liveVideo.player.fullScreen').click();
  await expect(page.getByTestId('liveVideo.player')).toHaveAttribute('aria-label', 'inline');
  expect(await scrollOverflow(page)).not.toBe('hidden');
  await expect(shown(page, 'navBar.title')).toHaveText('服务直播');

  await shown(page, 'liveVideo.alarm').click();
  await expect(page.getByTestId('alarmConfirm')).toBeVisible();
  // The confirmation lies over the player without pausing it.
  await expect(shown(page, 'liveVideo.player.picture')).toHaveAttribute('aria-label', 'playing');
  await shot(page, 'live-video-alarm');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('alarmConfirm')).toHaveCount(0);

  await shown(page, 'navBar.back').click();
  await expect.poll(async () => (await currentRoute(page))?.routeName).toBe('ServiceProgress');
  // Back on the progress page the card's own stream must be paused.
  await expect(shown(page, 'serviceCards.stream')).toHaveAttribute('aria-label', 'paused');

  // The back key in full screen leaves it and closes the page in one.
  await shown(page, 'serviceCards.openLive').click();
  await page.getByTestId('liveVideo.player.fullScreen').click();
  // The browser enters full screen asynchronously. Escape pressed before that would not be testing
  // the way out of full screen.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await currentRoute(page))?.routeName).toBe('ServiceProgress');
  // Counts without a visibility filter, so the player has to be gone from the DOM and not just
  // hidden.
  await expect(page.getByTestId('liveVideo.player')).toHaveCount(0);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('the guard’s qualification counts likes afresh each time it opens', async ({ page, consoleErrors }) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'ServiceProgress', { custOrderId: WANPING });
  // Locators are resolved at each use, so the same constant still works after the page has been
  // left and reopened.
  const card = shown(page, 'serviceCards.qualification');
  await card.click();
  await expect(shown(page, 'navBar.title')).toHaveText('保安资质');
  const likes = shown(page, 'securityQualification.likes');
  await expect(likes).toHaveText('5345');
  // Each tap is awaited and adds one: 5345 + 3 = 5348.
  for (let tap = 0; tap < 3; tap += 1) await shown(page, 'securityQualification.like').click();
  await expect(likes).toHaveText('5348');
  await expect(page.getByText('技能标签：')).toBeVisible();
  await shot(page, 'security-qualification');

  await shown(page, 'navBar.back').click();
  await expect(shown(page, 'navBar.title')).toHaveText('烟水感报警');
  await card.click();
  // Back at 5345: the taps lived with the page that was closed and were not kept.
  await expect(shown(page, 'securityQualification.likes')).toHaveText('5345');
  expect(consoleErrors).toEqual([]);
});

test('the assistance form keeps its text, "发送" does nothing and "取消" closes it', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'SendOvAssist');
  const input = shown(page, 'sendOvAssist.text');
  await expect(input).toHaveAttribute('placeholder', '请输入需要协助的内容');
  await input.fill('楼道有烟味，请派人协助排查');
  // "发送" sits at the right of the navigation bar. The text and the route checked next must be as
  // before the press.
  await shown(page, 'navBar.right').click();
  await expect(input).toHaveValue('楼道有烟味，请派人协助排查');
  expect((await currentRoute(page))?.routeName).toBe('SendOvAssist');
  await shot(page, 'send-ov-assist');

  await shown(page, 'sendOvAssist.cancel').click();
  // Closing takes a moment, so the route is polled until it is some other page; the form must then
  // have left the DOM too.
  await expect.poll(async () => (await currentRoute(page))?.routeName).not.toBe('SendOvAssist');
  await expect(page.getByTestId('sendOvAssist')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
