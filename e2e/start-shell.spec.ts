// The sign-in screen that index.html draws before the app runs: shown on a first visit, never to a signed-in
// start, taking no input, and replaced by the page itself at the very place it stood.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

const PARTS = ['.login__heading', '.login-input', '.login__submit', '.login__agree'];

/** Holds the requests for a page's code until released, so that what stands before the page can be looked at. */
async function holdCode(page: Page, name: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

const boxes = (page: Page, scope: string) => Promise.all(PARTS.map((part) => page.locator(`${scope} ${part}`).first().boundingBox()));

test('a first visit shows the sign-in screen before its code has run; the page takes its place without a move', async ({ page }) => {
  const release = await holdCode(page, 'login');
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const shell = page.locator('.start-shell');
  await expect(shell.getByText('Lumora服务商系统')).toBeVisible();
  await expect(shell.getByText('注册登录即表示同意')).toBeVisible();
  const drawn = await boxes(page, '.start-shell');

  // it takes no input: what is typed into it is nowhere
  const field = shell.locator('input[name="loginId"]');
  const at = await field.boundingBox();
  await page.mouse.click((at?.x ?? 0) + 20, (at?.y ?? 0) + 10);
  await page.keyboard.type('admin');
  await expect(field).toHaveValue('');

  await release();
  await expect(page.locator('#app .login__agree')).toBeVisible();
  await expect(shell).toHaveCount(0);
  expect(await boxes(page, '#app')).toEqual(drawn);
  await page.getByPlaceholder('请输入账户号码').fill('admin');
  await expect(page.getByPlaceholder('请输入账户号码')).toHaveValue('admin');
});

test('a signed-in start never shows the sign-in screen', async ({ page, signIn }) => {
  await signIn(page);
  const release = await holdCode(page, 'home');
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('.start-shell')).toHaveCount(0);
  await expect(page.getByText('Lumora服务商系统')).toHaveCount(0);
  await release();
  await expect(page.locator('.order-item').first()).toBeVisible();
});
