/*
 * Drives the camera and album pages in a browser and checks what they capture, how they stop at
 * six items and how they hand over to the page titled 提交110. The steps of a test build on one set
 * of captures, so a count awaited after one action is the starting point of the next. The two
 * capturing tests wait for a live preview before they use the shutter. The last one makes the
 * browser refuse the camera and expects no capture, yet the same hand-over.
 */
import type { Page } from '@playwright/test';
import { cameraPreviewShows } from './cameraPreview';
import { expect, navigateTo, shot, signIn, test } from './support';

/**
 * Text checks fail when a locator matches several elements, so titles of pages that are in the
 * document but hidden have to be filtered out.
 */
const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const hint = (page: Page) => page.getByTestId('takePicture.hint');
const stripItems = (page: Page) => page.getByTestId(/^mediaStrip\.item\.\d+$/).filter({ visible: true });
const tiles = (page: Page) => page.getByTestId(/^albumGrid\.tile\.\d+$/);
const limitToast = (page: Page) => page.getByText('最多选择6张图片');

/** Whether the video element inside the element of that testID is playing. */
const playing = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const video = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] video`);
    // Undefined for a missing video keeps a check for false from passing when there is no player
    // at all.
    return video ? !video.paused : undefined;
  }, testId);

async function openCamera(page: Page) {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'TakePicturePage');
  await cameraPreviewShows(page);
}

async function holdShutter(page: Page, seconds: number) {
  const box = await page.getByTestId('takePicture.shutter').boundingBox();
  if (!box) throw new Error('no shutter');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down when this helper returns, so that the caller can look at the running
  // recording; the caller has to release the mouse to end it.
  await page.mouse.down();
  // Waits for each second's text in turn, so 3 seconds means seeing 1秒, 2秒 and 3秒, not merely
  // sleeping that long.
  for (let second = 1; second <= seconds; second += 1) await expect(hint(page)).toHaveText(`${second}秒`);
  await expect(page.getByTestId('progressArc')).toBeVisible();
}

test('the camera takes photos on a tap and videos on a long press, up to six, and hands them over', async ({
  page,
  consoleErrors,
}) => {
  await openCamera(page);
  await expect(page.getByTestId('takePicture.warning')).toBeVisible();
  await expect(hint(page)).toHaveText('轻触拍照，长按摄像');
  await shot(page, 'camera-empty');

  await page.getByTestId('takePicture.shutter').click();
  await expect(stripItems(page)).toHaveCount(1);
  await expect(hint(page)).toHaveText('点击继续拍摄');
  await expect(page.getByTestId('takePicture.warning')).toHaveCount(0);

  await holdShutter(page, 3);
  await shot(page, 'camera-recording');
  await page.mouse.up();
  await expect(stripItems(page)).toHaveCount(2);
  await expect(hint(page)).toHaveText('点击继续拍摄');
  await expect(page.getByTestId('progressArc')).toHaveCount(0);
  // A new video shows paused with the play picture; its toggle plays it.
  await expect(page.getByTestId('mediaStrip.toggle.1').getByLabel('播放')).toBeVisible();
  expect(await playing(page, 'mediaStrip.video.1')).toBe(false);
  // The whole recording is kept, not just its first slice.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="mediaStrip.video.1"] video');
        // Reads 0 until the video's size is known, so the poll goes on instead of judging a file
        // that has not loaded.
        return video && video.videoWidth > 0 ? video.duration : 0;
      }),
    )
    .toBeGreaterThan(1);
  await page.getByTestId('mediaStrip.toggle.1').click();
  await expect(page.getByTestId('mediaStrip.toggle.1').getByLabel('暂停')).toBeVisible();
  await expect.poll(() => playing(page, 'mediaStrip.video.1')).toBe(true);
  await shot(page, 'camera-two-items');

  // Removes the photo at index 0, which leaves the recorded video as the one item the next loop
  // starts from.
  await page.getByTestId('mediaStrip.delete.0').click();
  await expect(stripItems(page)).toHaveCount(1);
  // Starts with one item and taps five times, for taken 1 to 5, expecting 2, 3, 4, 5 and 6 items.
  // Waiting for the count after each tap keeps a tap from running into the capture before it.
  for (let taken = 1; taken < 6; taken += 1) {
    await page.getByTestId('takePicture.shutter').click();
    await expect(stripItems(page)).toHaveCount(taken + 1);
  }
  // The seventh capture is turned down: the toast appears and the strip still holds six.
  await page.getByTestId('takePicture.shutter').click();
  await expect(limitToast(page)).toBeVisible();
  await shot(page, 'camera-limit');
  await expect(stripItems(page)).toHaveCount(6);

  await page.getByTestId('takePicture.submit').click();
  await expect(shownTitle(page)).toHaveText('提交110');
  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await expect(stripItems(page)).toHaveCount(6);
  expect(consoleErrors).toEqual([]);
});

test('the album offers the session’s captures and the sample photos, one to six of them', async ({
  page,
  consoleErrors,
}) => {
  await openCamera(page);
  await page.getByTestId('takePicture.shutter').click();
  await expect(stripItems(page)).toHaveCount(1);
  await holdShutter(page, 1);
  await page.mouse.up();
  await expect(stripItems(page)).toHaveCount(2);

  await page.getByTestId('captureTabBar.album').click();
  await expect(shownTitle(page)).toHaveText('相册');
  // One photo taken and the six samples; the video a second later, after the photos.
  await expect(tiles(page)).toHaveCount(8);
  await expect(page.getByTestId('captureTabBar.album').filter({ visible: true })).toBeVisible();
  await shot(page, 'album');

  await tiles(page).nth(0).click();
  // Tiles 0 and 7 are the two ends of the eight, so the selection takes in both the first and the
  // last entry.
  await tiles(page).nth(7).click();
  await expect(page.getByText('请选择1-6张照片')).toBeVisible();
  await expect(page.getByTestId('countBadge')).toHaveText('2');
  await expect(stripItems(page)).toHaveCount(2);
  await expect(page.getByTestId('captureTabBar.album').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'album-two-selected');

  // Four more on top of the two chosen make six, the most that can be selected.
  for (const index of [1, 2, 3, 4]) await tiles(page).nth(index).click();
  await expect(page.getByTestId('countBadge')).toHaveText('6');
  await tiles(page).nth(5).click();
  await expect(limitToast(page)).toBeVisible();
  await expect(page.getByTestId('countBadge')).toHaveText('6');
  await shot(page, 'album-limit');

  // A second tap on a chosen tile takes it out again, so the badge falls from 6 to 5 and the tile
  // loses its check mark.
  await tiles(page).nth(1).click();
  await expect(page.getByTestId('countBadge')).toHaveText('5');
  await expect(page.getByTestId('albumGrid.check.1')).toHaveCount(0);

  await page.getByTestId('album.confirm').click();
  await expect(shownTitle(page)).toHaveText('提交110');
  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await expect(shownTitle(page)).toHaveText('相册');
  await expect(page.getByTestId('countBadge')).toHaveText('5');
  // The selection has to outlive the trip to the next page and back, in the tiles' marks as well
  // as in the badge.
  await expect(page.getByTestId(/^albumGrid\.check\.\d+$/)).toHaveCount(5);
  await shot(page, 'album-back');

  await page.getByTestId('album.close').click();
  await expect(hint(page)).toHaveText('点击继续拍摄');
  expect(consoleErrors).toEqual([]);
});

test('a refused camera says so in the view, and the page still hands over', async ({
  page,
  consoleErrors,
}) => {
  // An init script runs before the page's own scripts, so this must be registered before signing
  // in; later the app might already have reached the real camera.
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    // Defined on the object itself, this hides the method it would otherwise inherit.
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse, configurable: true });
  });
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'TakePicturePage');
  await expect(page.getByTestId('takePicture.camera.status')).toHaveText(
    '没有相机权限，请在浏览器设置中允许使用相机',
  );
  // Without a camera the tap changes nothing: the hint stays at its first text and the strip stays
  // empty.
  await page.getByTestId('takePicture.shutter').click();
  await expect(hint(page)).toHaveText('轻触拍照，长按摄像');
  await expect(stripItems(page)).toHaveCount(0);
  await shot(page, 'camera-refused');
  await page.getByTestId('takePicture.submit').click();
  await expect(shownTitle(page)).toHaveText('提交110');
  expect(consoleErrors).toEqual([]);
});
