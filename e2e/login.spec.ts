/*
 * Checks signing in, the guard that sends signed-out visitors to the sign-in page, and the way
 * back from pages opened by their address. The sign-in tests fill in the form, watch the login
 * request and then read the browser's storage to see whether keys were kept. Waits for a request
 * or an answer are set up before the action that causes it, so that a quick one is not missed.
 * Where a delay matters, the page's clock is installed before the page loads and held before the
 * click that starts the countdown. The later tests begin at an address, signed in or not, and
 * follow where the app leads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { checkDelay, holdClock, nextExchange, recordRequests } from './requests';

const LOGIN_PATH = '/api/admin/Login/login';

/**
 * Reads the raw strings from the page's local storage. A key that was never stored comes back as
 * null, which is how a failed sign-in is told from a successful one.
 */
async function storedKeys(page: Page) {
  return page.evaluate(() => Object.fromEntries(['token', 'au-token', 'uId', 'shenfen'].map((key) => [key, localStorage.getItem(key)])));
}

test.describe('sign-in', () => {
  test('a fresh browser lands on the sign-in page, which checks the box first and then the fields', async ({ page }) => {
    // Recorded from the start, so the empty list at the end covers both clicks: neither the
    // missing tick nor the empty fields may reach the server.
    const sent = recordRequests(page, LOGIN_PATH);
    await page.goto('/');
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await expect(page.getByText('欢迎使用')).toBeVisible();
    await expect(page.getByText('Lumora服务商系统')).toBeVisible();
    await expect(page.getByPlaceholder('请输入账户号码')).toBeVisible();
    await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
    await expect(page.locator('.system-bar')).toHaveCount(0);
    // the shared tokens reach both our own styles and Vant's
    await expect(page.getByRole('button', { name: '立即登录' })).toHaveCSS(
      'background-image',
      'linear-gradient(to right, rgb(112, 202, 176), rgb(107, 192, 189))',
    );
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color'))).toBe('#60b3c5');

    // With the box unticked only its own message appears; the fields are not judged yet.
    await page.getByRole('button', { name: '立即登录' }).click();
    await expect(page.getByText('请勾选并同意！')).toBeVisible();
    await expect(page.getByText('请输入账号')).toHaveCount(0);

    // A click on the sentence ticks the box, so the next attempt gets as far as the fields and
    // reports both at once.
    await page.getByText('注册登录即表示同意').click();
    await page.getByRole('button', { name: '立即登录' }).click();
    await expect(page.getByText('请输入账号')).toBeVisible();
    // `exact` takes the whole text, so a longer message that merely contains these words does not
    // count.
    await expect(page.getByText('请输入密码', { exact: true })).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  test('a wrong password shows the server message and keeps the input', async ({ page }) => {
    await page.goto('/pages/login/login');
    await page.getByPlaceholder('请输入账户号码').fill('admin');
    await page.getByPlaceholder('请输入密码').fill('not-the-password');
    await page.getByText('注册登录即表示同意').click();
    const answer = page.waitForResponse((r) => r.url().endsWith(LOGIN_PATH));
    await page.getByRole('button', { name: '立即登录' }).click();
    const body = (await (await answer).json()) as { code: number; msg: string };
    // Code 0 is the refusal. The message is taken from the answer itself, so its wording is not
    // fixed here.
    expect(body.code).toBe(0);
    await expect(page.getByText(body.msg)).toBeVisible();
    await expect(page.getByPlaceholder('请输入账户号码')).toHaveValue('admin');
    expect((await storedKeys(page))['au-token']).toBeNull();
  });

  test('admin signs in, its keys are stored and the home page opens 1500 ms after the answer', async ({ page }) => {
    const sent = recordRequests(page, LOGIN_PATH);
    // the IM service is kept away: its own relaunch 800 ms after an IM sign-in is the chat tests' subject
    await page.routeWebSocket(/\/im\/socket$/, (socket) => socket.close());
    // Must come before the page loads, so that the page's timers are set on this clock.
    await page.clock.install();
    await page.goto('/pages/login/login');
    await page.getByPlaceholder('请输入账户号码').fill('admin');
    await page.getByPlaceholder('请输入密码').fill(process.env.DEMO_PASSWORD ?? 'lumora123');
    await page.getByText('注册登录即表示同意').click();
    // Held before the click, so that no real time counts towards the 1500 ms while the answer is
    // awaited.
    await holdClock(page);
    const answer = nextExchange(page, LOGIN_PATH);
    await page.getByRole('button', { name: '立即登录' }).click();
    expect((await answer).answer.code).toBe(1);
    // jgrid goes along once the push service has registered the phone
    expect(sent).toMatchObject([{ username: 'admin', password: process.env.DEMO_PASSWORD ?? 'lumora123' }]);
    // the keys are stored in the same step that schedules the move
    await expect.poll(() => storedKeys(page).then((keys) => keys.shenfen)).toBe('1');

    // Before the time is up the address is read once, without retrying, because it must already be
    // right; afterwards the check waits for the move to happen.
    await checkDelay(page, 1500, async (due) => {
      if (due) await expect(page).toHaveURL(/\/pages\/index\/index$/);
      else expect(page.url()).toMatch(/\/pages\/login\/login$/);
    });
    const keys = await storedKeys(page);
    expect(keys.token).toBeTruthy();
    // Both token keys hold the same value.
    expect(keys['au-token']).toBe(keys.token);
    expect(keys.uId).toBeTruthy();
  });
});

test.describe('route guard and open pages', () => {
  test('a guarded address opens the sign-in page when only `token` is stored', async ({ page }) => {
    // The script runs before the page's own, so the guard already finds `token` when it first
    // looks. `au-token` is missing, and `token` alone does not let the visitor in.
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('stale')));
    await page.goto('/pages/index/orderDetail/orderDetail?id=1');
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await expect(page.getByText('欢迎使用')).toBeVisible();
  });

  test('the agreement pages open signed out over the sign-in page and show the server documents', async ({ page }) => {
    await page.goto('/pages/login/login');
    // The two documents are left in different ways, the first with the browser's back and the
    // second with the bar's button, and both lead to the sign-in page. Their headings are looked
    // up inside the iframe, which a locator on the page does not enter.
    await page.getByText('《用户协议》').click();
    await expect(page).toHaveURL(/\/pages\/login\/txtInfo\?type=1$/);
    await expect(page.locator('.system-bar__title')).toHaveText('用户协议');
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('Lumora用户协议');
    await page.goBack();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await expect(page.getByText('欢迎使用')).toBeVisible();

    await page.getByText('《隐私协议》').click();
    await expect(page.locator('.system-bar__title')).toHaveText('隐私政策');
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('Lumora隐私政策');
    await page.locator('.system-bar__back').click();
    await expect(page.getByText('欢迎使用')).toBeVisible();
  });

  test('a reload reopens the page in the address bar', async ({ page }) => {
    // No sign-in comes before this: the page is open to signed-out visitors, and the reload must
    // not lead them to the sign-in page.
    await page.goto('/pages/login/secret');
    await expect(page.locator('.system-bar__title')).toHaveText('隐私政策');
    await page.reload();
    await expect(page.locator('.system-bar__title')).toHaveText('隐私政策');
  });
});

test.describe('pages opened by their address', () => {
  test('back from a page that has nothing below it leads to the home page', async ({ page, signIn }) => {
    await signIn(page);
    const config = page.waitForRequest((r) => r.url().endsWith('/config.json'));
    await page.goto('/pages/index/track/track?id=1');
    // The configuration has to be asked for at the root. A relative address would resolve to
    // '/pages/index/track/config.json' here, which also ends in '/config.json' and so passes the
    // wait above; only the full path tells them apart.
    expect(new URL((await config).url()).pathname).toBe('/config.json');
    await expect(page.locator('.system-bar__title')).toHaveText('状态跟踪');
    await page.locator('.system-bar__back').click();
    await expect(page).toHaveURL(/\/pages\/index\/index$/);

    // The same again for a page with the other kind of bar, which has its own back button.
    await page.goto('/pages/index/orderDetail/orderDetail?id=1');
    await expect(page.getByText('订单详情')).toBeVisible();
    await page.locator('.base-navbar__back').click();
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
  });
});
