// Push: the registration ID at sign-in, the notification permission prompt, and live new-order alerts.
import type { Page } from '@playwright/test';
import { expect, signInPage, startDemoServer, test } from './fixtures';
import type { DemoServer } from './server';
import { orderAt } from './home';
import { holdClock, recordRequests } from './requests';

const LOGIN_PATH = '/api/admin/Login/login';
const items = (page: Page) => page.locator('.order-item');
const pendingBadge = (page: Page) => page.getByRole('tab', { name: '待处理' }).locator('.count-tabs__badge');
const prompt = (page: Page) => page.getByRole('dialog');

// orders placed here would shift the shared server's lists under other tests
let server: DemoServer;
test.beforeAll(async () => (server = await startDemoServer()));
test.afterAll(() => server.stop());

/** Opens the app signed out, on a held clock, so that sign-in's relaunches happen only when a test says. */
async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(`${server.url}/`);
  await holdClock(page);
}

async function signInByForm(page: Page, account: string): Promise<void> {
  await expect(page).toHaveURL(/\/pages\/login\/login$/);
  await page.getByPlaceholder('请输入账户号码').fill(account);
  await page.getByPlaceholder('请输入密码').fill(process.env.DEMO_PASSWORD ?? 'lumora123');
  await page.getByText('注册登录即表示同意').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  // the IM sign-in's success schedules a relaunch of its own: let both happen before going on
  await expect(page.getByText('登录成功！')).toBeVisible();
  await page.clock.runFor(1600);
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
  await expect(items(page).first()).toBeVisible();
}

const storedRegistration = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('registerID') ?? '{}') as { registerID?: string }).registerID ?? '');

/** The phone's registration ID, once the push service has connected and the app has stored it. */
async function registration(page: Page): Promise<string> {
  await expect.poll(() => storedRegistration(page)).toMatch(/^[0-9a-f]{32}$/);
  return storedRegistration(page);
}

test("sign-in sends the phone's registration ID as jgrid, also after a sign-out in the same run", async ({ page }) => {
  const sent = recordRequests(page, LOGIN_PATH);
  await openApp(page);
  const registerID = await registration(page);
  await signInByForm(page, 'admin');

  // the console's sign-out erases storage; the next operator signs in on the same phone
  await page.evaluate(() => localStorage.clear());
  await items(page).first().click();
  await signInByForm(page, 'staff');
  expect(sent.map((body) => body.jgrid)).toEqual([registerID, registerID]);
});

test('a phone the push service never registered signs in without jgrid', async ({ page }) => {
  await page.route('**/api/push/register', (route) => route.abort());
  const sent = recordRequests(page, LOGIN_PATH);
  await openApp(page);
  await signInByForm(page, 'partner');
  expect(sent).toHaveLength(1);
  expect(sent[0]).not.toHaveProperty('jgrid');
});

test('a customer\'s new order shows a notification and tops "待处理" with its count, without a reload', async ({ page, context }) => {
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class Recorder {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body });
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: Recorder });
  });
  await openApp(page);
  // a sign-in before the push service has connected sends no jgrid, and the server cannot reach this phone
  await registration(page);
  await signInByForm(page, 'admin');
  const before = Number(await pendingBadge(page).textContent());
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

  const customer = await context.newPage();
  await customer.goto(`${server.url}/peer-order.html`);
  const product = (await customer.locator('select[name=product_id] option').first().textContent()) ?? '';
  await customer.locator('input[name=serverad]').fill('望江路88号3栋');
  await customer.getByRole('button', { name: '下单' }).click();
  await expect(customer.getByRole('status')).toContainText('下单成功');

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications))
    .toEqual([{ title: '新订单', body: expect.stringContaining(product) }]);
  // the top of the list, wherever its card stands among the reused ones
  await expect(orderAt(page, 0)).toContainText('望江路88号3栋');
  await expect(pendingBadge(page)).toHaveText(String(before + 1));
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
});

test.describe('with notifications off', () => {
  test.use({ permissions: [] });

  test('the prompt shows at launch, has no cancel, stays through page moves, and "去设置" closes it', async ({ page }) => {
    await signInPage(page, server.url);
    await page.goto(`${server.url}/`);
    await expect(prompt(page)).toContainText('通知权限开启提醒');
    await expect(prompt(page)).toContainText('您还没有开启通知权限，无法接受到消息通知，请前往设置！');
    await expect(prompt(page).getByRole('button')).toHaveText(['去设置']);
    // the tab bar under the dialog still moves the stack
    await page.locator('.tabbar__tab', { hasText: '技师' }).dispatchEvent('click');
    await expect(page).toHaveURL(/\/pages\/technician\/technician$/);
    await expect(prompt(page)).toBeVisible();
    await prompt(page).getByRole('button', { name: '去设置' }).click();
    await expect(prompt(page)).toHaveCount(0);
  });

  test('the prompt needs no page: it shows while the settings the first page waits for are still on their way', async ({ page }) => {
    await signInPage(page, server.url);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/config.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${server.url}/`);
    await expect(prompt(page)).toContainText('通知权限开启提醒');
    await expect(items(page)).toHaveCount(0);
    release();
    await expect(items(page).first()).toBeVisible();
    await expect(prompt(page)).toBeVisible();
  });
});
