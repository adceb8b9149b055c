/*
 * Walks through the app's page stack, once with the browser's back and forward buttons and once
 * with the tab bar and the back arrow in the page. Each step waits for the address or the title to
 * change before the next one, since a second move made too early would start from the wrong page.
 */
import { expect, test } from './fixtures';

test('browser back and forward move through the stack and never trap the operator', async ({ page, signIn }) => {
  await signIn(page);
  await page.goto('/');
  await page.locator('.order-item').first().click();
  await expect(page).toHaveURL(/orderDetail\?id=\d+$/);
  // Kept whole, id included, so that going back must return to this same order and not just to
  // some detail page.
  const detailUrl = page.url();
  await page.getByRole('button', { name: '状态跟踪' }).click();
  await expect(page.locator('.system-bar__title')).toHaveText('状态跟踪');

  await page.goBack();
  await expect(page).toHaveURL(detailUrl);
  await page.goForward();
  await expect(page.locator('.system-bar__title')).toHaveText('状态跟踪');
  await expect(page.locator('.track__title').first()).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(detailUrl);
  await expect(page.getByText('订单详情')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
  await expect(page.locator('.order-item').first()).toBeVisible();
});

test('pages still to come keep a way out: a tab bar on main pages, a back arrow elsewhere', async ({ page, signIn }) => {
  await signIn(page);
  await page.goto('/');
  // Limited to the visible page host, so a tab bar in a hidden page of the stack is not clicked.
  await page.locator('.page-host:visible .tabbar').getByText('技师').click();
  await expect(page).toHaveURL(/\/pages\/technician\/technician$/);
  await page.locator('.page-host:visible .tabbar').getByText('订单').click();
  await expect(page).toHaveURL(/\/pages\/index\/index$/);

  await page.locator('.order-item').first().click();
  await page.getByText('聊一聊').click();
  await expect(page).toHaveURL(/\/pages\/message\/chat$/);
  await page.locator('.page-host:visible .base-navbar__back').click();
  await expect(page).toHaveURL(/orderDetail\?id=\d+$/);
});
