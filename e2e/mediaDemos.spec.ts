/*
 * Drives the app's media and animation demo pages in a browser and reads the results from the DOM:
 * texts, alert titles, computed styles, box sizes and SVG path data. The tests reach their page
 * either by signing in and navigating by route name, or through openDemoPage. Small helpers take
 * one reading per call, and expect.poll repeats such readings wherever the value changes with
 * time. The tests end by requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test';
import { openDemoPage } from './demoPages';
import { blockMicrophone } from './microphone';
import { expect, navigateTo, shot, signIn, test } from './support';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Presses a recorder button that must be turned down and checks the alert's exact title. It then
 * dismisses the alert and waits until it has left the DOM, so the next click is not covered and
 * the next title cannot be read from the old alert.
 */
async function refusedWith(page: Page, button: string, title: string): Promise<void> {
  await page.getByTestId(`audioDemo.${button}`).click();
  await expect(page.getByTestId('plainAlert.title')).toHaveText(title);
  await page.getByTestId('plainAlert.button.0').click();
  await expect(page.getByTestId('plainAlert')).toHaveCount(0);
}

/** The audio elements of the sound player that are playing now. */
const playingSounds = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLAudioElement>('audio[data-player="sound"]')].filter(
        (audio) => !audio.paused,
      ).length,
  );

test.describe('the recorder demo', () => {
  test.use({ permissions: ['microphone'] });

  // The steps build on one another: the three refusals need an idle recorder, the refused second
  // record needs a running one, and playing needs the finished recording.
  test('refuses what cannot be done, records, pauses, resumes, stops and plays', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, '13800138001');
    await expect(page.getByTestId('tabBar.Home')).toBeVisible();
    await navigateTo(page, 'RNAudioDemo');
    await expect(page.getByTestId('audioDemo.finished')).toHaveText('未完成');
    await refusedWith(page, 'stop', '没有录音, 无需停止!');
    await refusedWith(page, 'pause', '没有在录音, 无法暂停!');
    await refusedWith(page, 'resume', '没有暂停语音！');

    await page.getByTestId('audioDemo.record').click();
    // Seeing 1 and then 2 proves that the counter advances rather than showing one fixed value.
    // Each wait has its own five seconds.
    await expect(page.getByTestId('audioDemo.time')).toHaveText('1', { timeout: 5_000 });
    await expect(page.getByTestId('audioDemo.time')).toHaveText('2', { timeout: 5_000 });
    await shot(page, 'audio-demo-recording');
    // The refusal must not disturb the recording: pause, resume and stop still follow and have to
    // end in the finished text.
    await refusedWith(page, 'record', '正在录音中!');
    await page.getByTestId('audioDemo.pause').click();
    await page.getByTestId('audioDemo.resume').click();
    await page.getByTestId('audioDemo.stop').click();
    await expect(page.getByTestId('audioDemo.finished')).toHaveText('完成');

    await page.getByTestId('audioDemo.play').click();
    // Playback starts some time after the click, so the count is polled. Exactly 1 also rules out
    // two sounds playing at once.
    await expect.poll(() => playingSounds(page)).toBe(1);
    await shot(page, 'audio-demo-played');
    expect(consoleErrors).toEqual([]);
  });
});

test('the recorder demo without the microphone says so on "录音"', async ({ page, consoleErrors }) => {
  // An init script runs only in documents loaded after it is added, so the block has to come
  // before signing in.
  await blockMicrophone(page);
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'RNAudioDemo');
  await refusedWith(page, 'record', '没有获取录音权限!');
  // The counter still at 0 shows that the refused press did not start a recording.
  await expect(page.getByTestId('audioDemo.time')).toHaveText('0');
  expect(consoleErrors).toEqual([]);
});

test('the plain video demo without an address shows an empty player', async ({ page, consoleErrors }) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'RNVideoDemo');
  const video = page.getByTestId('videoPlayerDemo.video').locator('video');
  await expect(video).toHaveCount(1);
  // Null means the attribute is absent; an empty src would be a string and fail here.
  expect(await video.getAttribute('src')).toBeNull();
  // The player fills 390 by 844 pixels. toMatchObject compares just these two fields, so the box's
  // position is left open.
  expect(await page.getByTestId('videoPlayerDemo.video').boundingBox()).toMatchObject({
    width: 390,
    height: 844,
  });
  await shot(page, 'video-player-demo');
  expect(consoleErrors).toEqual([]);
});

