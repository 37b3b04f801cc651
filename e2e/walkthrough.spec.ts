/*
 * Walks through the app tab by tab with its real controls, taking a picture at each stop and
 * requiring that no console error and no unexpected warning was raised on the way. `seeMain` and
 * `seeTitled` wait for a page before its picture is taken, and `back` leaves it again. Pages
 * beneath stay in the tree hidden, so locators are narrowed to what is visible. The steps form a
 * stack: each page opened needs its own `back`, or the next click looks for a control on the wrong
 * page. Development builds have more entries, so some steps depend on the project and two tests
 * are skipped elsewhere.
 */
import type { Locator, Page } from '@playwright/test';
import { theme } from '../src/utils/theme';
import { cameraPreviewShows } from './cameraPreview';
import { expect, isDevelopment, SMS_CODE, shot, signIn, test } from './support';

// A customer of the city's service: its phone keeps the city's time.
test.use({ timezoneId: 'Asia/Shanghai' });

/** The title of the page in front (pages beneath keep theirs in the tree, hidden). */
const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
/**
 * The same test id can occur on a page beneath, and an action on two matches throws; the filter
 * leaves the one in front.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The browser's animation driver says once that the kit's animations fall back from the native
 * driver, which a browser never has.
 */
const NATIVE_DRIVER_NOTE = /^Animated: `useNativeDriver` is not supported/;

/** Console warnings of the page, which a walk through the app must not raise either. */
function consoleWarnings(page: Page): string[] {
  // Returned while still empty and filled by the listener, so call this before the page loads and
  // compare it at the end.
  const warnings: string[] = [];
  page.on('console', (message) => {
    // Playwright reports `console.warn` under the type `warning`; errors are collected separately
    // by the `consoleErrors` fixture.
    if (message.type() === 'warning' && !NATIVE_DRIVER_NOTE.test(message.text())) {
      warnings.push(message.text());
    }
  });
  return warnings;
}

/** Waits for the page in front to show `title`, then takes its picture. */
async function seeTitled(page: Page, title: string, name: string): Promise<void> {
  // Retries until the title matches, which keeps the picture from showing the page before.
  await expect(shownTitle(page)).toHaveText(title);
  await shot(page, `walk-${name}`);
}

/**
 * For pages known by an element of their own rather than by a title; the wait comes before the
 * picture for the same reason as in `seeTitled`.
 */
async function seeMain(page: Page, testId: string, name: string): Promise<void> {
  await expect(shown(page, testId)).toBeVisible();
  await shot(page, `walk-${name}`);
}

/** The colour a text field draws its placeholder in. */
const placeholderColour = (field: Locator) =>
  field.evaluate((input) => getComputedStyle(input, '::placeholder').color);

/** The outline the browser draws around the focused element (a phone draws none). */
const focusOutline = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser usually reports the body here, whose outline may be 0px as
    // well. Callers therefore check that the field has focus before they trust the width.
    const focused = document.activeElement;
    return focused ? getComputedStyle(focused).outlineWidth : 'nothing focused';
  });

/**
 * Escape acts as the phone's back key. Nothing is awaited beyond the key press, so a caller that
 * needs the page beneath has to wait for it.
 */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

test('welcome and sign-in', async ({ page, consoleErrors }) => {
  const warnings = consoleWarnings(page);
  // Opens the app without `signIn`, so no session is stored and the welcome page comes first.
  await page.goto('/');
  await seeMain(page, 'welcome', 'welcome');
  await page.getByTestId('welcome.skip').click();
  await seeMain(page, 'login.phone', 'login');
  // A plain string comparison with a computed style, so the theme's colour has to be written the
  // way the browser serialises it.
  expect(await placeholderColour(page.getByTestId('login.phone'))).toBe(theme.ColorFontPlaceholder);
  // Typed key by key, so the field handles each digit as it would from a keyboard, where `fill`
  // would set the whole value at once.
  await page.getByTestId('login.phone').pressSequentially('13800138001');
  await page.getByTestId('login.agree').click();
  await shot(page, 'walk-login-filled');
  await page.getByTestId('login.submit').click();
  await seeMain(page, 'vertify.code', 'vertify');
  // No submit follows: entering the six digits is enough to reach Home.
  await page.getByTestId('vertify.code').pressSequentially(SMS_CODE);
  await seeMain(page, 'home', 'home-after-sign-in');
  expect(consoleErrors).toEqual([]);
  expect(warnings).toEqual([]);
});

