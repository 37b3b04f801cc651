/*
 * Walks the SMS sign-in from the welcome page in a real browser. askForCode has to run before
 * typeCode, and the number decides what follows: the fixture customer goes straight to Home, while
 * a fresh number is first asked to accept the agreement. Reloads then show whether the sign-in was
 * kept. Two further tests cover the back key on the code page and the link to the agreement.
 */
import type { Page } from '@playwright/test';
import { expect, SMS_CODE, shot, test } from './support';

/** From a fresh start: the welcome page, then the number and the agreement, then the code page. */
async function askForCode(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('welcome.skip').click();
  const phone = page.getByTestId('login.phone');
  await expect(phone).toBeVisible();
  // Keys are pressed one by one, so the field's own grouping of the digits runs as it does for a
  // user.
  await phone.pressSequentially(mobile);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  // The number is shown in groups of 3, 4 and 4 digits: 13800138001 becomes +86 138 0013 8001.
  await expect(page.getByTestId('vertify.sentTo')).toContainText(
    `+86 ${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`,
  );
  await expect(page.getByText('已成功发送验证码')).toBeVisible();
  await expect(page.getByTestId('vertify.countdown')).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId('vertify.code');
  // A wrong code from an earlier try may still be in the field, and pressed keys would be added to
  // it.
  await input.fill('');
  await input.pressSequentially(code);
}

// A number the stand-in has never seen, so each run signs a new user in.
const freshMobile = () => `139${String(Date.now()).slice(-8)}`;

test('a known customer signs in with the SMS code and stays signed in after a reload', async ({
  page,
  consoleErrors,
}) => {
  await askForCode(page, '13800138001');
  // The focused code field draws no focus ring over the boxes.
  const code = page.getByTestId('vertify.code');
  await expect(code).toBeFocused();
  // Reads the style the browser really applies, whichever rule it comes from. A width of 0px means
  // no ring is drawn, even though the style is solid.
  const outline = await code.evaluate((field) => {
    const style = getComputedStyle(field);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(outline).toBe('solid 0px');
  await shot(page, 'vertify');

  // Relies on SMS_CODE being a different code. After the error the field has to take the right one
  // without a new code being requested.
  await typeCode(page, '000000');
  await expect(page.getByTestId('vertify.error')).toHaveText('验证码错误');
  await shot(page, 'vertify-wrong-code');

  await typeCode(page, SMS_CODE);
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();

  // Nothing is typed after the reload, so Home can only come from what the client kept.
  await page.reload();
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the back key with the code field focused first puts the keyboard away, then goes back', async ({
  page,
  consoleErrors,
}) => {
  const mobile = freshMobile();
  await askForCode(page, mobile);
  const code = page.getByTestId('vertify.code');
  await expect(code).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(code).not.toBeFocused();
  // Shows that the first press took the focus away and did not leave the page as well.
  await expect(page.getByTestId('vertify.sentTo')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login.phone')).toBeVisible();
  // The number survives the way back, grouped again: 13912345678 would read 139 1234 5678.
  await expect(page.getByTestId('login.phone')).toHaveValue(
    `${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`,
  );
  expect(consoleErrors).toEqual([]);
});

test('a new user who refuses the agreement goes back to the sign-in page', async ({
  page,
  consoleErrors,
}) => {
  await askForCode(page, freshMobile());
  await typeCode(page, SMS_CODE);
  await expect(page.getByText('不同意')).toBeVisible();
  await shot(page, 'agreement-alert');
  await page.getByText('不同意').click();
  await expect(page.getByTestId('login.phone')).toBeVisible();

  // Nobody was kept: a reload starts at the sign-in page again.
  await page.reload();
  await expect(page.getByTestId('login.phone')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a new user who agrees gets a customer and lands on Home', async ({ page, consoleErrors }) => {
  await askForCode(page, freshMobile());
  await typeCode(page, SMS_CODE);
  // exact is needed because 不同意 contains 同意; a loose match would find the refusal as well.
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await shot(page, 'new-user-home');

  await page.reload();
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the agreement link shows the user agreement', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await page.getByTestId('welcome.skip').click();
  await page.getByTestId('login.policy').click();
  // The agreement is drawn inside an iframe, which locators of the page itself do not look into.
  const agreement = page.frameLocator('iframe').first();
  await expect(agreement.locator('h1')).toBeVisible();
  await shot(page, 'policy');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login.phone')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