test('the RTSP demo plays the sample stream and stands still in full screen', async ({
  page,
  consoleErrors,
}, info) => {
  await openDemoPage(page, info, 'VideoDemo');
  await expect(shown(page, 'navBar.title')).toHaveText('服务直播');
  await expect(page.getByText('VLC rtsp流播放器')).toBeVisible();
  await expect(page.getByTestId('videoDemo.player.title')).toContainText('rtsp-samples.orvane-demo.example');
  await expect(page.getByTestId('videoDemo.player.picture')).toHaveAttribute('aria-label', 'playing');
  // A function rather than a value, because the style has to be computed afresh before, during and
  // after full screen.
  const overflow = () =>
    page.getByTestId('videoDemo.scroll').evaluate((element) => getComputedStyle(element).overflowY);
  expect(await overflow()).not.toBe('hidden');
  await shot(page, 'video-demo');
  await page.getByTestId('videoDemo.player.fullScreen').click();
  await expect(page.getByTestId('videoDemo.player')).toHaveAttribute('aria-label', 'fullScreen');
  // This reading is taken once, without retrying. The wait for the fullScreen label just above is
  // what makes it timely.
  expect(await overflow()).toBe('hidden');
  await shown(page, 'videoDemo.player.fullScreen').click();
  await expect(page.getByTestId('videoDemo.player')).toHaveAttribute('aria-label', 'inline');
  expect(await overflow()).not.toBe('hidden');
  expect(consoleErrors).toEqual([]);
});

/** Degrees of the arc drawn, read from where its last stroke ends (the ring's centre is 50, 50). */
const arcDegrees = (page: Page) =>
  page.evaluate(() => {
    // The last path in document order holds the current end of the arc, and more than one path
    // tells a finished turn from an empty one.
    const strokes = [...document.querySelectorAll('[data-testid="progressArc"] path')];
    const d = strokes.at(-1)?.getAttribute('d');
    // With no path, or one without data, nothing is drawn yet, and that counts as 0 degrees.
    if (!d) return 0;
    // The last two space-separated parts of the path data are the end point. The defaults 50, 10
    // are the top of the ring, which works out as 0 degrees.
    const [x = 50, y = 10] = d.split(' ').slice(-2).map(Number);
    // The arguments are swapped from the usual order and y is flipped, so the angle starts at the
    // top and grows clockwise. An end at 90, 50 gives atan2(40, 0), or 90 degrees.
    const degrees = (Math.atan2(x - 50, 50 - y) * 180) / Math.PI;
    // atan2 gives negative angles on the left half: an end at 10, 50 reads -90 and becomes 270. An
    // end exactly at the top is 0 with one stroke but 360 with several, since the turn is then
    // complete.
    return degrees < 0 || (strokes.length > 1 && degrees === 0) ? degrees + 360 : degrees;
  });

test('the drawing demo grows the arc, freezes it, and draws it again from 0', async ({
  page,
  consoleErrors,
}, info) => {
  await openDemoPage(page, info, 'RNArtDemo');
  await expect(page.getByText('RNArtDemo')).toBeVisible();
  const toggle = page.getByText('绘制圆形/停止绘制');
  await toggle.click();
  await expect.poll(() => arcDegrees(page), { timeout: 8_000 }).toBeGreaterThan(10);
  await toggle.click();
  const frozen = await arcDegrees(page);
  // Two equal readings taken back to back would prove little; after 600 ms a running animation
  // would have moved on.
  await page.waitForTimeout(600);
  expect(await arcDegrees(page)).toBe(frozen);
  await shot(page, 'art-demo-frozen');
  // Held, the next press draws again from 0 (only a finished turn leaves a press that just halts).
  await toggle.click();
  // A drawing that merely went on from the frozen angle would grow past it, so a smaller reading
  // shows a fresh start.
  await expect.poll(() => arcDegrees(page)).toBeLessThan(frozen);
  expect(consoleErrors).toEqual([]);
});

test('the ripple demo grows three circles in turn and begins again', async ({
  page,
  consoleErrors,
}, info) => {
  await openDemoPage(page, info, 'WaterAnimate');
  // A circle without a box reads as 0, which cannot satisfy the greater-than checks.
  const width = async (index: number) =>
    (await page.getByTestId(`rippleCircles.${index}`).boundingBox())?.width ?? 0;
  expect([await width(0), await width(1), await width(2)]).toEqual([100, 100, 100]);
  await page.getByText('点击调用').click();
  await expect.poll(() => width(0)).toBeGreaterThan(110);
  // Read once, right after the first circle passes 110: the third must not have started by then.
  expect(await width(2)).toBe(100);
  await expect.poll(() => width(2)).toBeGreaterThan(110);
  // The first circle is measured before the second, which gains a moment to grow. The gap between
  // them has to outlast that moment.
  expect(await width(0)).toBeGreaterThan(await width(1));
  await shot(page, 'water-animate');
  // The near-full size must be seen first. Otherwise a width below 150 could still belong to the
  // first growth instead of a new cycle.
  await expect.poll(() => width(0), { timeout: 5_000 }).toBeGreaterThan(195);
  // The cycle begins again: the first circle is small once more.
  await expect.poll(() => width(0), { timeout: 5_000 }).toBeLessThan(150);
  expect(consoleErrors).toEqual([]);
});
