import type { Page } from '@playwright/test';
import { expect, isDevelopment, signIn, test } from './support';

/** The shown copy of a testID (a stack keeps the pages below drawn but hidden). */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
export const title = (page: Page) => visible(page, 'navBar.title');

/**
 * Signs a customer in and walks to an invoice page as the customer does: 我的, 我的订单, the header
 * menu's "开发票" and, for the history, "开票历史". That menu is a development entry, so the test is
 * skipped in the release build.
 */
export async function openInvoicePage(
  page: Page,
  mobile: string,
  routeName: 'DrawBill' | 'DrawHistory',
): Promise<void> {
  test.skip(
    !isDevelopment(test.info().project.name),
    'the invoice pages are reached from development entries only',
  );
  await signIn(page, mobile);
  await page.getByTestId('tabBar.Info').click();
  await page.getByTestId('info.row.orders').click();
  await expect(visible(page, 'orderList')).toBeVisible();
  await visible(page, 'navBar.right').click();
  await page.getByTestId('orderList.menu.invoice').click();
  await expect(title(page)).toHaveText('开发票');
  if (routeName === 'DrawHistory') await visible(page, 'navBar.right').click();
}
