/*
 * Walks through the nearby search page and its map page, checking that the search text travels
 * between them in both directions. A listener collects the page's fetch and XHR calls from the
 * moment the Home tab is quiet, and the list must still be empty at the end. Outside development
 * projects the test just checks that the entry button is missing.
 */
import type { Page, Request } from '@playwright/test';
import { expect, isDevelopment, shot, signIn, test } from './support';

const nearbyInput = (page: Page) => page.getByTestId('nearby.bar.input');
const mapInput = (page: Page) => page.getByTestId('nearbyMap.bar.input');

/** The server and map-service calls the page makes from now on. */
function calls(page: Page): string[] {
  // The same array is returned and keeps filling as requests happen, so the caller reads it at the
  // end and not right after the call.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    // Images, scripts and styles are not counted. Only the path is stored, without host or query.
    if (['fetch', 'xhr'].includes(request.resourceType())) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

test('the nearby pages share their search text and send nothing', async ({ page, consoleErrors }, info) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('homeTopBar')).toBeVisible();
  if (!isDevelopment(info.project.name)) {
    // Release builds have no way there.
    await expect(page.getByTestId('homeTopBar.search')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    // The remaining steps need the search button, so they are skipped here.
    return;
  }
  // Let the Home tab finish its own loading first.
  await page.waitForLoadState('networkidle');
  // Must come after the idle wait, or late requests of the Home tab would be counted against the
  // nearby pages.
  const sent = calls(page);

  await page.getByTestId('homeTopBar.search').click();
  await expect(page.getByTestId('nearby')).toBeVisible();
  await expect(nearbyInput(page)).toBeFocused();
  // The category names are also part of the test ids, which is why the text can be used for both.
  for (const text of ['专业护送', '专业找寻', '入室处理', '共享保安']) {
    await expect(page.getByTestId(`nearby.types.${text}`)).toContainText(text);
  }
  await expect(page.getByText('附近精选')).toBeVisible();
  // Letters up to the end of the id limit the match to the entries themselves and leave out deeper
  // ids with another dot.
  await expect(page.getByTestId(/^nearby\.entry\.[a-zA-Z]+$/)).toHaveCount(2);
  await expect(page.getByTestId('nearby.entries').getByText('立即下单')).toHaveCount(2);
  await shot(page, 'nearby');

  // An empty submit stays.
  await nearbyInput(page).press('Enter');
  await expect(page.getByTestId('nearbyMap')).toHaveCount(0);

  await page.getByTestId('nearby.types.入室处理').click();
  await expect(page.getByTestId('nearbyMap')).toBeVisible();
  // Pressing a category works like submitting its name: it arrives as the search text of the map.
  await expect(mapInput(page)).toHaveValue('入室处理');
  await expect(page.getByTestId('nearbyMap.map').getByText('夜归随行护卫')).toBeVisible();
  await expect(page.getByTestId('nearbyMap.map').getByText('上门安全巡检')).toBeVisible();
  await expect(page.getByTestId(/^nearbyMap\.entry\.[a-zA-Z]+$/)).toHaveCount(2);
  await shot(page, 'nearby-map');

  // Entries and markers do nothing.
  await page.getByTestId('nearbyMap.marker.atCentre').getByText('夜归随行护卫').click();
  await page.getByTestId('nearbyMap.entries').getByText('立即下单').first().click();
  await expect(page.getByTestId('nearbyMap')).toBeVisible();

  // The text is edited on the map and then cancelled, and the first page must take over the edited
  // value, not the one it had before.
  await mapInput(page).fill('夜归护送');
  await page.getByTestId('nearbyMap').getByText('取消').click();
  await expect(page.getByTestId('nearbyMap')).toHaveCount(0);
  await expect(nearbyInput(page)).toHaveValue('夜归护送');
  await expect(nearbyInput(page)).toBeFocused();

  // A text submitted opens the map with it.
  await nearbyInput(page).press('Enter');
  await expect(page.getByTestId('nearbyMap')).toBeVisible();
  await expect(mapInput(page)).toHaveValue('夜归护送');
  // Covers everything since the listener was attached, including both openings of the map.
  expect(sent).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
