// Wallet: a withdrawal of exactly the balance, its log, and the account from both of its entry points.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGE_API, scrollToEnd } from './console';
import { expectListed } from './lists';
import { toast } from './orders';
import { checkDelay, holdClock, recordRequests } from './requests';

const WALLET = '/pages/manage/money/money';
const CONSOLE = /\/pages\/manage\/manage$/;

/**
 * Goes in through the console, as a partner does, instead of opening the wallet's address
 * directly.
 */
async function openWallet(page: Page): Promise<void> {
  await page.goto('/pages/manage/manage');
  await page.getByText('我的钱包').click();
  await expect(page).toHaveURL(new RegExp(WALLET));
}

// In order, because the tests change the same partner's data: the first withdraws the whole
// balance and expects the account name that the third one replaces. If one fails, the rest are
// skipped.
test.describe.serial('wallet', () => {
  test('the whole balance can be asked for, a cent more cannot; the request shows in the log', async ({ page, signIn, api }) => {
    await page.clock.install();
    await signIn(page, 'partner');
    // a review in another test on this server may have handed money back: the balance is read, not assumed
    const { money } = (await (await api('partner'))<{ money: string }>(`${MANAGE_API}adminWallet`)).data;
    // Works in whole cents, as a product of fractions can fall just short: 1.15 * 100 gives
    // 114.99999999999999, which rounds to 115, plus 1 is 116, and the result is "1.16".
    const centMore = ((Math.round(Number(money) * 100) + 1) / 100).toFixed(2);
    // An empty balance would leave no amount that the form could accept.
    expect(Number(money)).toBeGreaterThan(0);
    await openWallet(page);
    await expect(page.locator('.wallet__amount')).toHaveText(money);
    await expect(page.locator('.entry-row', { hasText: '提现账户' })).toContainText('已设置');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    // The balance is handed over in the address. Its point is escaped so that it matches only a
    // point.
    await expect(page).toHaveURL(new RegExp(`/pages/manage/money/out\\?money=${money.replace('.', '\\.')}$`));
    await expect(page.getByText(`总可提现金额${money}元`)).toBeVisible();

    const submit = page.getByRole('button', { name: '立即提现' });
    const amount = page.getByLabel('提现金额');
    // Apart from the amount over the balance and the zero, these fail by their form: an exponent,
    // a leading blank, a third decimal place, nothing at all. `Number` would read "1e2" and " 5"
    // without complaint.
    for (const typed of [centMore, '0', '1e2', ' 5', '0.001', '']) {
      await amount.fill(typed);
      await expect(submit, typed).toBeDisabled();
    }
    const sent = recordRequests(page, MANAGE_API + 'admin_cash');
    await amount.fill(money);
    await expect(submit).toBeEnabled();
    await holdClock(page);
    // The double tap must lead to one request, counted below once the form has been emptied.
    await submit.dblclick();
    await expect(toast(page)).toHaveText('申请成功，等待审核');
    await expect(amount).toHaveValue('');
    await expect(submit).toBeDisabled();
    expect(sent).toHaveLength(1);
    // The name and number of the saved account go out along with the amount.
    expect(sent[0]).toMatchObject({ cashmoney: money, realname: '周晓琳', codenum: '13912345678' });

    // Still on the form before 800 ms, back on the wallet after it.
    await checkDelay(page, 800, (due) => expect(page).toHaveURL(due ? new RegExp(WALLET) : /\/pages\/manage\/money\/out\?/));
    // The wallet shows the new balance on return, not the one it was left with.
    await expect(page.locator('.wallet__amount')).toHaveText('0.00');
    await page.getByText('提现记录').click();
    // The newest request stands first in the log.
    await expect(page.locator('.logs__item').first()).toContainText(`提现金额(元)：￥${money}`);
    await expect(page.locator('.logs__item').first()).toContainText('待审核');
  });

  test('the log pages by 20 and asks no more once all are shown; the rules show as formatted text', async ({ page, signIn }) => {
    await signIn(page, 'partner');
    const pages = recordRequests(page, MANAGE_API + 'admin_cashlog');
    await page.goto('/pages/manage/money/logs');
    await expectListed(page, 20);
    await scrollToEnd(page);
    await expectListed(page, 25);
    // Two more scrolls after all 25 entries are shown. The record of pages must stay at 1 and 2.
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(pages.map((r) => r.page)).toEqual([1, 2]);
    expect(pages[0].pagesize).toBe(20);
    await page.goto('/pages/manage/money/rule');
    await expect(page.locator('.safe-html strong')).toHaveText('提现说明');
  });

  test('an account saved from the wallet leads back to the console', async ({ page, signIn, api }) => {
    await page.clock.install();
    await signIn(page, 'partner');
    await openWallet(page);
    await page.getByText('提现账户').click();
    const name = page.getByPlaceholder('请填写姓名');
    await expect(name).toHaveValue('周晓琳');
    const save = page.getByRole('button', { name: '保存' });
    await name.fill('');
    await expect(save).toBeDisabled();
    await name.fill('周晓琳二');
    const sent = recordRequests(page, MANAGE_API + 'admin_cashzh');
    await holdClock(page);
    await save.dblclick();
    await expect(toast(page)).toHaveText('设置成功');
    // The form was opened from the wallet, yet saving leads past it to the console.
    await checkDelay(page, 800, (due) => expect(page).toHaveURL(due ? CONSOLE : /\/pages\/manage\/money\/set$/));
    expect(sent).toHaveLength(1);
    // An existing account is saved under its numeric id, while a new one sends an empty string, as
    // the last test shows. The number was not touched and goes out unchanged.
    expect(sent[0]).toMatchObject({ txzh_id: expect.any(Number), name: '周晓琳二', codenum: '13912345678' });
    // Read from the server, so the new name is shown to be stored and not just displayed.
    const wallet = await (await api('partner'))<{ tczh: { realname: string } }>('/api/admin/Manage/adminWallet');
    expect(wallet.data.tczh.realname).toBe('周晓琳二');
  });

  test('without an account the withdrawal stays off and its link sets one, back on the wallet', async ({ page, signIn }) => {
    await page.clock.install();
    await signIn(page, 'partner');
    // the wallet as a partner without an account sees it
    let answers = 0;
    // The first three wallet reads get the real answer with the account emptied and a balance of
    // 50.00; from the fourth on the server's answer passes unchanged. The "已设置" expected at the
    // end can only come from such an unchanged answer.
    await page.route('**/api/admin/Manage/adminWallet', async (route) => {
      answers += 1;
      if (answers > 3) return route.continue();
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...envelope, data: { ...envelope.data, money: '50.00', tczh: '' } } });
    });
    await openWallet(page);
    await expect(page.locator('.entry-row', { hasText: '提现账户' })).toContainText('未设置');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await page.getByLabel('提现金额').fill('10');
    // 10 is well within the 50.00 balance, so the missing account is what keeps the button off.
    await expect(page.getByRole('button', { name: '立即提现' })).toBeDisabled();
    await page.getByText('请先设置提现账户').click();
    await expect(page.getByPlaceholder('请填写姓名')).toHaveValue('');
    await page.getByPlaceholder('请填写姓名').fill('林新');
    await page.getByPlaceholder('请填写支付宝账号').fill('lin@example.com');
    const sent = recordRequests(page, MANAGE_API + 'admin_cashzh');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('设置成功');
    // Moves the page's clock forward by the delay, which sets off the return without waiting in
    // real time.
    await page.clock.runFor(800);
    await expect(page).toHaveURL(new RegExp(WALLET));
    expect(sent[0]).toEqual(expect.objectContaining({ txzh_id: '', name: '林新', codenum: 'lin@example.com' }));
    await expect(page.locator('.entry-row', { hasText: '提现账户' })).toContainText('已设置');
  });
});