test('the Home tab and its entries', async ({ page, consoleErrors }, testInfo) => {
  const warnings = consoleWarnings(page);
  const development = isDevelopment(testInfo.project.name);
  await signIn(page, '13800138001');
  await seeMain(page, 'home', 'home');
  if (development) {
    await page.getByTestId('homeTopBar.search').click();
    await seeMain(page, 'nearby', 'nearby');
    await expect(shown(page, 'nearby.bar.input')).toBeFocused();
    // Read only after the focus check above, because the width says nothing while another element
    // has focus.
    expect(await focusOutline(page)).toBe('0px');
    await shown(page, 'nearby.types').getByText('入室处理').click();
    await seeMain(page, 'nearbyMap', 'nearby-map');
    // Two cancels for two pages: the first closes the map, the second the nearby search beneath
    // it.
    await shown(page, 'nearbyMap').getByText('取消').click();
    await shown(page, 'nearby').getByText('取消').click();
    await expect(shown(page, 'home')).toBeVisible();
  }
  await page.getByTestId('home.edit').click();
  await seeMain(page, 'homeEdit', 'home-edit');
  await back(page);
  await page.getByTestId('partnerAppGrid.0').click();
  await seeMain(page, 'thirdPartyWebView', 'partner-app');
  await back(page);
  if (development) {
    await page.getByTestId('homeTopBar.messages').click();
    await seeMain(page, 'allMsg', 'messages');
    await page.getByTestId('allMsg.service').click();
    await seeMain(page, 'serviceMsg', 'service-messages');
    await back(page);
    await page.getByTestId('allMsg.system').click();
    await seeMain(page, 'systemMsg', 'system-messages');
    await back(page);
    // The back before this one left the system messages; this one leaves the message list for
    // Home.
    await back(page);
  }
  // Seeing Home again shows that every page opened on the way was also left.
  await seeMain(page, 'home', 'home-end');
  expect(consoleErrors).toEqual([]);
  expect(warnings).toEqual([]);
});

test('the Store tab from search to the payment sheet', async ({ page, consoleErrors }) => {
  const warnings = consoleWarnings(page);
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Store').click();
  await seeMain(page, 'store', 'store');
  await page.getByTestId('topShelfSwitch.search').click();
  await seeMain(page, 'storeSearch', 'store-search');
  await expect(page.getByTestId('storeSearch.bar.input')).toBeFocused();
  expect(await focusOutline(page)).toBe('0px');
  await page.getByTestId('storeSearch.bar.input').fill('门锁');
  await page.getByTestId('storeSearch.bar.input').press('Enter');
  await seeMain(page, 'storeResult', 'store-result');
  await shown(page, 'storeResult').getByTestId('storeCard.1001.picture').click();
  await seeMain(page, 'storeDetails', 'store-details');
  await page.getByTestId('storeDetails.spec').click();
  await seeMain(page, 'specSelector', 'spec-selector');
  await page.getByTestId('specSelector.series.0.tags.0').click();
  await page.getByTestId('specSelector.series.1.tags.1').click();
  await page.getByTestId('specSelector.order').click();
  // Waits for the sheet to leave the screen, so that it does not cover the confirmation page in
  // the picture.
  await expect(page.getByTestId('specSelector.order')).not.toBeInViewport();
  await seeTitled(page, '确认订单', 'order-confirm');
  await page.getByTestId('orderConfirm.pay').click();
  // A ratio of 1 asks for the whole element inside the viewport, so a sheet still sliding in with
  // the element partly cut off does not pass.
  await expect(page.getByTestId('affirmPay.wx')).toBeInViewport({ ratio: 1 });
  // The walk ends with the sheet open; no payment is started.
  await shot(page, 'walk-pay-sheet');
  expect(consoleErrors).toEqual([]);
  expect(warnings).toEqual([]);
});

test('the Community tab', async ({ page, consoleErrors }) => {
  const warnings = consoleWarnings(page);
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Community').click();
  await seeMain(page, 'community', 'community');
  expect(consoleErrors).toEqual([]);
  expect(warnings).toEqual([]);
});

