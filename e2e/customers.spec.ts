// Customers: the score and remark edits reach the server and show on the row after 1500 ms; role 3 sees no phones.
import type { Page } from '@playwright/test';
import { expect, test, type ServerCall } from './fixtures';
import { MANAGE_API, pictureAt, scrollToEnd } from './console';
import { expectListed, readListed } from './lists';
import { toast } from './orders';
import { checkDelay, holdClock, recordRequests } from './requests';

/**
 * Two tests check the customers page against the server's own userList answer. The admin test
 * takes the first customer of that answer and carries it through every step: it edits the score,
 * then the remark, and looks at the recorded requests, the row and finally the server again. The
 * staff test compares two pages of the list with what a staff call returns. The admin test leaves
 * its edits on the server it ran against.
 */
const USERS = '/pages/manage/users/users';

interface Customer {
  id: number;
  avatar: string | null;
  mobile: string;
  level: number;
  bio: string;
}

/**
 * The first `data` is the envelope's, the second the page object's own. The answer depends on the
 * account `api` signed in with, so the staff test passes a staff caller.
 */
async function customers(api: ServerCall, search = ''): Promise<Customer[]> {
  return (await api<{ data: Customer[] }>(MANAGE_API + 'userList', { page: 1, pagesize: 10, search })).data.data;
}

/**
 * Finds the row by the phone number in its text, so it works only for a role that is shown phones.
 */
const row = (page: Page, customer: Customer) => page.locator('.user-item', { hasText: customer.mobile });

test('a new score and remark reach the server and show on the row 1500 ms after the answer', async ({ page, signIn, api }) => {
  const admin = await api('admin');
  const [customer] = await customers(admin);
  // Installed before the page loads, so that the timers the page sets run on the clock that is
  // held later.
  await page.clock.install();
  await signIn(page, 'admin');
  await page.goto(USERS);
  await expect(row(page, customer)).toContainText(`信用分：${customer.level}`);
  const scores = recordRequests(page, MANAGE_API + 'editLevel');
  const remarks = recordRequests(page, MANAGE_API + 'editBio');
  const score = page.locator('input[name="level"]');

  // a cancelled entry, and one the server refused, wait in the box for the next opening
  await row(page, customer)
    .getByRole('button', { name: /信用分/ })
    .click();
  await score.fill('77');
  await page.getByRole('button', { name: '取消' }).click();
  await row(page, customer)
    .getByRole('button', { name: /信用分/ })
    .click();
  await expect(score).toHaveValue('77');
  await score.fill('九十');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText(/信用分须为/);
  await expect(row(page, customer)).toContainText(`信用分：${customer.level}`);
  await row(page, customer)
    .getByRole('button', { name: /信用分/ })
    .click();
  await expect(score).toHaveValue('九十');
  await score.fill('88');
  // held only now: the popups fade on animation frames
  await holdClock(page);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  await checkDelay(page, 1500, async (due) => {
    await expect(row(page, customer)).toContainText(`信用分：${due ? 88 : customer.level}`);
  });
  // The cancelled 77 is absent, so cancelling sent nothing. The box's text goes out as a string,
  // even when it is no number, and the server is the one to refuse it.
  expect(scores.map(({ user_id, level }) => ({ user_id, level }))).toEqual([
    { user_id: customer.id, level: '九十' },
    { user_id: customer.id, level: '88' },
  ]);
  // the saved score no longer waits in the box
  await row(page, customer)
    .getByRole('button', { name: /信用分/ })
    .click();
  await expect(score).toHaveValue('');
  await page.getByRole('button', { name: '取消' }).click();

  await row(page, customer).getByRole('button', { name: '修改' }).click();
  const remark = page.locator('textarea[name="bio"]');
  await expect(remark).toHaveValue(customer.bio);
  await remark.fill('偏好力度轻一些');
  await holdClock(page);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  await checkDelay(page, 1500, async (due) => {
    // A customer without a remark shows '暂无备注', so the expected old text falls back to it.
    await expect(row(page, customer)).toContainText(due ? '客户备注：偏好力度轻一些' : `客户备注：${customer.bio || '暂无备注'}`);
  });
  expect(remarks[0]).toMatchObject({ user_id: customer.id, bio: '偏好力度轻一些' });
  // Asks the server anew, and relies on the edited customer still coming first. The level sent as
  // '88' comes back as the number 88.
  expect((await customers(admin))[0]).toMatchObject({ level: 88, bio: '偏好力度轻一些' });
});

test('staff see the customers page by page without phone numbers; a picture holding "https" is kept', async ({ page, signIn, api }) => {
  const shown = await customers(await api('staff'));
  await signIn(page, 'staff');
  await page.goto(USERS);
  await expectListed(page, 10);
  // Makes sure the comparison below meets at least one https picture; otherwise the "kept" case
  // could go unchecked.
  expect(shown.some(({ avatar }) => avatar?.startsWith('https://'))).toBe(true);
  expect(await readListed(page, { picture: 'img.user-item__avatar' })).toEqual(
    shown.map(({ avatar }) => pictureAt(avatar, 'https', page.url())),
  );
  await scrollToEnd(page);
  await expectListed(page, 20);
  const texts = (await readListed(page)).join('\n');
  // `shown` holds the first 10 customers while the texts cover 20 rows, so the count of zero below
  // is what covers the rest.
  for (const { mobile } of shown) expect(texts).not.toContain(mobile);
  await expect(page.locator('.user-item__mobile')).toHaveCount(0);
});
