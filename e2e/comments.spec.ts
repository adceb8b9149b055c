// Comments: tabs with their counts by score, city and search; role 1 deletes after confirming, others cannot.
import type { Page } from '@playwright/test';
import { expect, test, type ServerCall } from './fixtures';
import { MANAGE_API, scrollToEnd } from './console';
import { iconsDrawn } from './icons';
import { entryAt, expectListed, readListed } from './lists';
import { toast } from './orders';
import { checkDelay, holdClock, recordRequests } from './requests';

const COMMENTS = '/pages/manage/comment/comment';
/**
 * The order is that of the tabs, and a tab's index is also the `status` it asks for: "all" is 0
 * and "bad" is 3.
 */
const FIELDS = ['all', 'good', 'center', 'bad', 'content'] as const;

/**
 * One answer carries both the page of comments and the name and count of all five tabs, so a
 * single request can redraw the tabs along with the list.
 */
type CommentPage = Record<(typeof FIELDS)[number], { name: string; count: number }> & {
  list: { id: number; nickname: string; comment: string; zs_score: number }[];
};

/**
 * Asks the server what the page should be showing. With no filters it matches the page's opening
 * request: first page, ten comments, all scores.
 */
async function comments(
  api: ServerCall,
  filters: { city?: string; status?: number; search?: string; pagesize?: number } = {},
): Promise<CommentPage> {
  // The filters are spread last, so a given one replaces its default and the others stay.
  const body = { page: 1, pagesize: 10, city: '', status: 0, search: '', ...filters };
  return (await api<CommentPage>(MANAGE_API + 'commentList', body)).data;
}

const tabs = (page: Page) => page.locator('.van-tab');
/** Each tab as it reads: the server's name, and its count as a badge when above 0. */
const tabTexts = (answer: CommentPage) => FIELDS.map((field) => answer[field].name + (answer[field].count || ''));

test('the tabs count by score under the chosen city and the searched nickname; a partner sees no delete', async ({ page, signIn, api }) => {
  const partner = await api('partner');
  const all = await comments(partner);
  await signIn(page, 'partner');
  // Recording starts before the page opens, so the last entry is always the page's newest request.
  const sent = recordRequests(page, MANAGE_API + 'commentList');
  await page.goto(COMMENTS);
  await expect(tabs(page)).toHaveText(tabTexts(all));
  await expectListed(page, 10);
  // none of the cards offers it, drawn or not
  expect((await readListed(page)).join('\n')).not.toContain('删除评价');

  await page.locator('.van-tab', { hasText: '差评' }).click();
  await expect.poll(() => sent.at(-1)).toMatchObject({ status: 3, city: '', page: 1 });
  // One call for 20 stands for the two loads of 10 the page makes, which lets the texts be
  // compared in order across the page border.
  const bad = await comments(partner, { status: 3, pagesize: 20 });
  await expectListed(page, 10);
  await scrollToEnd(page);
  await expectListed(page, bad.list.length);
  expect(await readListed(page, { text: '.comment-item__text' })).toEqual(bad.list.map((comment) => comment.comment));
  expect(sent.at(-1)).toMatchObject({ status: 3, page: 2 });

  await page.getByRole('button', { name: /全部城市/ }).click();
  await page.locator('.lm-sheet__item', { hasText: '上海' }).click();
  await expect(page.getByRole('button', { name: /上海/ })).toBeVisible();
  // The expected counts come from the server under the same city. The counts on all tabs must
  // follow the city, not just the count of the open tab.
  const inCity = await comments(partner, { city: '上海', status: 3 });
  await expect(tabs(page)).toHaveText(tabTexts(inCity));
  // Choosing a city starts again at page 1 but keeps the tab: `status` is still 3 although page 2
  // was the last one loaded.
  expect(sent.at(-1)).toMatchObject({ status: 3, city: '上海', page: 1 });
  // the city's few bad comments are all shown: no further page is asked for
  await expectListed(page, inCity.bad.count);
  // The number of requests so far; scrolling to the end of a complete list must leave it
  // unchanged.
  const asked = sent.length;
  await scrollToEnd(page);
  expect(sent).toHaveLength(asked);

  // Taken from a comment that is listed under these filters, so the search is sure to have a
  // match.
  const nickname = inCity.list[0].nickname;
  await page.getByPlaceholder('用户昵称').fill(nickname);
  await page.getByPlaceholder('用户昵称').press('Enter');
  await expect.poll(() => sent.at(-1)).toMatchObject({ status: 3, city: '上海', search: nickname });
  await expect(tabs(page)).toHaveText(tabTexts(await comments(partner, { city: '上海', status: 3, search: nickname })));
  for (const name of await readListed(page, { text: '.comment-item__name' })) expect(name).toBe(nickname);
});

