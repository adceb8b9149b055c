// A page's first request leaves as the page opens, beside its code: it is sent once, and its answer is the
// one drawn. The code of the next likely page and of the home search form is fetched once the page settles.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordRequests, scriptsFetched } from './requests';
import { ORDER_API } from './orders';

const DETAIL = ORDER_API + 'orderInfo';
const TECH_LIST = '/api/admin/Technicians/technicianList';
const MARK = '早到的回答';

/** Every detail answer reaches the page with its buyer's remark replaced by `MARK` and the order's id. */
async function markDetails(page: Page): Promise<void> {
  await page.route('**' + DETAIL, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { id: number; buyer_remark: string } };
    answer.data.buyer_remark = `${MARK} ${answer.data.id}`;
    await route.fulfill({ response, json: answer });
  });
}

test('an order opened from the list asks for its detail once and draws that answer; a return asks anew', async ({ page, signIn }) => {
  await signIn(page);
  await markDetails(page);
  const details = recordRequests(page, DETAIL);
  const lists = recordRequests(page, TECH_LIST);
  await page.goto('/');
  const cards = page.locator('.order-item');
  await expect(cards.nth(1)).toBeVisible();

  await cards.first().click();
  const detail = page.locator('.order-detail');
  await expect(detail).toContainText(MARK);
  expect(details).toHaveLength(1);
  await expect(detail).toContainText(`${MARK} ${details[0].order_id}`);

  await detail.getByRole('button', { name: '指派技师' }).click();
  await expect(page.locator('.tech-list').first()).toBeVisible();
  expect(lists).toEqual([expect.objectContaining({ page: 1, search: '' })]);

  // the return fetches afresh; the request that left with the page is not handed out twice
  await page.goBack();
  await expect.poll(() => details.length).toBe(2);
  await page.goBack();
  await cards.nth(1).click();
  await expect.poll(() => details.length).toBe(3);
  expect(details[2].order_id).not.toEqual(details[0].order_id);
  await expect(detail).toContainText(`${MARK} ${details[2].order_id}`);
  expect(details).toHaveLength(3);
});

test('once the home page has settled, the order detail and the search form are fetched before any tap', async ({ page, signIn }) => {
  await signIn(page);
  const scripts = scriptsFetched(page);
  await page.goto('/');
  await expect(page.locator('.order-item').first()).toBeVisible();
  await expect.poll(() => scripts).toEqual(expect.arrayContaining(['orderDetail', 'SearchPopup']));
  // the form's own sheets and wheel picker still wait for their first opening
  expect(scripts).not.toContain('actionSheet');

  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByRole('dialog').getByPlaceholder('输入订单号')).toBeVisible();
});

test("a start at the root address opens home without the later pages' table, which may come much later", async ({ page, signIn }) => {
  await signIn(page);
  await page.route(/\/assets\/laterPages-[\w-]{8}\.js$/, () => undefined);
  await page.goto('/');
  await expect(page.locator('.order-item').first()).toBeVisible();
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
});
