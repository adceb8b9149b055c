// Complaints: tabs with their badges, the detail with its pictures, accept and reject as different outcomes.
import type { Page } from '@playwright/test';
import { expect, test, type ServerCall } from './fixtures';
import { MANAGE_API, scrollToEnd } from './console';
import { iconsDrawn } from './icons';
import { entryAt, expectListed, readListed, scrollToTop } from './lists';
import { toast } from './orders';
import { checkDelay, holdClock, recordRequests } from './requests';

const LIST = '/pages/manage/complaint/complaint';

/**
 * `data` is keyed by string and mixes complaints with a bare number, so its members have to be
 * sorted out by type before use.
 */
interface ComplaintPage {
  total: number;
  data: Record<string, { id: number; comment: string } | number>;
}

/**
 * Gives the ids of the complaints still waiting, read straight from the server. Only objects are
 * kept: a `data` with two complaints and the number 2 gives two ids. At most 100 are asked for, so
 * the count is right up to that many.
 */
async function pendingIds(api: ServerCall): Promise<number[]> {
  const answer = await api<ComplaintPage>(MANAGE_API + 'complainList', { page: 1, pagesize: 100, status: 1 });
  return Object.values(answer.data.data)
    .filter((member): member is { id: number; comment: string } => typeof member === 'object')
    .map((member) => member.id);
}

/**
 * The tab is found by part of its text, so a badge number next to the name does not get in the
 * way. None of the three names contains another.
 */
const badge = (page: Page, tab: string) => page.locator('.van-tab', { hasText: tab }).locator('.van-badge');

test('the tabs count all and pending complaints, page to the end and show each state', async ({ page, signIn, api }) => {
  const staff = await api('staff');
  const all = (await staff<ComplaintPage>(MANAGE_API + 'complainList', { page: 1, pagesize: 10, status: '' })).data;
  const pending = (await pendingIds(staff)).length;
  await signIn(page, 'staff');
  // Recording begins before the page opens, so the first load is counted as well.
  const pages = recordRequests(page, MANAGE_API + 'complainList');
  await page.goto(LIST);
  await expectListed(page, 10);
  await expect(badge(page, '全部投诉')).toHaveText(String(all.total));
  await expect(badge(page, '待处理')).toHaveText(String(pending));
  // The handled tab carries no badge at all, whereas the other two show their counts.
  await expect(badge(page, '已处理')).toHaveCount(0);
  // the pending count never shows as a complaint
  await expect(page.locator('.complaint-item').first()).toContainText('投诉待处理');

  await page.locator('.van-tab', { hasText: '已处理' }).click();
  // the third tab's page slides fully into view
  await expect(entryAt(page, 0)).toBeInViewport({ ratio: 1 });
  await expect(page.locator('.complaint-item').first()).toContainText('投诉已处理');
  expect(await readListed(page, { text: '.complaint-item__action' })).toEqual(Array(10).fill(''));
  // the handled tab's answer leaves the all-complaints badge as the unfiltered list set it
  await expect(badge(page, '全部投诉')).toHaveText(String(all.total));
  // The tab asks for status 2, where the waiting complaints have status 1, and it starts at its
  // own first page.
  expect(pages.at(-1)).toMatchObject({ page: 1, pagesize: 10, status: 2 });

  await page.locator('.van-tab', { hasText: '全部投诉' }).click();
  await expectListed(page, 10);
  // Each round scrolls once and expects ten more, capped at the total. With 23 complaints the
  // rounds expect 20 and then 23, and the loop ends.
  for (let shown = 10; shown < all.total; shown += 10) {
    await scrollToEnd(page);
    await expectListed(page, Math.min(all.total, shown + 10));
  }
  // With every complaint loaded, two more scrolls to the end must not add a request.
  const asked = pages.length;
  await scrollToEnd(page);
  await scrollToEnd(page);
  expect(pages).toHaveLength(asked);
  // The list stands at its end here, so it goes back up before the first card is opened.
  await scrollToTop(page);
  const item = entryAt(page, 0).locator('.complaint-item');
  // the panel's title carries the arrow that tells it opens
  expect(await iconsDrawn(item.locator('.van-collapse-item__title .van-cell__right-icon'))).toEqual([true]);
  await item.locator('.van-collapse-item__title').click();
  await expect(item).toContainText('投诉类型：技师不符合');
});

// Each complaint can be handled once, so the two outcomes need one waiting complaint each. At
// least two must be pending on the server when this test starts.
test('accepting sends an empty result, rejecting sends the reason; an empty reason sends nothing', async ({ page, signIn, api }) => {
  const staff = await api('staff');
  const [accept, reject] = await pendingIds(staff);
  await page.clock.install();
  await signIn(page, 'admin');
  // This one record spans both halves: entry 0 is the accept and entry 1 the rejection.
  const handled = recordRequests(page, MANAGE_API + 'complainCl');

  await page.goto(`/pages/manage/complaintDetail/complaintDetail?id=${accept}`);
  await expect(page.getByText('详细说明：')).toBeVisible();
  await expect(page.locator('.complaint-detail__pics img').first()).toHaveAttribute('src', /\/uploads\/.+\.png$/);
  // a reason typed and cancelled does not turn the accept into a rejection
  await page.getByRole('button', { name: '拒绝' }).click();
  await page.locator('input[name="reason"]').fill('不成立');
  await page.getByRole('button', { name: '取消' }).click();
  // a held clock also holds the closing fade, whose layer would take the next tap
  await expect(page.locator('.base-popup')).toHaveCount(0);
  await holdClock(page);
  // The double tap must lead to one request; the exact list checked below would show a second.
  await page.getByRole('button', { name: '通过' }).dblclick();
  await expect(toast(page)).toHaveText('处理成功！');
  // The page stays on the detail until 1000 ms after the answer and leaves then, which gives the
  // message time to be read.
  await checkDelay(page, 1000, async (due) => {
    if (due) await expect(page).not.toHaveURL(/complaintDetail/);
    else await expect(page).toHaveURL(/complaintDetail/);
  });
  // The id is sent as text, while the server lists it as a number, hence the conversion. The typed
  // and cancelled reason must not appear in the result.
  expect(handled).toEqual([expect.objectContaining({ complain_id: String(accept), result: '' })]);

  await page.goto(`/pages/manage/complaintDetail/complaintDetail?id=${reject}`);
  await page.getByRole('button', { name: '拒绝' }).click();
  const reason = page.locator('input[name="reason"]');
  // Spaces alone count as no reason: the message appears, the popup stays open for another try,
  // and the number of requests stays at one.
  await reason.fill('   ');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入拒绝理由');
  await expect(reason).toBeVisible();
  expect(handled).toHaveLength(1);
  await reason.fill('证据不足');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('处理成功！');
  expect(handled[1]).toMatchObject({ complain_id: String(reject), result: '证据不足' });

  // Both outcomes take a complaint off the waiting list, so neither id may be left.
  const left = await pendingIds(staff);
  expect(left).not.toContain(accept);
  expect(left).not.toContain(reject);
});
