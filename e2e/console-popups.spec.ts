// The console's popups and sheets load when first opened, and work from that first opening on.
import { expect, signInPage, startDemoServer, test } from './fixtures';
import { MANAGE_API } from './console';
import { recordRequests, scriptsFetched } from './requests';

// the saves change a customer and a partner's balance: on a server of their own, not the one other files read
let server: Awaited<ReturnType<typeof startDemoServer>>;
// Started once and shared by the tests here, which is why they open its address in full instead of
// relying on the configured one.
test.beforeAll(async () => {
  server = await startDemoServer();
});
test.afterAll(() => server.stop());

test('customers: the score popup is fetched on the first tap and saves the typed score', async ({ page }) => {
  await signInPage(page, server.url, 'admin');
  // Recording starts after signing in but before the page opens, so it holds the scripts this page
  // fetched by itself.
  const scripts = scriptsFetched(page);
  const saves = recordRequests(page, MANAGE_API + 'editLevel');
  await page.goto(server.url + '/pages/manage/users/users');
  const first = page.locator('.user-item').first();
  // A visible row means the page has loaded. Checked any earlier, the missing popup script would
  // prove nothing.
  await expect(first).toBeVisible();
  expect(scripts).not.toContain('BasePopup');

  await first.locator('.user-item__score').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('信用分');
  // The dialog is already showing, so its script must have arrived by now.
  expect(scripts).toContain('BasePopup');
  await dialog.locator('input').fill('88');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toHaveCount(0);
  // The score goes out as the text that was typed, and the single entry shows that one tap on save
  // sends one request.
  await expect.poll(() => saves).toEqual([expect.objectContaining({ level: '88' })]);
});

test('withdrawals: the sheet and the amount popup are fetched when first opened', async ({ page }) => {
  await signInPage(page, server.url, 'admin');
  const scripts = scriptsFetched(page);
  const decisions = recordRequests(page, MANAGE_API + 'editCash');
  await page.goto(server.url + '/pages/manage/extract/extract');
  const review = page.locator('.extract-item__review').first();
  await expect(review).toBeVisible();
  expect(scripts).not.toContain('actionSheet');
  // Neither script may be there yet: the sheet is fetched by the tap on the review button, the
  // amount popup by the choice made in the sheet.
  expect(scripts).not.toContain('BasePopup');

  await review.click();
  await page.getByRole('button', { name: '修改金额并通过' }).click();
  expect(scripts).toContain('actionSheet');
  const dialog = page.getByRole('dialog').filter({ hasText: '修改金额' });
  await dialog.locator('input').fill('12.5');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The typed amount travels as text, so "12.5" must arrive unrounded.
  await expect.poll(() => decisions).toEqual([expect.objectContaining({ cashmoney: '12.5' })]);
});
