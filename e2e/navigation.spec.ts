import { expect, test } from './fixtures';

test('browser back and forward move through the stack and never trap the operator', async ({ page, signIn }) => {
  await signIn(page);
  await page.goto('/');
  await page.locator('.order-item').first().click();
  await expect(page).toHaveURL(/orderDetail\?id=\d+$/);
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
