// Advanced management: the platform's site in a web view; back, by the arrow or the browser, returns to
// the console after links were followed inside, with the page stack and the history in step.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CONSOLE = /\/pages\/manage\/manage$/;
const ADVANCED = /\/pages\/manage\/heigerManage$/;

const site = (page: Page) => page.frameLocator('.page-host:visible iframe.webview');
const depth = (page: Page) => page.evaluate(() => (history.state as { depth?: number } | null)?.depth);

async function openAdvanced(page: Page): Promise<void> {
  await page.getByText('高级管理').click();
  await expect(page).toHaveURL(ADVANCED);
  await expect(site(page).locator('h1')).toHaveText('Lumora高级管理');
  await expect(page.locator('.page-host:visible .system-bar__title')).toHaveText('');
}

async function followLinks(page: Page): Promise<void> {
  await site(page).getByRole('link', { name: '《用户协议》' }).click();
  await expect(site(page).locator('h1')).toHaveText('Lumora用户协议');
  await site(page)
    .locator('body')
    .evaluate(() => history.pushState(null, '', '#section'));
}

test.beforeEach(async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await page.goto('/pages/manage/manage');
  await expect(page.locator('.entry-row', { hasText: '高级管理' })).toBeVisible();
});

test('the arrow returns to the console past the pages followed inside; history stays in step', async ({ page }) => {
  await openAdvanced(page);
  await followLinks(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(CONSOLE);
  await expect(page.locator('.manage')).toBeVisible();
  await expect(page.locator('.page-host')).toHaveCount(1);
  expect(await depth(page)).toBe(0);

  // the next page opens on the next entry, and the browser's back closes it
  await openAdvanced(page);
  expect(await depth(page)).toBe(1);
  await page.goBack();
  await expect(page).toHaveURL(CONSOLE);
  await expect(page.locator('.manage')).toBeVisible();
});

test("the browser's back steps through the site first, then closes the page", async ({ page }) => {
  await openAdvanced(page);
  await site(page).getByRole('link', { name: '《用户协议》' }).click();
  await expect(site(page).locator('h1')).toHaveText('Lumora用户协议');
  // a step back inside the frame is no navigation of the page itself
  await page.evaluate(() => history.back());
  await expect(site(page).locator('h1')).toHaveText('Lumora高级管理');
  await expect(page).toHaveURL(ADVANCED);
  await page.goBack();
  await expect(page).toHaveURL(CONSOLE);
  await expect(page.locator('.manage')).toBeVisible();
  expect(await depth(page)).toBe(0);
  await expect(page.locator('.page-host')).toHaveCount(1);
});

test('the app at the root is the app; only its frame gets the site', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.page-host')).toHaveCount(1);
  await expect(page.getByText('Lumora高级管理')).toHaveCount(0);
});
