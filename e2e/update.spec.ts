// The version check on the home page: the update popup, putting an update aside, and the download.
import type { Page } from '@playwright/test';
import { expect, signInPage, startDemoServer, test } from './fixtures';
import type { DemoServer } from './server';

const VERSION_PATH = '/api/user/version';
/**
 * The version is part of the name, so a popup offering another version would not be found.
 */
const popup = (page: Page) => page.getByRole('dialog', { name: 'Lumora后台 V1.2.0更新通知' });

/**
 * The wait for the version answer is set before the page is opened, so a quick answer is not
 * missed. Only after that answer and the first order on screen does it return, so a caller that
 * expects no popup is not just looking too early.
 */
async function openHome(page: Page, server: DemoServer): Promise<void> {
  await signInPage(page, server.url);
  const checked = page.waitForResponse((response) => response.url().endsWith(VERSION_PATH));
  await page.goto(`${server.url}/`);
  await checked;
  await expect(page.locator('.order-item').first()).toBeVisible();
}

test('the installed version offered shows no popup', async ({ page, demo }) => {
  const sent = page.waitForRequest((request) => request.url().endsWith(VERSION_PATH));
  await openHome(page, demo);
  const request = await sent;
  // The check is sent as a form, not as JSON.
  expect([request.method(), request.postData(), request.headers()['content-type']]).toEqual([
    'POST',
    'type=3',
    'application/x-www-form-urlencoded;charset=UTF-8',
  ]);
  // Looks for a dialog of any name, not only the 1.2.0 one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('an optional 1.2.0', () => {
  let server: DemoServer;
  // The offered version is set in the server's environment, so this group starts its own server
  // and stops it afterwards; the forced group does the same with one more setting.
  test.beforeAll(async () => (server = await startDemoServer({ env: { DEMO_OFFER_VERSION: '1.2.0' } })));
  test.afterAll(() => server.stop());

  test('shows its notes; an outside tap does nothing; "暂不更新" puts it aside for good', async ({ page }) => {
    await openHome(page, server);
    await expect(popup(page)).toContainText('新订单实时提醒');
    await expect(popup(page).getByRole('button')).toHaveText(['暂不更新', '立即更新']);
    // A point near the top left corner, outside the popup.
    await page.mouse.click(10, 10);
    await expect(popup(page)).toBeVisible();
    await popup(page).getByRole('button', { name: '暂不更新' }).click();
    await expect(popup(page)).toHaveCount(0);
    // the check can be answered before the reload resolves: wait from before it
    const checked = page.waitForResponse((response) => response.url().endsWith(VERSION_PATH));
    // A reload keeps what the page stored in the browser, so the choice must still hold when the
    // version is checked again.
    await page.reload();
    await checked;
    await expect(page.locator('.order-item').first()).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
  });

  test('a failing download says "安装失败，请重新下载" and brings the buttons back', async ({ page }) => {
    await page.route('**/downloads/**', (route) => route.fulfill({ status: 500, body: '' }));
    await openHome(page, server);
    await popup(page).getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByRole('alert')).toHaveText('安装失败，请重新下载');
    // Both buttons are back and the progress bar is gone, so the download can be tried again.
    await expect(popup(page).getByRole('button')).toHaveText(['暂不更新', '立即更新']);
    await expect(popup(page).getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('a forced 1.2.0', () => {
  let server: DemoServer;
  test.beforeAll(async () => (server = await startDemoServer({ env: { DEMO_OFFER_VERSION: '1.2.0', DEMO_OFFER_FORCED: '1' } })));
  test.afterAll(() => server.stop());

  test('shows despite an optional one put aside, without "暂不更新"; the download shows progress, then the file', async ({ page }) => {
    // Runs before the page's own scripts on each load, so the very first check already finds an
    // update marked as put aside.
    await page.addInitScript(() => localStorage.setItem('noup', '1'));
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` is the real one before the route can use
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/downloads/**', async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page, server);
    await expect(popup(page).getByRole('button')).toHaveText(['立即更新']);

    await popup(page).getByRole('button', { name: '立即更新' }).click();
    // The download is held by the route, so the bar stays at 0 long enough to be seen, with no
    // button beside it.
    await expect(popup(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await expect(popup(page).getByRole('button')).toHaveCount(0);
    // Waits for the file before letting the download go on.
    const download = page.waitForEvent('download');
    release();
    expect((await download).suggestedFilename()).toBe('lumora-admin-1.2.0.apk');
    await expect(popup(page)).toHaveCount(0);
  });
});
