// Long paged lists of cards: each draws only the cards near the screen, still asks for the next page at its
// end, and shows that end in view; a return from a detail finds the list where it was.
import type { Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { MANAGE_API } from './console';
import { scrollBy, scrollToEnd, scrollTop } from './home';
import { drawnCount, entryAt, expectListed, listedCount } from './lists';
import { recordRequests } from './requests';
import { LIST_PAGE, SEARCH_PAGE, TECH_LIST, rowAt } from './technicians';

/** Answers every page of `path` with `pagesize` made-up records of a list of 200. */
async function answerPages(page: Page, path: string, record: (n: number) => object): Promise<void> {
  await page.route(`**${path}`, (route) => {
    const { page: at, pagesize } = route.request().postDataJSON() as { page: number; pagesize: number };
    const data = Array.from({ length: pagesize }, (_, index) => record((at - 1) * pagesize + index + 1));
    return route.fulfill({ json: { code: 1, msg: '', data: { total: 200, data } } });
  });
}

interface LongList {
  name: string;
  account: Account;
  address: string;
  /** made-up answers, in place before the page asks */
  answers?: (page: Page) => Promise<void>;
  /** brings the opened page to its long list */
  open?: (page: Page) => Promise<void>;
  /** how many the list holds after its first page and after each later one */
  listed: number[];
}

const LONG_LISTS: LongList[] = [
  {
    name: 'technician search',
    account: 'admin',
    address: `${SEARCH_PAGE}?type=technician`,
    open: async (page) => page.getByRole('searchbox').press('Enter'),
    listed: [10, 20, 30, 40, 50, 60],
  },
  { name: 'customers', account: 'admin', address: '/pages/manage/users/users', listed: [10, 20, 30, 40] },
  { name: 'comments', account: 'admin', address: '/pages/manage/comment/comment', listed: [10, 20, 30, 40, 50, 60] },
  { name: 'complaints', account: 'staff', address: '/pages/manage/complaint/complaint', listed: [10, 20, 30, 40, 50] },
  {
    name: 'approved withdrawals',
    account: 'admin',
    address: '/pages/manage/extract/extract',
    open: (page) => page.locator('.van-tab', { hasText: '审核通过' }).click(),
    listed: [10, 20, 30, 40, 50, 60],
  },
  { name: 'invitation relations', account: 'admin', address: '/pages/manage/invitation/invitation', listed: [10, 20, 30, 32] },
  {
    name: 'invitation records',
    account: 'partner',
    address: '/pages/manage/inviteGift/inviteRecords',
    answers: (page) =>
      answerPages(page, MANAGE_API + 'inviteRecord', (n) => ({
        id: n,
        avatar: '',
        nickname: `受邀人${n}`,
        createtime: '2026-12-01 10:00:00',
      })),
    listed: [20, 40, 60],
  },
  {
    name: 'withdrawal log',
    account: 'partner',
    address: '/pages/manage/money/logs',
    answers: (page) =>
      answerPages(page, MANAGE_API + 'admin_cashlog', (n) => ({
        id: n,
        cashmoney: `${n}.00`,
        type: '支付宝',
        update_time: '2026-12-01 10:00:00',
        status: '已通过',
      })),
    listed: [20, 40, 60],
  },
];

for (const { name, account, address, answers, open, listed } of LONG_LISTS) {
  test(`the ${name} draw only the cards near the screen, and page on at their end`, async ({ page, signIn }) => {
    await signIn(page, account);
    await answers?.(page);
    await page.goto(address);
    await open?.(page);
    await expectListed(page, listed[0]);
    for (const count of listed.slice(1)) {
      await scrollToEnd(page);
      await expectListed(page, count);
    }
    const all = listed.at(-1) ?? 0;
    await scrollToEnd(page);
    await expect(entryAt(page, all - 1)).toBeInViewport();
    expect(await drawnCount(page)).toBeLessThan(all / 2);
  });
}

test('a return from a technician’s detail finds the list where it was, drawn, without asking again', async ({ page, signIn }) => {
  await signIn(page);
  const sent = recordRequests(page, TECH_LIST);
  await page.goto(LIST_PAGE);
  await expectListed(page, 10);
  await scrollToEnd(page);
  await expectListed(page, 20);
  const listed = await listedCount(page);
  await scrollBy(page, -(await scrollTop(page)) + 1300);
  const at = await scrollTop(page);
  expect(at).toBeGreaterThan(1000);
  // the first row wholly under the sticky filters
  const index =
    (await page.locator('.page-host:visible [role=listitem]').evaluateAll((entries) => {
      const top = document.querySelector('.page-host:not([style*="none"]) .technician__filters')?.getBoundingClientRect().bottom ?? 0;
      const entry = entries.find((element) => element.getBoundingClientRect().top >= top);
      return Number(entry?.getAttribute('aria-posinset'));
    })) - 1;
  const row = rowAt(page, index);
  const nickname = await row.locator('.technician-row__nickname').innerText();
  await row.locator('.technician-row__nickname').click();
  await expect(page).toHaveURL(/\/pages\/technician\/detail\/detail/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${LIST_PAGE}$`));
  expect(await scrollTop(page)).toBe(at);
  await expect(rowAt(page, index)).toBeInViewport();
  await expect(rowAt(page, index)).toContainText(nickname);
  await expectListed(page, listed);
  expect(sent.map((body) => body.page)).toEqual([1, 2]);
});
