// Console home: the entries and figures each role sees, the avatar change, sign-out and deregistration.
import type { Page } from '@playwright/test';
import type { AdminInfo } from '../src/api/types/manage';
import { expect, test } from './fixtures';
import { MANAGE_API, PICTURE } from './console';
import { imReady } from './im';
import { toast } from './orders';
import { checkDelay, holdClock, recordRequests } from './requests';

const CONSOLE = '/pages/manage/manage';
/**
 * Anchored only at the end, so the origin in front does not matter, but a query after the path
 * would fail the match.
 */
const LOGIN = /\/pages\/login\/login$/;

/**
 * allInnerTexts reads the labels once and does not wait, so the page must already be drawn;
 * openConsole takes care of that.
 */
const entryLabels = (page: Page) => page.locator('.manage .entry-row__label').allInnerTexts();

/**
 * Returns once the nickname has text, which keeps one-shot reads such as entryLabels from running
 * on a page still being filled.
 */
async function openConsole(page: Page): Promise<void> {
  await page.goto(CONSOLE);
  await expect(page.locator('.manage__nickname')).not.toBeEmpty();
}

test.describe('console home', () => {
  // Each row gives a role, its entry labels in screen order and whether it gets today's figures.
  // Staff is the one role here without figures.
  for (const [account, entries, figures] of [
    [
      'admin',
      [
        '经营数据',
        '平台设置',
        '提现审核',
        '客户管理',
        '评论管理',
        '投诉管理',
        '高级管理',
        '邀请管理',
        '系统话术管理',
        '退出登录',
        '用户协议',
        '隐私政策',
        '注销账号',
      ],
      true,
    ],
    ['partner', ['经营数据', '我的钱包', '评论管理', '邀请有礼', '退出登录', '用户协议', '隐私政策', '注销账号'], true],
    ['staff', ['客户管理', '评论管理', '投诉管理', '退出登录', '用户协议', '隐私政策', '注销账号'], false],
  ] as const) {
    test(`${account} sees exactly its entries${figures ? " and today's figures" : ''}`, async ({ page, signIn, api }) => {
      await signIn(page, account);
      await openConsole(page);
      // toEqual compares the whole array, so an extra, missing or reordered entry fails, not just
      // a wrong label.
      expect(await entryLabels(page)).toEqual(entries);
      await expect(page.getByText('今日支付单数')).toHaveCount(figures ? 1 : 0);
      // Given an array, toHaveText also fixes the number and order of tabs: five for admin, four
      // without 服务 for the others.
      await expect(page.locator('.tabbar__label')).toHaveText(
        account === 'admin' ? ['订单', '技师', '服务', '消息', '管理'] : ['订单', '技师', '消息', '管理'],
      );
      if (account === 'admin') await expect(page.locator('.entry-row', { hasText: '高级管理' })).toContainText('电脑版后台');
      if (figures) {
        // as the server counts them: other tests on the same server complete orders today
        const { list } = (await (await api(account))<AdminInfo>(MANAGE_API + 'adminInfo')).data;
        // The amount is a string with exactly two decimals, such as "128.00". If list were null,
        // the value would be undefined and fail here rather than be searched for as the text
        // "undefined".
        expect(list?.jrcjje).toMatch(/^\d+\.\d\d$/);
        await expect(page.locator('.manage__figure', { hasText: '今日成交金额' })).toContainText(String(list?.jrcjje));
      }
      await expect(page.locator('.manage__banner')).toHaveCount(3);
    });
  }

  test('a new avatar is uploaded, saved and shown, and becomes the IM profile', async ({ page, signIn, api }) => {
    await signIn(page, 'staff', { im: true });
    const ready = imReady(page);
    const profiles: string[] = [];
    // Attached before the console opens, because a socket opened earlier would not be reported to
    // a late listener. Frames other than profile updates are dropped.
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        if (String(payload).includes('"updateMyProfile"')) profiles.push(String(payload));
      }),
    );
    await openConsole(page);
    await ready;
    const saved = recordRequests(page, MANAGE_API + 'adminAvatar');
    // The wait starts before the click; a chooser that opened before the wait began would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles(PICTURE);
    // Polling for one recorded request makes the read of saved[0] below valid.
    await expect.poll(() => saved.length).toBe(1);
    const path = saved[0].avatar as string;
    expect(path).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    // Anchored at the end only: the page may put an origin before the path the server stored.
    await expect(page.locator('.manage__operator img')).toHaveAttribute('src', new RegExp(`${path}$`));
    // Asks the server again, so the new path is shown to be stored and not merely displayed.
    const info = await (await api('staff'))<{ list: { avatar: string; nickname: string } }>('/api/admin/Manage/adminInfo');
    expect(info.data.list.avatar).toBe(path);
    // The newest profile frame counts, as an earlier one may still carry the old avatar. While no
    // frame has come, at(-1) gives undefined and the poll goes on. The console saves a path like
    // /uploads/….png, whereas the IM profile must hold the full http address of the same file.
    await expect
      .poll(() => profiles.map((frame) => JSON.parse(frame) as { nick: string; avatar: string }).at(-1))
      .toEqual(
        expect.objectContaining({
          nick: info.data.list.nickname,
          avatar: expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+${path}$`)),
        }),
      );
  });

  for (const [entry, question, done] of [
    ['退出登录', '您是否要退出登录？', '退出成功！'],
    ['注销账号', '您是否要注销账号？', '操作成功'],
  ] as const) {
    test(`"${entry}" asks first, then clears the phone, signs out of IM and shows sign-in after 1500 ms`, async ({ page, signIn }) => {
      // The fake clock goes in before any page loads, so that the page's timers can be held and
      // stepped later.
      await page.clock.install();
      await signIn(page, 'partner', { im: true });
      const ready = imReady(page);
      const imSent: string[] = [];
      page.on('websocket', (socket) => socket.on('framesent', ({ payload }) => imSent.push(String(payload))));
      await openConsole(page);
      await ready;
      await page.getByText(entry).click();
      await expect(page.getByRole('dialog')).toContainText('提示');
      await expect(page.getByRole('dialog')).toContainText(question);
      // Cancelling must leave the session alone: the stored data is still there afterwards.
      await page.getByRole('button', { name: '取消' }).click();
      expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

      // Recording starts after the console has loaded, so its own adminInfo request is not
      // counted. The empty list at the end then means that signing out asked for no profile again.
      const sent = recordRequests(page, MANAGE_API + 'adminInfo');
      await page.getByText(entry).click();
      // Time is held before the confirm, so the 1500 ms run from a known moment and the storage
      // and IM checks below happen before the redirect is due.
      await holdClock(page);
      await page.getByRole('button', { name: '确定' }).click();
      await expect(toast(page)).toHaveText(done);
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
      await expect.poll(() => imSent.some((frame) => frame.includes('"logout"'))).toBe(true);
      // Until the delay is due the address must still be the console; once it is, the sign-in
      // page.
      await checkDelay(page, 1500, (due) => expect(page).toHaveURL(due ? LOGIN : new RegExp(CONSOLE)));
      expect(sent).toHaveLength(0);
    });
  }
});
