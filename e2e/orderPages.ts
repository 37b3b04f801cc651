import type { Locator, Page } from '@playwright/test';
import { expect, signIn } from './support';

/** Signs 13800138001 in and opens 我的 → 我的订单, as the customer does. */
export async function openOrderList(page: Page, mobile = '13800138001'): Promise<void> {
  await signIn(page, mobile);
  await page.getByTestId('tabBar.Info').click();
  await page.getByTestId('info.row.orders').click();
  await expect(page.getByTestId('orderCard.name').first()).toBeVisible();
}

/** The card of an order on the shown tab, scrolling on until its page has come. */
export async function orderCard(page: Page, custOrderId: string): Promise<Locator> {
  const card = page.getByTestId(`orderCard.${custOrderId}`);
  // Later cards come with the next page.
  for (let attempt = 0; attempt < 5 && (await card.count()) === 0; attempt += 1) {
    await page.getByTestId('orderList.list').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Presses one of a card's buttons. */
export async function pressCardButton(page: Page, custOrderId: string, name: string): Promise<void> {
  await (await orderCard(page, custOrderId)).getByTestId(`orderCard.button.${name}`).click();
}
