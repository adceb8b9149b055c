// Long paged lists of cards: each draws only the cards near the screen, still asks for the next page at its
// end, and shows that end in view; a return from a detail finds the list where it was, a new filter starts at the top.
import type { Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { MANAGE_API } from './console';
import { ORDER_LIST, scrollArea, scrollBy, scrollToEnd, scrollTop } from './home';
import { drawnCount, entryAt, expectListed, expectWindowed, listedCount, readListed } from './lists';
import { recordRequests } from './requests';
import { LIST_PAGE, SEARCH_PAGE, TAB_LIST, TECH_LIST, rowAt, techList, type Category } from './technicians';

/** Answers every page of `path` with `pagesize` made-up records of a list of 200. */
async function answerPages(page: Page, path: string, record: (n: number) => object): Promise<void> {
  // Stands in for the server on this path, whatever account is signed in, and takes the page and
  // its size from the request.
  await page.route(`**${path}`, (route) => {
    const { page: at, pagesize } = route.request().postDataJSON() as { page: number; pagesize: number };
    // Records are numbered through the whole list from 1: page 2 of 20 starts at (2 - 1) * 20 + 0
    // + 1 = 21 and ends at 40, so no two pages share a record.
    const data = Array.from({ length: pagesize }, (_, index) => record((at - 1) * pagesize + index + 1));
    return route.fulfill({ json: { code: 1, msg: '', data: { total: 200, data } } });
  });
}

/**
 * One row of the table below, from which one test is made. The optional steps are for lists that
 * need answers of their own or an action before they show.
 */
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

/**
 * Each `listed` says how far its test pages, which need not be the whole list: the made-up lists
 * claim 200 records and are followed to 60. A short last step, such as 30 to 32, is a last page
 * that is not full.
 */
const LONG_LISTS: LongList[] = [
  {
    name: 'technician search',
    account: 'admin',
    address: `${SEARCH_PAGE}?type=technician`,
    // The search lists its results once Enter is pressed, here with nothing typed.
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
    // The long list is behind this tab, not the one the page opens with.
    open: (page) => page.locator('.van-tab', { hasText: '审核通过' }).click(),
    listed: [10, 20, 30, 40, 50, 60],
  },
  { name: 'invitation relations', account: 'admin', address: '/pages/manage/invitation/invitation', listed: [10, 20, 30, 32] },
  {
    name: 'invitation records',
    account: 'partner',
    address: '/pages/manage/inviteGift/inviteRecords',
    // The partner's seeded records end at 23, too few for three pages of 20.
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

// The loop runs while the file is loaded and registers one test per row, so a failure names the
// list concerned.
for (const { name, account, address, answers, open, listed } of LONG_LISTS) {
  test(`the ${name} draw only the cards near the screen, and page on at their end`, async ({ page, signIn }) => {
    await signIn(page, account);
    // In place before `goto`, since the page may ask for its first records as soon as it opens.
    await answers?.(page);
    await page.goto(address);
    await open?.(page);
    await expectListed(page, listed[0]);
    // The first count needs no scroll. Each later one takes a scroll to the end and the arrival of
    // the page that it asks for.
    for (const count of listed.slice(1)) {
      await scrollToEnd(page);
      await expectListed(page, count);
    }
    // Waited for before drawn cards are counted: until then every card is in the document and the
    // count below would fail.
    await expectWindowed(page);
    const all = listed.at(-1) ?? 0;
    // The last page has added cards below, so the end has moved and is scrolled to again before
    // the last card is looked for.
    await scrollToEnd(page);
    await expect(entryAt(page, all - 1)).toBeInViewport();
    // Fewer than half may be in the document: under 30 of 60, or under 16 of 32.
    expect(await drawnCount(page)).toBeLessThan(all / 2);
  });
}

test('a list whose windowing cannot load yet draws every card, and windows at its next page once it can', async ({ page, signIn }) => {
  // The route reads this on each request, so changing it later lets the file through without a new
  // route.
  let refused = true;
  await page.route('**/assets/listWindow-*.js', (route) => (refused ? route.abort() : route.continue()));
  await signIn(page);
  await page.goto('/pages/manage/comment/comment');
  await expectListed(page, 10);
  // Without the windowing file the list must still page on as usual; it only keeps every card in
  // the document, all 40 of them after these steps.
  for (const count of [20, 30, 40]) {
    await scrollToEnd(page);
    await expectListed(page, count);
  }
  expect(await drawnCount(page)).toBe(40);
  refused = false;
  // The arrival of the fifth page is the occasion to load the file again. With 50 cards held,
  // fewer than 25 may then be drawn.
  await scrollToEnd(page);
  await expectListed(page, 50);
  await expectWindowed(page);
  expect(await drawnCount(page)).toBeLessThan(25);
});

test('a return from a technician’s detail finds the list where it was, drawn, without asking again', async ({ page, signIn }) => {
  // Installed before the page loads, so that its timers can be run forward while the detail is
  // open.
  await page.clock.install();
  await signIn(page);
  const sent = recordRequests(page, TECH_LIST);
  await page.goto(LIST_PAGE);
  await expectListed(page, 10);
  await scrollToEnd(page);
  await expectListed(page, 20);
  const listed = await listedCount(page);
  // a scroll, then at once a tap on the first row wholly under the sticky filters
  const { index, nickname } = await scrollArea(page).evaluate((el) => {
    // A browser tells of a scroll only with a later frame. The event is sent by hand so that the
    // handlers run at once, before the click in this same step.
    el.scrollTop = 1300;
    el.dispatchEvent(new Event('scroll'));
    const top = el.querySelector('.technician__filters')?.getBoundingClientRect().bottom ?? 0;
    // The first entry whose top is at or below the lower edge of the filters, so nothing of it is
    // hidden behind them.
    const entry = [...el.querySelectorAll('[role=listitem]')].find((element) => element.getBoundingClientRect().top >= top);
    const name = entry?.querySelector<HTMLElement>('.technician-row__nickname');
    name?.click();
    // `aria-posinset` counts from 1 and the index from 0, so place 8 gives 7. If no entry was
    // found this is NaN, and the check that follows fails.
    return { index: Number(entry?.getAttribute('aria-posinset')) - 1, nickname: name?.innerText ?? '' };
  });
  // The tapped row is none of the first six, so the list really was scrolled when the detail
  // opened.
  expect(index).toBeGreaterThan(5);
  await expect(page).toHaveURL(/\/pages\/technician\/detail\/detail/);
  // the scroll's end is told while the detail covers the list
  await page.clock.runFor(1000);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${LIST_PAGE}$`));
  expect(await scrollTop(page)).toBe(1300);
  await expect(rowAt(page, index)).toBeInViewport();
  await expect(rowAt(page, index)).toContainText(nickname);
  await expectListed(page, listed);
  // Pages 1 and 2 were asked for before the detail; a list loaded anew on return would add a
  // further request.
  expect(sent.map((body) => body.page)).toEqual([1, 2]);
});

test('a filter chosen far down the technician list starts the new list at the top, without the old cards', async ({
  page,
  signIn,
  api,
}) => {
  const call = await api();
  const [category] = (await call<Category[]>(TAB_LIST)).data;
  // What the server lists for the first category with status '2' is what the page must show once
  // the tab is tapped.
  const online = await techList(call, { buttonid: category.id, status: '2' });
  await signIn(page);
  await page.goto(LIST_PAGE);
  await expectListed(page, 10);
  await scrollToEnd(page);
  await expectListed(page, 20);
  // Goes to 1000 from wherever the end was: at 1400 the step is -400. The next line confirms that
  // the position was reached, so the later 0 is a real change.
  await scrollBy(page, 1000 - (await scrollTop(page)));
  expect(await scrollTop(page)).toBe(1000);
  // Matched by the start of its label, so what follows the space does not matter.
  await page.getByRole('tab', { name: /^在线 / }).click();
  await expectListed(page, online.list.data.length);
  expect(await scrollTop(page)).toBe(0);
  await expect(rowAt(page, 0)).toBeInViewport();
  await expect(rowAt(page, 0)).toContainText(online.list.data[0].nickname);
  // Reads the whole list in order, so an old card left in any place, or one missing, shows up as a
  // difference.
  expect(await readListed(page, { text: '.technician-row__nickname' })).toEqual(online.list.data.map((entry) => entry.nickname));
});

test('a first page scrolled is windowed before its next page comes, with every card where it was', async ({ page, signIn }) => {
  // Listening starts before sign-in, since both files may arrive as soon as a page opens.
  const windowing = Promise.all(['listWindow', 'places'].map((chunk) => page.waitForResponse(new RegExp(`/assets/${chunk}-[^/]*\\.js$`))));
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(`**${ORDER_LIST}`, async (route) => {
    // Later pages wait for `release`, so the list stays at 10 cards and any windowing seen
    // meanwhile cannot come from a new page.
    if ((route.request().postDataJSON() as { page: number }).page > 1) await held;
    await route.continue();
  });
  await signIn(page);
  await page.goto('/');
  await expectListed(page, 10);
  await windowing;
  // each drawn card's place on the screen, by its place in the list
  const tops = () =>
    scrollArea(page).evaluate((el) =>
      [...el.querySelectorAll('[role=listitem]')].map((entry): [number, number] => [
        Number(entry.getAttribute('aria-posinset')),
        entry.getBoundingClientRect().top,
      ]),
    );
  // Taken before any scrolling, so these are the places at scroll position 0.
  const before = new Map(await tops());
  await scrollToEnd(page);
  const scrolled = await scrollTop(page);
  expect(scrolled).toBeGreaterThan(0);
  await expectWindowed(page);
  const after = await tops();
  // Fewer cards than the ten listed are in the document, so some have been replaced by height.
  expect(after.length).toBeLessThan(10);
  // Scrolling moves a card up by just that distance: one at 900 that stands at 300 after a scroll
  // of 600 gives 300 - 900 + 600 = 0. Up to 3 px of difference is allowed. A card without an
  // earlier place gives NaN, which fails the check.
  for (const [at, top] of after) expect(Math.abs(top - (before.get(at) ?? NaN) + scrolled)).toBeLessThanOrEqual(3);
  // Now the held second page may arrive, and the windowed list must take it in.
  release();
  await expectListed(page, 20);
});