test('the 我的 tab and the pages under it', async ({ page, consoleErrors }, testInfo) => {
  const warnings = consoleWarnings(page);
  const development = isDevelopment(testInfo.project.name);
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Info').click();
  await seeMain(page, 'info', 'info');
  await page.getByTestId('infoHeader.profile').click();
  await seeTitled(page, '个人信息', 'account');
  // Pairs the row to press with the element that identifies the page it opens. Only rows present
  // in every tested build belong here; development rows are added below.
  const editPages: (readonly [row: string, main: string])[] = [
    ['accountManage.avatar', 'changeImg'],
    ['accountManage.nickname', 'changeName'],
  ];
  if (development) {
    editPages.push(['accountManage.mobile', 'changePhone'], ['accountManage.certification', 'certification']);
  }
  for (const [row, main] of editPages) {
    await page.getByTestId(row).click();
    // The page's id also names the picture: `changeImg` gives `walk-account-changeImg`.
    await seeMain(page, main, `account-${main}`);
    await back(page);
    // `back` does not wait, so this makes sure the account page is in front before the next row is
    // pressed.
    await expect(shown(page, 'accountManage')).toBeVisible();
  }
  await back(page);
  await page.getByTestId('infoHeader.browsing').click();
  await seeTitled(page, '最近浏览', 'browsing');
  await back(page);
  await page.getByTestId('infoHeader.collection').click();
  await seeTitled(page, '我的收藏', 'collection');
  await back(page);
  if (development) {
    await page.getByTestId('info.row.smartHome').click();
    await seeMain(page, 'smartHome.grid', 'smart-home');
    await shown(page, 'smartHome.tab.alarmMessage').click();
    await seeMain(page, 'alarmCards.card.0', 'smart-home-alarms');
    // The step before switched to the alarms, so the device tab has to be chosen again before a
    // device can be pressed.
    await shown(page, 'smartHome.tab.smartDevice').click();
    await shown(page, 'smartHome.device.btn-smoke-prober').click();
    await seeTitled(page, '烟感会员', 'membership');
    await shown(page, 'member.linkPhone.0').click();
    await seeTitled(page, '关联号码', 'link-phone');
    expect(await placeholderColour(shown(page, 'linkPhone.number1'))).toBe(theme.ColorFontPlaceholder);
    await back(page);
    // The link-phone page has just been left, so this is the right-hand button of the membership
    // page.
    await shown(page, 'navBar.right').click();
    await seeTitled(page, '会员说明', 'membership-policy');
    // Three pages are open above the 我的 tab, and three backs undo them in turn: the policy, the
    // membership page, then the smart home page.
    await back(page);
    await back(page);
    await back(page);
  }
  // Needs the 我的 tab in front, which holds in either build because the development steps above
  // close all they opened.
  await page.getByTestId('info.row.address').click();
  await seeTitled(page, '地址信息', 'addresses');
  await back(page);
  await page.getByTestId('info.row.setting').click();
  await seeTitled(page, '设置', 'setting');
  await page.getByTestId('setting.aboutUs').click();
  await seeTitled(page, '关于我们', 'about');
  for (const [row, name] of [
    ['服务条款', 'service-terms'],
    ['隐私权政策', 'privacy-policy'],
  ] as const) {
    // The row's text is also the title expected on the page it opens, so one string serves for
    // both.
    await shown(page, 'aboutUs').getByText(row, { exact: true }).click();
    await seeTitled(page, row, name);
    await back(page);
  }
  expect(consoleErrors).toEqual([]);
  expect(warnings).toEqual([]);
});

