/*
 * Drives the messages page in a real browser against the demo server and its chat service, and
 * compares the rows with what the service reports. Where a test depends on that report, the
 * promise from imReady is created before the page opens and awaited before rows are counted. Names
 * come from parties, so rows are found by the nickname on screen. The cases cover live arrival
 * from a second browser page, a partner's empty panel, a missing operator id and a change of
 * operator.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { imReady, parties } from './im';
import { openPeer } from './peer';
import { holdClock } from './requests';

const MESSAGES = '/pages/message/message';
const rows = (page: Page) => page.locator('[data-test="conversation"]');
/**
 * hasText matches a substring, so a nickname contained in another one, or in a message preview,
 * would select more than one row.
 */
const row = (page: Page, nick: string) => rows(page).filter({ hasText: nick });

test.describe('messages page', () => {
  test("lists the operator's conversations, and a message from the peer page arrives in its row", async ({
    page,
    browser,
    baseURL,
    signIn,
  }) => {
    const names = await parties(baseURL!);
    await signIn(page, 'admin', { im: true });
    const ready = imReady(page);
    await page.goto(MESSAGES);
    await expect(page.locator('.base-navbar__title')).toHaveText('消息');
    await expect(page.locator('.tabbar__tab--current')).toHaveText('消息');
    // each badge shows the service's count: chat tests on the same server read some of the seeded chats
    const unread = await ready;
    await expect(rows(page)).toHaveCount(4);
    for (const peer of ['user_1', 'user_2', 'jishi_1', 'jishi_2']) {
      const badge = row(page, names.get(peer)!).locator('[data-test=unread]');
      const count = unread.get(peer)!;
      // A count of zero means no badge element at all, not a badge reading 0.
      await (count ? expect(badge).toHaveText(String(count)) : expect(badge).toHaveCount(0));
    }
    const quiet = row(page, names.get('jishi_2')!);
    // no last message: its time is now
    const now = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:`;
    });
    await expect(quiet).toContainText(now);
    await expect(row(page, names.get('user_1')!).locator('.conversation__time')).toHaveText(/^\d\d-\d\d \d\d:\d\d$/);

    const peer = await openPeer(browser, baseURL!, 'user_2', 'kefu_1');
    await peer.send('师傅到了吗？');
    const fresh = row(page, names.get('user_2')!);
    // The expected badge is relative to the count reported at the start: 2 becomes 3, and a row
    // that had no badge shows 1.
    await expect(fresh.locator('[data-test=unread]')).toHaveText(String(unread.get('user_2')! + 1));
    await expect(fresh.locator('.conversation__last')).toHaveText('师傅到了吗？');
    await expect(fresh.locator('.conversation__time')).toContainText(now);
    // the newest conversation comes first
    await expect(rows(page).first()).toContainText(names.get('user_2')!);

    // a peer's markup is text for the list: the picture keeps only its address, nothing runs
    await peer.send('<img src=x onerror="window.__pwned=1">');
    await expect(fresh.locator('[data-test=unread]')).toHaveText(String(unread.get('user_2')! + 2));
    // Waiting for the picture first means the check below runs after the markup has been drawn; a
    // handler that ran would have set the window property.
    await expect(fresh.locator('.conversation__last img')).toHaveCount(1);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await peer.close();
  });

  test('a partner sees an empty panel even though the service reports conversations', async ({ page, signIn }) => {
    await signIn(page, 'partner', { im: true });
    const ready = imReady(page);
    await page.goto(MESSAGES);
    // Zero rows would also be true of a page that has not heard from the service yet, so the
    // report is awaited before counting.
    await ready;
    await expect(page.locator('[data-test=conversations]')).toBeAttached();
    await expect(rows(page)).toHaveCount(0);
  });

  test('without a stored operator id the page shows the empty state', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    // An init script runs before the page's own scripts on each load, so the app starts with the
    // id already gone.
    await page.addInitScript(() => localStorage.removeItem('uId'));
    await page.goto(MESSAGES);
    await expect(page.locator('[data-test=empty]')).toContainText('登录后同步最近消息~');
    await expect(page.locator('[data-test=empty]').locator('img')).toHaveAttribute('src', '/static/images/empty.png');
  });

  test("signing in as another operator shows only that operator's conversations", async ({ page, baseURL, signIn }) => {
    const names = await parties(baseURL!);
    // Installed before the first page load; holding and stepping the clock further down depends on
    // it.
    await page.clock.install();
    await signIn(page, 'admin', { im: true });
    await page.goto(MESSAGES);
    await expect(row(page, names.get('user_1')!)).toBeVisible();

    await page.goto('/pages/login/login');
    await page.getByPlaceholder('请输入账户号码').fill('staff');
    await page.getByPlaceholder('请输入密码').fill(process.env.DEMO_PASSWORD ?? 'lumora123');
    await page.getByText('注册登录即表示同意').click();
    // sign-in relaunches the app twice (1500 ms after its answer, 800 ms after the IM sign-in): both are let
    // through before the tab is chosen, so neither can rebuild the list while it is counted
    await holdClock(page);
    await page.getByRole('button', { name: '立即登录' }).click();
    await expect(page.getByText('登录成功！')).toBeVisible();
    // Fires the relaunch due 1500 ms after the answer. The clock then runs on by itself, so the
    // later one comes in its own time.
    await page.clock.runFor(1500);
    await page.clock.resume();
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
    await page.locator('.tabbar__tab', { hasText: '消息' }).click();
    // Waiting for a conversation of the new operator comes first; otherwise the absence of user_1
    // could be observed on a list not yet filled.
    await expect(row(page, names.get('user_4')!)).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, names.get('user_1')!)).toHaveCount(0);
  });
});
