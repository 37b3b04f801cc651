import type { Page } from '@playwright/test';
import { expect, isDevelopment, navigateTo, signIn, test } from './support';

/** The shown copy of a testID (a stack keeps the pages below drawn but hidden). */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
export const title = (page: Page) => visible(page, 'navBar.title');

/**
 * Signs a customer in and opens an invoice page. The invoice pages are reached from development
 * entries only, so the test is skipped in the release build.
 */
export async function openInvoicePage(page: Page, mobile: string, routeName: string): Promise<void> {
  test.skip(
    !isDevelopment(test.info().project.name),
    'the invoice pages are reached from development entries only',
  );
  await signIn(page, mobile);
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, routeName);
}
