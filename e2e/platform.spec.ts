// Platform settings: the two edit popups and their rules, the avatar upload, saving and reading back; a new banner saves at once.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGE_API, PICTURE } from './console';
import { toast } from './orders';
import { recordRequests } from './requests';

const SETTINGS = '/pages/manage/platform/platform';

/**
 * Reaches the settings through the manage menu, as a user would, and returns once the advance time
 * is drawn, so callers start from loaded values.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/pages/manage/manage');
  await page.getByText('平台设置').click();
  await expect(page).toHaveURL(new RegExp(SETTINGS));
  await expect(page.getByText('2小时')).toBeVisible();
}

const row = (page: Page, label: string) => page.locator('.settings__row', { hasText: label });

/**
 * The one label names the button, the popup's title and its text field. The helper does not wait
 * for the popup to close, because a refused entry leaves it open; the caller checks which of the
 * two happened.
 */
async function editIn(page: Page, which: '修改提前预约' | '修改客服电话', typed: string): Promise<void> {
  await page.getByRole('button', { name: which }).click();
  await expect(page.locator('.settings__popup-title')).toHaveText(which);
  await page.getByRole('textbox', { name: which }).fill(typed);
  await page.getByRole('button', { name: '确定' }).click();
}

// Both tests write the same settings on the server, so they run one after the other and not in
// parallel.
test.describe.serial('platform settings', () => {
  test('the popups keep their rules; the saved values come back after a reload', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openSettings(page);
    await expect(row(page, '客服电话')).toContainText('400-820-8820');
    await expect(page.getByText('还可以输入100个字')).toBeVisible();

    const advance = page.getByRole('textbox', { name: '修改提前预约' });
    await editIn(page, '修改提前预约', '约两小时');
    await expect(toast(page)).toHaveText('请输入数字');
    // A refused entry leaves the popup open with its text, which is why the next value is filled
    // straight in without opening it again.
    await expect(advance).toHaveValue('约两小时');
    await expect(row(page, '提前预约')).toContainText('2小时');
    await advance.fill('12.5');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(advance).toBeHidden();
    // The fraction is dropped, not rounded up: 12.5 becomes 12, and the save below sends it as the
    // string "12".
    await expect(row(page, '提前预约')).toContainText('12小时');
    // an empty entry changes nothing
    await editIn(page, '修改提前预约', '');
    await expect(row(page, '提前预约')).toContainText('12小时');

    // the close mark drops nothing typed and changes nothing
    await page.getByRole('button', { name: '修改客服电话' }).click();
    const phone = page.getByRole('textbox', { name: '修改客服电话' });
    // The pattern needs at least one character, so a missing or empty placeholder passes and a
    // visible hint fails.
    await expect(phone).not.toHaveAttribute('placeholder', /./);
    await phone.fill('021-');
    await page.locator('.van-popup__close-icon').click();
    await expect(row(page, '客服电话')).toContainText('400-820-8820');
    await page.getByRole('button', { name: '修改客服电话' }).click();
    // The half-typed number survives closing, while the row kept the old one: the popup has a
    // draft of its own until 确定.
    await expect(phone).toHaveValue('021-');
    await phone.fill('021-6888 0000');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(row(page, '客服电话')).toContainText('021-6888 0000');

    await page.getByRole('textbox', { name: '平台欢迎语' }).fill('欢迎来到Lumora，有问题随时找我们。');
    const uploads = recordRequests(page, '/api/Common/upload');
    const avatar = page.getByRole('img', { name: '客服头像' });
    await page.locator('.settings__upload input[type=file]').setInputFiles(PICTURE);
    await expect(avatar).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.png$/);
    expect(uploads).toHaveLength(1);
    // The image has a full address but the save sends only its path, so the path is cut out for
    // both later comparisons.
    const uploaded = new URL((await avatar.getAttribute('src')) ?? '').pathname;

    const saved = recordRequests(page, `${MANAGE_API}editConfig`);
    await page.getByRole('button', { name: '保存' }).dblclick();
    await expect(toast(page)).toHaveText('更新成功');
    // The double click must end in a single save.
    expect(saved).toHaveLength(1);
    // No new banner was chosen in this test, and the page then sends an empty banner field.
    expect(saved[0]).toMatchObject({
      banner: '',
      kf_avatar: uploaded,
      tqyytime: '12',
      servicetel: '021-6888 0000',
      welcome: '欢迎来到Lumora，有问题随时找我们。',
    });

    await page.reload();
    await expect(row(page, '提前预约')).toContainText('12小时');
    await expect(row(page, '客服电话')).toContainText('021-6888 0000');
    await expect(page.getByRole('textbox', { name: '平台欢迎语' })).toHaveValue('欢迎来到Lumora，有问题随时找我们。');
    await expect(avatar).toHaveAttribute('src', new RegExp(`${uploaded}$`));
  });

  test('a new banner is saved at once with the edits on the page; the page keeps the banner it read', async ({ page, signIn, api }) => {
    await signIn(page, 'admin');
    await page.goto(SETTINGS);
    const shown = page.locator('.settings__banner img');
    const before = await shown.getAttribute('src');
    await page.getByRole('textbox', { name: '平台欢迎语' }).fill('新的欢迎语');
    const saved = recordRequests(page, `${MANAGE_API}editConfig`);
    // The wait for the file chooser has to start before the tap that opens it, or the event could
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '更换轮播图' }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(toast(page)).toHaveText('更新成功');
    // The greeting was typed but 保存 was not tapped, so finding it here shows that the banner's
    // save takes the page's other edits along.
    expect(saved[0]).toMatchObject({ banner: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.png$/), welcome: '新的欢迎语' });
    // The new picture is already stored, yet the page goes on showing the one it loaded.
    await expect(shown).toHaveAttribute('src', before ?? '');
    const config = await (await api('admin'))<{ banner: { bannerpic: string }[]; welcome: string }>(`${MANAGE_API}setConfig`);
    // Read back from the server, the new picture stands first in a list of three.
    expect(config.data.banner[0].bannerpic).toBe(saved[0].banner);
    expect(config.data.banner).toHaveLength(3);
    expect(config.data.welcome).toBe('新的欢迎语');
  });
});
