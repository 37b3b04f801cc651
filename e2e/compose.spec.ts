/*
 * Follows a help request from the camera page to its submission, with a photo, a description, a
 * voice note and a place, and then the refusal of the microphone. The long test fills one form
 * step by step and leaves the page for the map in between, so it also checks that what was entered
 * earlier is still there on return. The server is told to refuse the first submission, which shows
 * that the form survives a failure and can be sent again. The second test opens the page directly
 * with no pictures, because it only needs the voice dialog.
 */
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { cameraPreviewShows } from './cameraPreview';
import { blockMicrophone } from './microphone';
import { expect, navigateTo, shot, signIn, test } from './support';

const CASE_PATH = `/security${endpoints.alarmCaseAdd}`;
// Converted to the map's GCJ-02 this is the fixture address 上海市浦东新区张杨路1500弄.
const nearFirstAddress = { longitude: 121.526273, latitude: 31.231937 };

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const bubbleTime = (page: Page) => page.getByTestId('voiceBubble.time');
const recordSeconds = (page: Page) => page.getByTestId('voiceRecord.seconds');

/** Signs in, takes one photo on the camera page and opens the compose page with it. */
async function composeWithPhoto(page: Page) {
  // The user id is passed back because the submitted case has to carry it.
  const { userId } = await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'TakePicturePage');
  await cameraPreviewShows(page);
  await page.getByTestId('takePicture.shutter').click();
  await expect(page.getByTestId(/^mediaStrip\.item\.\d+$/).filter({ visible: true })).toHaveCount(1);
  await page.getByTestId('takePicture.submit').click();
  await expect(visible(page, 'navBar.title')).toHaveText('提交110');
  return { userId };
}

/** The ring's drawn arcs. */
const ringArcs = (page: Page) => page.getByTestId('recordRing').locator('path');