test('each comment shows five stars, as many lit in amber as its score, the others grey', async ({ page, signIn, api }) => {
  const first = (await comments(await api('admin'))).list.slice(0, 3);
  await signIn(page, 'admin');
  await page.goto(COMMENTS);
  await expectListed(page, 10);
  for (const [index, { zs_score }] of first.entries()) {
    // The rating component can add half-star icons on top of the full ones; leaving them out keeps
    // the count at one icon per star.
    const stars = entryAt(page, index).locator('.comment-item .van-rate').locator('.van-rate__icon:not(.van-rate__icon--half)');
    await expect(stars).toHaveCount(5);
    // Checked apart from the colour, because an icon that is not drawn still has a computed
    // colour.
    expect(await iconsDrawn(stars)).toEqual([true, true, true, true, true]);
    const colours = await stars.evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
    // Stars are numbered from 0, so a score of 3 lights 0, 1 and 2 in amber and leaves 3 and 4
    // grey.
    expect(colours).toEqual([...Array(5)].map((_, star) => (star < zs_score ? 'rgb(255, 184, 0)' : 'rgb(221, 221, 221)')));
  }
});

test('staff see no delete either', async ({ page, signIn }) => {
  await signIn(page, 'staff');
  await page.goto(COMMENTS);
  await expectListed(page, 10);
  // none of the cards offers it, drawn or not
  expect((await readListed(page)).join('\n')).not.toContain('删除评价');
});

test('an operator deletes a comment after confirming; the list restarts 1500 ms later without it', async ({ page, signIn, api }) => {
  const admin = await api('admin');
  const before = await comments(admin);
  const [first] = before.list;
  // Installed before the page loads, so the timer that restarts the list belongs to this clock.
  // The clock keeps running until it is held just before the confirming tap.
  await page.clock.install();
  await signIn(page, 'admin');
  await page.goto(COMMENTS);
  const item = page.locator('.comment-item').first();
  await expect(item).toContainText(first.nickname);
  const deleted = recordRequests(page, MANAGE_API + 'delComment');
  await item.getByRole('button', { name: '删除评价' }).click();
  await expect(page.getByText('删除之后评论将无法恢复')).toBeVisible();
  // over the page, not placed by the sliding tabs it is opened from
  await expect(page.getByRole('dialog')).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '取消' }).click();
  // The popup has to be gone before the button is tapped again, as it lies over the card.
  await expect(page.locator('.base-popup')).toHaveCount(0);
  expect(deleted).toHaveLength(0);

  // Started after the first load, so the only request it can record is the restart of the list.
  const lists = recordRequests(page, MANAGE_API + 'commentList');
  await item.getByRole('button', { name: '删除评价' }).click();
  await expect(page.getByText('删除之后评论将无法恢复')).toBeVisible();
  // held only now: the popup fades on animation frames
  await holdClock(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  // The deleted comment stays on screen until the list restarts; with its button off, it cannot be
  // deleted a second time in between.
  await expect(item.getByRole('button', { name: '删除评价' })).toBeDisabled();
  // No list request may go out before the 1500 ms are up, and exactly one once they are.
  await checkDelay(page, 1500, async (due) => {
    await expect.poll(() => lists.length).toBe(due ? 1 : 0);
  });
  expect(deleted).toEqual([{ comment_id: first.id, token: expect.any(String) }]);
  expect(lists[0]).toMatchObject({ page: 1, status: 0, city: '' });
  // The badge must have dropped by one, which also shows that the tabs were redrawn from the new
  // answer.
  await expect(tabs(page).first()).toHaveText(before.all.name + (before.all.count - 1));
  expect((await comments(admin)).list.map((c) => c.id)).not.toContain(first.id);
});
