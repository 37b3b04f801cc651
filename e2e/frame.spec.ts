/*
 * Checks which page the app's frame shows at start-up and after the back key, which Escape stands
 * for. With nothing stored the welcome page gives way to the sign-in page; with a stored user it
 * leads to the Home tab. Going back closes a full page first and then changes the tab, and a
 * visible title bar tells a full page from the tab beneath it.
 */
import type { Page } from '@playwright/test';
import { expect, isDevelopment, navigateTo, shot, signIn, test } from './support';

/**
 * Titles in the document that are not drawn are left out, so a count of zero means that no title
 * is showing.
 */
const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });

test('with nothing stored the welcome page counts down to the sign-in page', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  const skip = page.getByTestId('welcome.skip');
  // The two counts have to be caught in turn, so nothing slow may come between loading the page
  // and this check.
  await expect(skip).toHaveText('跳过 2');
  await shot(page, 'welcome');
  await expect(skip).toHaveText('跳过 1');
  await expect(page.getByTestId('login.phone')).toBeVisible();
  await expect(page.getByTestId('welcome')).toHaveCount(0);
  await shot(page, 'login');

  // The sign-in page keeps the client open on the back key.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login.phone')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a stored user goes on to the Home tab, with the tabs of the build', async ({
  page,
  consoleErrors,
}, info) => {
  await signIn(page, '13800138001');
  // The welcome page runs for a stored user too, and `signIn` has to return while its count still
  // reads 2.
  await expect(page.getByTestId('welcome.skip')).toHaveText('跳过 2');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();

  const tabs = ['Home', 'Store', 'Community', 'Info'];
  for (const tab of tabs) await expect(page.getByTestId(`tabBar.${tab}`)).toBeVisible();
  // The Playwright project's name tells which build is under test, and with it which tabs to
  // expect.
  if (isDevelopment(info.project.name)) {
    await expect(page.getByTestId('tabBar.Demo')).toBeVisible();
    await expect(page.getByTestId('tabBar.help')).toBeVisible();
    await expect(page.getByTestId('tabBar.helpLabel')).toHaveText('一键求助');
  } else {
    await expect(page.getByTestId('tabBar.Demo')).toHaveCount(0);
    await expect(page.getByTestId('tabBar.Help')).toHaveCount(0);
  }
  await shot(page, 'home-tabs');
  expect(consoleErrors).toEqual([]);
});

test('the back key leaves a full page and another tab for the page before', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Store').click();
  await expect(page.getByTestId('topShelfSwitch')).toBeVisible();

  await navigateTo(page, 'StoreDetails', { prodId: 1012, prodName: '烟感报警响应服务（年卡）' });
  await expect(shownTitle(page)).toHaveText('烟感报警响应服务（年卡）');
  await shot(page, 'full-page');
  await page.keyboard.press('Escape');
  await expect(shownTitle(page)).toHaveCount(0);
  // The first press closes only the full page: the Store tab it was opened from is still selected.
  await expect(page.getByTestId('topShelfSwitch')).toBeVisible();

  // On a tab other than Home the key selects Home.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