test.describe('with the phone located', () => {
  // The camera is granted along with the location and microphone because the photo is taken on the
  // real camera page first.
  test.use({ geolocation: nearFirstAddress, permissions: ['geolocation', 'microphone', 'camera'] });

  test('a help request with a photo, a description, a voice note and a place is submitted to 110', async ({
    page,
    consoleErrors,
  }) => {
    const { userId } = await composeWithPhoto(page);
    await expect(page.getByTestId('renderPage.mediaHeading')).toHaveText('上传视频/图片 (1/6)：');
    await expect(page.getByTestId(/^renderPage\.tile\.\d+$/)).toHaveCount(1);
    // An empty description shows the bare limit; once text is there the counter shows length and
    // limit, here 10/300.
    await expect(page.getByTestId('renderPage.counter')).toHaveText('300');
    await expect(page.getByTestId('renderPage.placeName')).toHaveText('请选择地址');
    await shot(page, 'compose-with-photo');

    const description = '小区门口有陌生人徘徊';
    await page.getByTestId('renderPage.description').fill(description);
    await expect(page.getByTestId('renderPage.counter')).toHaveText(`${description.length}/300`);

    // The voice note: a tap records, the seconds rise under the ripple and the ring, a tap stops.
    await page.getByTestId('renderPage.addVoice').click();
    await expect(page.getByTestId('voiceRecord')).toBeVisible();
    // Opening the dialog does not start a recording: the seconds stay at 0 until its button is
    // tapped.
    await expect(recordSeconds(page)).toHaveText('0');
    await shot(page, 'voice-dialog');
    // The back key closes the dialog, and the page stays.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('voiceRecord')).toBeHidden();
    await expect(visible(page, 'navBar.title')).toHaveText('提交110');
    await page.getByTestId('renderPage.addVoice').click();
    await page.getByTestId('voiceRecord.button').click();
    await expect(recordSeconds(page)).toHaveText('2', { timeout: 5000 });
    await expect(ringArcs(page)).toHaveCount(1);
    // The computed width is a string such as "80px"; parsing it gives the number 80 to compare.
    const ripple = await page
      .getByTestId('rippleCircles.0')
      .evaluate((node) => Number.parseFloat(getComputedStyle(node).width));
    expect(ripple).toBeGreaterThan(68);
    await shot(page, 'voice-recording');
    await expect(recordSeconds(page)).toHaveText('3', { timeout: 5000 });
    await page.getByTestId('voiceRecord.button').click();
    // Longer than one tick of the counter: a recording that went on after the tap would have
    // reached 4 by now, and the next check would fail.
    await page.waitForTimeout(1500);
    await expect(recordSeconds(page)).toHaveText('3');
    await shot(page, 'voice-stopped');
    await page.getByText('说完了').click();
    await expect(page.getByTestId('voiceRecord')).toBeHidden();
    // The bubble takes over the stopped counter's 3 seconds, followed by a closing double
    // quotation mark.
    await expect(bubbleTime(page)).toHaveText('3\u201D');
    await expect(page.getByTestId('renderPage.rerecord')).toHaveText('重录');
    await shot(page, 'compose-with-voice');

    // Played back, the bubble counts down to 0 while the recorded file plays.
    await page.getByTestId('voiceBubble.play').click();
    await expect(bubbleTime(page)).toHaveText('2\u201D');
    // A falling number alone could come from a timer, so an audio element must also be unpaused
    // and past its start. This has to be seen while the three-second note is still playing, before
    // the wait for 0.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('audio[data-player="sound"]')].some(
            (audio) => audio instanceof HTMLAudioElement && !audio.paused && audio.currentTime > 0,
          ),
        ),
      )
      .toBe(true);
    await expect(bubbleTime(page)).toHaveText('0\u201D', { timeout: 5000 });

    // The place, picked on the map around the phone.
    await page.getByTestId('renderPage.place').click();
    await expect(page.getByTestId('placeRow.name').filter({ visible: true }).first()).toHaveText(
      '张杨路1500弄3号楼',
    );
    // Tapping the first result both picks it and returns to the form.
    await page.getByTestId('mapSearch.poi.0').click();
    await expect(visible(page, 'navBar.title')).toHaveText('提交110');
    await expect(page.getByTestId('renderPage.placeName')).toHaveText('上海市浦东新区张杨路1500弄3号');
    // The photo and the voice note must still be on the form after the visit to the map; the
    // bubble stays at 0, where playback ended.
    await expect(page.getByTestId(/^renderPage\.tile\.\d+$/)).toHaveCount(1);
    await expect(bubbleTime(page)).toHaveText('0\u201D');

    // A refused case says so and keeps the form; the second press goes through.
    await page.request.post('/dev/refuse', { data: { path: endpoints.alarmCaseAdd } });
    // Set up before the press so that the request cannot slip by unseen.
    const refused = page.waitForRequest(CASE_PATH);
    await page.getByTestId('renderPage.submit').click();
    const body = (await refused).postDataJSON() as Record<string, unknown>;
    // The comparison covers the whole body, so an additional field would fail it as well. The
    // coordinates are only required to be numbers, as their exact values come from the picked
    // place.
    expect(body).toEqual({
      userId,
      alarmDesc: description,
      lng: expect.any(Number),
      lat: expect.any(Number),
      caseAddr: '上海市浦东新区张杨路1500弄3号',
    });
    await expect(page.getByText('添加失败')).toBeVisible();
    await shot(page, 'compose-refused');
    const accepted = page.waitForResponse(CASE_PATH);
    await page.getByTestId('renderPage.submit').click();
    // The retry has to send the same longitude as the refused request, which shows that the picked
    // place was kept.
    expect(((await accepted).request().postDataJSON() as Record<string, unknown>).lng).toBe(body.lng);
    await expect(page.getByText('提交成功')).toBeVisible();
    // After success the submit button is gone from the document, so the same case cannot be sent a
    // third time from there.
    await expect(page.getByTestId('renderPage.submit')).toHaveCount(0);
    await shot(page, 'compose-submitted');
    expect(consoleErrors).toEqual([]);
  });
});

test('without the microphone a tap on the record button says so, in the phone’s plain alert', async ({
  page,
  consoleErrors,
}) => {
  // Has to come before signing in, so that the microphone is already blocked when the app is used.
  await blockMicrophone(page);
  await signIn(page, '13800138002');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  // Opened without the camera page, the form gets an empty picture list, hence the heading's 0/6.
  await navigateTo(page, 'RenderPage', { pictures: [] });
  await expect(visible(page, 'navBar.title')).toHaveText('提交110');
  await expect(page.getByTestId('renderPage.mediaHeading')).toHaveText('上传视频/图片 (0/6)：');
  await page.getByTestId('renderPage.addVoice').click();
  await page.getByTestId('voiceRecord.button').click();
  await expect(page.getByTestId('plainAlert.title')).toHaveText('没有获取录音权限!');
  await shot(page, 'voice-no-permission');
  // The alert holds the back key; its button closes it, and the next tap says it again.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('plainAlert')).toBeVisible();
  await page.getByTestId('plainAlert.button.0').click();
  await expect(page.getByTestId('plainAlert')).toHaveCount(0);
  // Closing the alert leaves the voice dialog beneath it open, ready for another tap.
  await expect(page.getByTestId('voiceRecord')).toBeVisible();
  await page.getByTestId('voiceRecord.button').click();
  await expect(page.getByTestId('plainAlert.title')).toHaveText('没有获取录音权限!');
  await page.getByText('确定').click();
  await page.getByText('说完了').click();
  await expect(page.getByTestId('voiceRecord')).toBeHidden();
  // With nothing recorded, the form offers the button to add a voice note again instead of a
  // bubble.
  await expect(page.getByTestId('renderPage.addVoice')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
