/*
 * Loads the root page, waits for the app root and requires an empty error list.
 */
import { expect, shot, test } from './support';

test('the client boots without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await shot(page, 'boot');
  expect(consoleErrors).toEqual([]);
});
