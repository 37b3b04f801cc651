/*
 * Covers the help-request history and its detail page, first with a mouse and then with a finger.
 * The first test goes through the four kinds of cards, opens the detail page from the list and
 * tries its folding panel, its more panel and the press-to-talk box. The second opens the detail
 * page directly and measures how far a finger may move before the box offers to cancel. Both read
 * the state of the recording from the overlay that is shown.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, shot, signIn, test } from './support';

/**
 * A Playwright assertion on a single element fails when its locator matches several, so elements
 * that share a test id but are not drawn are filtered out. A string has to match the whole id; a
 * pattern serves for numbered ones.
 */
const visible = (page: Page, testID: string | RegExp) => page.getByTestId(testID).filter({ visible: true });
const cards = (page: Page) => visible(page, 'helpRecordCard');
/**
 * The number is the last part of the id: `voiceOverlay.frame.2` gives 2. The read waits until a
 * frame is visible, so it needs the speaking overlay on screen.
 */
const frameIndex = async (page: Page) => {
  const id = await visible(page, /^voiceOverlay\.frame\.\d$/).getAttribute('data-testid');
  return Number(id?.split('.').pop());
};

test('the help-request history lists sample cards by kind and opens the detail page with its input bar', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'MyCallHelpPage');
  await expect(visible(page, 'navBar.title')).toHaveText('我的求助');
  // No kind has been chosen yet: the page opens on zt110, with its label in the colour of the
  // selected kind.
  await expect(cards(page)).toHaveCount(1);
  await expect(visible(page, 'helpRecordCard.title')).toHaveText('直通110');
  await expect(page.getByTestId('helpKindTabBar.zt110.label')).toHaveCSS('color', 'rgb(246, 109, 2)');
  await shot(page, 'history-zt110');

  // `as const` keeps each entry a tuple, so that `count` is typed as a number and `label` as a
  // string; otherwise both would be either.
  for (const [key, label, count] of [
    ['yjqz', '一键求助', 5],
    ['yjnc', '一键挪车', 4],
    ['shqz', '社会求助', 2],
  ] as const) {
    await page.getByTestId(`helpKindTabBar.${key}`).click();
    await expect(cards(page)).toHaveCount(count);
    await expect(visible(page, 'helpRecordCard.title').first()).toHaveText(label);
    await expect(page.getByTestId(`helpKindTabBar.${key}.label`)).toHaveCSS('color', 'rgb(246, 109, 2)');
    // A card of these three kinds leads nowhere: title and number of cards stay as they were. The
    // zt110 card further down does open the detail page.
    await cards(page).first().click();
    await expect(visible(page, 'navBar.title')).toHaveText('我的求助');
    await expect(cards(page)).toHaveCount(count);
  }
  await shot(page, 'history-yjqz-last');

  await page.getByTestId('helpKindTabBar.zt110').click();
  await expect(cards(page)).toHaveCount(1);
  // No `first()` is needed, as the check above has settled that there is one card.
  await cards(page).click();
  await expect(visible(page, 'navBar.title')).toHaveText('详情');
  await expect(page.getByTestId('detailsToggle.down')).toBeVisible();
  await shot(page, 'detail-closed');

  // The details panel folds open and shut.
  await page.getByTestId('detailsToggle').click();
  await expect(page.getByTestId('helpDetailPanel')).toBeVisible();
  await expect(page.getByTestId('detailsToggle.up')).toBeVisible();
  await expect(page.getByText('(选填) 简单描述内容')).toBeVisible();
  // The pattern is anchored at both ends, so longer ids that begin the same way are not counted as
  // pictures.
  await expect(page.getByTestId(/^helpDetailPanel\.picture\.\d$/)).toHaveCount(4);
  await shot(page, 'detail-open');
  await page.getByTestId('detailsToggle').click();
  await expect(page.getByTestId('helpDetailPanel')).toHaveCount(0);
  await expect(page.getByTestId('detailsToggle.down')).toBeVisible();

  // The more panel: the more button opens it, the text field's focus closes it, so does the empty area.
  await page.getByTestId('chatInputBar.more').click();
  await expect(page.getByTestId('chatInputBar.more.panel')).toBeVisible();
  await shot(page, 'detail-more');
  await page.getByTestId('chatInputBar.input').click();
  await expect(page.getByTestId('chatInputBar.more.panel')).toHaveCount(0);
  await expect(page.getByTestId('chatInputBar.input')).toBeFocused();
  // Enter only takes the focus away and the text stays in the field. This text is also what gives
  // the later check for an empty field its meaning, since the field would otherwise have been
  // empty all along.
  await page.keyboard.type('门口有人');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chatInputBar.input')).not.toBeFocused();
  await expect(page.getByTestId('chatInputBar.input')).toHaveValue('门口有人');
  await page.getByTestId('chatInputBar.more').click();
  await expect(page.getByTestId('chatInputBar.more.panel')).toBeVisible();
  await page.getByTestId('helpDetail.empty').click();
  await expect(page.getByTestId('chatInputBar.more.panel')).toHaveCount(0);

  // Press to talk, with the mouse: down speaks, 31 px up offers to cancel, back speaks, up ends.
  await page.getByTestId('chatInputBar.voice').click();
  const talk = page.getByTestId('chatInputBar.talk');
  await expect(talk).toHaveText('按住说话');
  await expect(page.getByTestId('chatInputBar.input')).toHaveCount(0);
  const box = await talk.boundingBox();
  // `boundingBox` answers null for an element that is not visible, and without a box there is no
  // centre to press.
  if (!box) throw new Error('the press-to-talk box is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // The button stays down from here until `mouse.up`, so the moves in between belong to one press.
  await page.mouse.down();
  await expect(page.getByText('手指上划，取消发送')).toBeVisible();
  await expect(talk).toHaveCSS('opacity', '0.3');
  // The number of the drawn frame is noted and then polled until another one shows, which proves
  // that the overlay is animated.
  const first = await frameIndex(page);
  await expect.poll(() => frameIndex(page)).not.toBe(first);
  await shot(page, 'detail-speaking');
  // Offsets count from the point pressed, not from the last move. At 31 px up the overlay offers
  // to cancel, and at 10 px it speaks again, so the state follows the present distance and
  // crossing the limit once does not settle it.
  await page.mouse.move(x, y - 31);
  await expect(page.getByText('松开手指，取消发送')).toBeVisible();
  await expect(page.getByText('手指上划，取消发送')).toHaveCount(0);
  await shot(page, 'detail-cancel');
  await page.mouse.move(x, y - 10);
  await expect(page.getByText('手指上划，取消发送')).toBeVisible();
  await expect(page.getByText('松开手指，取消发送')).toHaveCount(0);
  // Released at 10 px, in the speaking state: both overlays go and the box is opaque again.
  await page.mouse.up();
  await expect(page.getByTestId('voiceOverlay.speaking')).toHaveCount(0);
  await expect(page.getByTestId('voiceOverlay.cancel')).toHaveCount(0);
  await expect(talk).toHaveCSS('opacity', '1');

  // Back to text mode: the field comes back empty.
  await page.getByTestId('chatInputBar.voice').click();
  await expect(page.getByTestId('chatInputBar.input')).toHaveValue('');
  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await expect(visible(page, 'navBar.title')).toHaveText('我的求助');
  expect(consoleErrors).toEqual([]);
});

