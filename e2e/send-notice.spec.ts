/*
 * Drives the announcement editor in a browser: the order of its checks, its 120-character limit,
 * and what a successful send posts. Each test signs in, reaches the editor from the home page, and
 * then reads back the toast, the field or the recorded request. The test that times the return
 * home installs the page clock before the editor opens and holds it before sending, so the 1500 ms
 * can be measured.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toast } from './orders';
import { checkDelay, holdClock, nextExchange, recordRequests } from './requests';

const HOME = /\/pages\/index\/index$/;
const EDITOR = /\/pages\/index\/sendNotice\/sendNotice$/;
const INFORM = '/api/admin/order/inform';

async function openEditor(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('编辑公告').click();
  await expect(page).toHaveURL(EDITOR);
}

async function fill(page: Page, title: string, content: string): Promise<void> {
  await page.getByPlaceholder('请输入标题...').fill(title);
  await page.getByPlaceholder('请输入公告内容...').fill(content);
}

const send = (page: Page) => page.getByRole('button', { name: '确定发送' }).click();

test.describe('announcement editor', () => {
  test('checks the target, then the title, then the content, and sends nothing until all pass', async ({ page, signIn }) => {
    const sent = recordRequests(page, INFORM);
    await signIn(page);
    await openEditor(page);

    await fill(page, '停水通知', '明日停水');
    await send(page);
    await expect(toast(page)).toHaveText('请选择发送目标');

    await page.getByText('请选择...').click();
    await page.getByRole('option', { name: '用户端' }).click();
    // The option list has to be gone before the fields under it are filled and the next toast is
    // read.
    await expect(page.getByRole('option')).toHaveCount(0);
    // Three blanks count as an empty title. The content is valid here, so only the title check can
    // stop this send.
    await fill(page, '   ', '明日停水');
    await send(page);
    await expect(toast(page)).toHaveText('请输入公告标题');

    await fill(page, '停水通知', ' \n ');
    await send(page);
    await expect(toast(page)).toHaveText('请输入公告内容');
    // The recorder was attached before sign-in, so an empty list covers all three sends above.
    expect(sent).toHaveLength(0);
  });

  test('the content stops at 120 characters as the operator counts them, and the counter follows it', async ({ page, signIn }) => {
    await signIn(page);
    await openEditor(page);
    const content = page.getByPlaceholder('请输入公告内容...');
    await content.fill('按');
    await expect(page.getByText('具体事项（1/120）')).toBeVisible();
    await content.fill('');
    // Characters are counted as they are seen: 118 + 1 + 1 = 120, although the string's length in
    // JavaScript is 118 + 2 + 4 = 124. The final 按 would be number 121 and is dropped.
    await content.pressSequentially('摩'.repeat(118) + '😀👍🏽按');
    await expect(content).toHaveValue('摩'.repeat(118) + '😀👍🏽');
    await expect(page.getByText('具体事项（120/120）')).toBeVisible();
  });

  test('at the limit, typing anywhere is refused with the caret left in place, and a paste keeps what fits', async ({ page, signIn }) => {
    await signIn(page);
    await openEditor(page);
    const content = page.getByPlaceholder('请输入公告内容...');
    const full = '一'.repeat(60) + '二'.repeat(60);
    await content.fill(full);
    const caret = () => content.evaluate((field: HTMLTextAreaElement) => [field.selectionStart, field.selectionEnd]);

    // The caret sits between the two halves, so a field that accepted the input and cut its end
    // instead would lose a 二 and show it.
    await content.evaluate((field: HTMLTextAreaElement) => field.setSelectionRange(60, 60));
    await page.keyboard.type('三😀');
    await expect(content).toHaveValue(full);
    expect(await caret()).toEqual([60, 60]);
    // insertText raises an input event without key events, so this covers a path that key handling
    // alone would not catch.
    await page.keyboard.insertText('粘贴');
    await expect(content).toHaveValue(full);

    // deleting one makes room for exactly one, at the caret
    await page.keyboard.press('Backspace');
    await page.keyboard.insertText('三四');
    await expect(content).toHaveValue('一'.repeat(59) + '三' + '二'.repeat(60));
    expect(await caret()).toEqual([60, 60]);

    await content.fill('');
    await page.keyboard.insertText('五'.repeat(130));
    await expect(content).toHaveValue('五'.repeat(120));
    await expect(page.getByText('具体事项（120/120）')).toBeVisible();
  });

  for (const [target, type] of [
    ['用户端', 1],
    ['技师端', 2],
  ] as const) {
    test(`"${target}" sends type ${type} with trimmed texts, then goes home after 1500 ms`, async ({ page, signIn }) => {
      await signIn(page);
      await page.clock.install();
      await openEditor(page);
      await page.getByText('发送至').click();
      await page.getByRole('option', { name: target }).click();
      await expect(page.getByText(target, { exact: true })).toBeVisible();
      await fill(page, '  端午安排 ', `\n  ${target}端午照常营业  `);
      await holdClock(page);
      // Listening starts before the click, or a quick answer could be missed.
      const exchange = nextExchange(page, INFORM);
      await send(page);
      const { body, answer } = await exchange;
      expect(body).toMatchObject({ type, title: '端午安排', content: `${target}端午照常营业` });
      expect(answer.code).toBe(1);
      await expect(toast(page)).toHaveText('发送成功');
      // While due is false the editor must still be open; once it is true the home page must be
      // showing.
      await checkDelay(page, 1500, async (due) => {
        if (due) await expect(page).toHaveURL(HOME);
        else expect(page.url()).toMatch(EDITOR);
      });
    });
  }
});