test('the help sheet and the 110 help request pages', async ({ page, consoleErrors }, testInfo) => {
  test.skip(!isDevelopment(testInfo.project.name), 'the help sheet is a development entry');
  const warnings = consoleWarnings(page);
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.help').click();
  await expect(page.getByTestId('helpSheet.call110.button')).toBeInViewport({ ratio: 1 });
  await shot(page, 'walk-help-sheet');
  await page.getByTestId('helpSheet.call110.button').click();
  await expect(shown(page, 'takePicture.shutter')).toBeVisible();
  // The visible shutter alone does not show that the camera picture is there, so the preview is
  // checked before the screenshot.
  await cameraPreviewShows(page);
  await shot(page, 'walk-take-picture');
  await page.getByTestId('takePicture.shutter').click();
  // The shot must have reached the strip before the album is opened over the camera page.
  await expect(shown(page, 'mediaStrip.item.0')).toBeVisible();
  await page.getByTestId('captureTabBar.album').click();
  await seeTitled(page, '相册', 'album');
  await page.getByTestId('albumGrid.tile.1').click();
  await shot(page, 'walk-album-chosen');
  // Leaves the album for the camera page, where the submit button is.
  await back(page);
  await page.getByTestId('takePicture.submit').click();
  await seeTitled(page, '提交110', 'render-page');
  await back(page);
  // The first back closed the submission page; this one closes the camera page, so the tab bar can
  // be pressed again.
  await back(page);
  await page.getByTestId('tabBar.Info').click();
  await page.getByTestId('info.row.callHelp').click();
  await seeMain(page, 'helpKindTabBar.zt110', 'my-call-help');
  // There may be several records; without `first()` a second card would make the click throw.
  await shown(page, 'helpRecordCard').first().click();
  await seeMain(page, 'detailsToggle', 'my-call-help-detail');
  expect(consoleErrors).toEqual([]);
  expect(warnings).toEqual([]);
});

/** The Demo tab's buttons that open a page, and the page's own element. */
const DEMO_PAGES: readonly (readonly [button: string, main: string])[] = [
  ['查看全屏地图', 'mapDemo'],
  ['地图导航', 'mapNavigationDemo'],
  ['地图定位测试', 'mapLocationDemo'],
  ['go RNVideoDemo', 'videoPlayerDemo'],
  ['录音Demo', 'audioDemo'],
  ['水波动效', 'waterAnimate'],
  ['Demo页面', 'imagePickerDemo'],
  ['视频播放', 'videoDemo'],
  ['微信支付页面', 'weChatPayDemo'],
  ['无限下拉组件Demo页面', 'scrollViewListDemo'],
  ['绘图Demo', 'artDemo'],
  ['WebViewDemo', 'webViewDemo'],
];

test('the Demo tab and the demo pages', async ({ page, consoleErrors }, testInfo) => {
  test.skip(!isDevelopment(testInfo.project.name), 'the Demo tab is a development tab');
  const warnings = consoleWarnings(page);
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Demo').click();
  await seeMain(page, 'demo', 'demo');
  // A locator is looked up again at each use, so this one stays valid while demo pages open and
  // close above the tab.
  const demo = shown(page, 'demo');
  for (const [button, main] of DEMO_PAGES) {
    // The name must match exactly: "Demo页面" is also the end of "无限下拉组件Demo页面", and a loose match
    // would find both buttons.
    await demo.getByRole('button', { name: button, exact: true }).click();
    await seeMain(page, main, `demo-${main}`);
    await back(page);
    // The next button can be pressed only when the Demo tab is in front again.
    await expect(demo).toBeVisible();
  }
  await demo.getByText('确认付款弹框(点我弹出)').click();
  await expect(page.getByTestId('affirmPay.wx')).toBeInViewport({ ratio: 1 });
  await shot(page, 'walk-demo-pay-sheet');
  await page.getByTestId('affirmPay.close').click();
  // Tested by position rather than visibility, so a sheet that has merely slid off the screen
  // counts as closed.
  await expect(page.getByTestId('affirmPay.wx')).not.toBeInViewport();
  for (const title of ['测试消息推送', '触摸手势demo']) {
    // A screenshot covers only the viewport, so each block is scrolled into it first.
    await demo.getByText(title, { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `walk-demo-${title}`);
  }
  await demo.evaluate((element) => {
    // `scrollHeight` is more than the element can scroll by; the browser limits the value, which
    // leaves it at the very end.
    element.scrollTop = element.scrollHeight;
  });
  await shot(page, 'walk-demo-end');
  // The last block scrolls clear of the tab bar's raised help button, so the handle can be dragged.
  const track = await shown(page, 'demo.slide.track').boundingBox();
  const help = await page.getByTestId('tabBar.help').boundingBox();
  // Coordinates grow downwards, so the track's lower edge must not pass the button's top: a track
  // at 500 with height 40 ends at 540 and clears a button at 560. `boundingBox` gives null for an
  // element that is not visible, and the result is then null, which fails against `true`.
  expect(track && help && track.y + track.height <= help.y).toBe(true);
  expect(consoleErrors).toEqual([]);
  expect(warnings).toEqual([]);
});