test.describe('on a touch screen', () => {
  // These options hold for this group only. `tap()` needs a context with touch.
  test.use({ hasTouch: true, isMobile: true });

  test('the press-to-talk box follows a finger', async ({ page, consoleErrors }) => {
    await signIn(page, '13800138001');
    await expect(page.getByTestId('tabBar.Home')).toBeVisible();
    await navigateTo(page, 'MyCallHelpDetailPage');
    await expect(visible(page, 'navBar.title')).toHaveText('详情');
    await page.getByTestId('chatInputBar.voice').tap();
    const box = await page.getByTestId('chatInputBar.talk').boundingBox();
    if (!box) throw new Error('the press-to-talk box is not laid out');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // `tap()` cannot hold a finger down and move it, so the touches are sent over the DevTools
    // protocol, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // The same id in each event makes them one finger, and x stays fixed so that only the height
    // changes. The end of a touch carries no points, so its `atY` goes unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY, id: 1 }],
      });
    await touch('touchStart', y);
    await expect(page.getByTestId('voiceOverlay.speaking')).toBeVisible();
    // The limit from both sides: 30 px up still speaks, one pixel more offers to cancel.
    await touch('touchMove', y - 30);
    await expect(page.getByTestId('voiceOverlay.speaking')).toBeVisible();
    await touch('touchMove', y - 31);
    await expect(page.getByTestId('voiceOverlay.cancel')).toBeVisible();
    await expect(page.getByTestId('voiceOverlay.speaking')).toHaveCount(0);
    await touch('touchMove', y);
    await expect(page.getByTestId('voiceOverlay.speaking')).toBeVisible();
    await touch('touchEnd', y);
    await expect(page.getByTestId('voiceOverlay.speaking')).toHaveCount(0);
    await expect(page.getByTestId('voiceOverlay.cancel')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
