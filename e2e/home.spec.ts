// Home page: the order tabs, paging, the order search and what each role sees.
import type { Page, Route } from '@playwright/test';
import { expect, signInPage, startDemoServer, test } from './fixtures';
import { recordRequests } from './requests';
import { ORDER_LIST, badgeOf, expectListed, isOrderList, items, orderAt, scrollArea, scrollBy, scrollToEnd, scrollTop, tab } from './home';

/**
 * The home page is checked from two sides: what it draws, against order lists fetched directly
 * from the server, and what it asks for, through the order-list requests it sends. In those
 * requests order_status 20 is the "待处理" tab and an empty one stands for all orders, which is also
 * how a search is recognised. The paging group starts a server of its own, seeded so that exact
 * counts can be expected, and the other tests share the worker's server. A wait for a request or
 * an answer is set up before the step that causes it, or it could be missed.
 */
interface OrderEntry {
  id: number;
  title: string;
  serverad: string;
  jsname: string;
  service_time: string;
}

test('"待处理" lists the orders awaiting acceptance, and an order opens its detail', async ({ page, signIn, api }) => {
  await signIn(page);
  const first = page.waitForRequest(isOrderList(() => true));
  await page.goto('/');
  expect((await first).postDataJSON()).toMatchObject({ order_status: 20, page: 1, pagesize: 10, city: '', order_no: '' });

  const call = await api();
  const { data } = (await call<{ total: number; data: OrderEntry[] }>(ORDER_LIST, { order_status: 20, page: 1, pagesize: 10 })).data;
  // Up to 10 entries come back, so the count is taken from the answer and not fixed.
  await expectListed(page, data.length);
  const item = items(page).first();
  await expect(item).toContainText('订单待接单');
  await expect(item).toContainText('LumoraAPP');
  await expect(item).toContainText(data[0].title);
  await expect(item).toContainText(data[0].jsname);
  // The card shows the time to the minute: '2022-06-10 14:30:00' is cut to its first 16
  // characters, '2022-06-10 14:30'.
  await expect(item).toContainText(`预约时间：${data[0].service_time.slice(0, 16)}`);
  await expect(orderAt(page, 1)).toContainText(data[1].serverad);

  await item.click();
  // The closing $ matters: without it, id 1 would also accept the address of order 12.
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${data[0].id}$`));
});

/** Where a drawn card does not start right under the one before it, as [place, px of gap (or overlap, below 0)]. */
const misplaced = (page: Page) =>
  page.locator('.page-host:visible [role=listitem]').evaluateAll((entries) =>
    entries
      .map((entry) => [Number(entry.getAttribute('aria-posinset')), entry.getBoundingClientRect()] as const)
      .sort(([a], [b]) => a - b)
      .flatMap(([place, box], at, all) => {
        // The first drawn card has none before it, so `above` is undefined and its gap counts as
        // 0.
        const [before, above] = all[at - 1] ?? [];
        // Only neighbours by place are compared, since the drawn cards need not be a gapless run.
        // A card starting at 312 under one ending at 300 gives 12, one starting at 290 gives -10,
        // and less than half a pixel rounds away.
        const gap = above && before === place - 1 ? Math.round(box.top - above.bottom) : 0;
        // flatMap removes one level of array, so the pair is wrapped twice to stay a pair, and an
        // empty array drops the card.
        return gap === 0 ? [] : [[place, gap]];
      }),
  );

/** The drawn cards as [place, creation time, address], in the order of their places. */
const drawnCards = (page: Page) =>
  page
    .locator('.page-host:visible [role=listitem]')
    .evaluateAll((entries) =>
      entries
        .map((entry) => [
          Number(entry.getAttribute('aria-posinset')),
          entry.querySelector('.order-item__created')?.textContent ?? '',
          entry.querySelector('.order-item__address')?.textContent ?? '',
        ])
        .sort(([a], [b]) => Number(a) - Number(b)),
    );

// Both pages of the list are loaded in the browser and fetched from the server, then each scroll
// step checks positions and contents together. Positions alone would miss a card that sits rightly
// but still shows another order's text.
test('cards of every height lie one under another as the list is scrolled down and back up, each showing its own order', async ({
  page,
  signIn,
  api,
}) => {
  await signIn(page);
  await page.goto('/');
  await tab(page, '全部').click();
  await expectListed(page, 10);
  await scrollToEnd(page);
  await expectListed(page, 20);
  const call = await api();
  const orders: (OrderEntry & { create_time: string })[] = [];
  for (const at of [1, 2])
    orders.push(
      ...(await call<{ data: (OrderEntry & { create_time: string })[] }>(ORDER_LIST, { order_status: '', page: at, pagesize: 10 })).data
        .data,
    );
  // cards with and without a remark, drawn while scrolling in either direction; a card scrolled in may be
  // drawn in the elements of one scrolled out
  const remarks = page.locator('.page-host:visible .order-item__remark');
  let remarked = 0;
  // From the end, one long jump up, then 2100 px down in three steps and 2000 px up in two, so
  // cards are drawn in both directions.
  for (const by of [-2000, 700, 700, 700, -1000, -1000]) {
    await scrollBy(page, by);
    expect(await misplaced(page)).toEqual([]);
    const drawn = await drawnCards(page);
    // Places count from 1 and run on across pages: place 11 must show orders[10], the first order
    // of page 2.
    expect(drawn).toEqual(drawn.map(([place]) => [place, orders[Number(place) - 1].create_time, orders[Number(place) - 1].serverad]));
    remarked += await remarks.count();
  }
  // Guards the test itself: if no card with a remark had been drawn, differing heights would not
  // have been tried. A remark seen at two steps counts twice.
  expect(remarked).toBeGreaterThan(0);
});

// These tests sign in with signInPage() and open full addresses, because the `signIn` fixture and
// `baseURL` belong to the worker's server, not to this one. They share the seeded server and
// change no orders.
test.describe('paging', () => {
  let server: Awaited<ReturnType<typeof startDemoServer>>;
  test.beforeAll(async () => {
    server = await startDemoServer({ seed: 'paging25' });
  });
  test.afterAll(() => server.stop());

  test('pages by 10 up to the total, and a tab switch empties the list at once', async ({ page }) => {
    await signInPage(page, server.url);
    const sent = recordRequests(page, ORDER_LIST);
    await page.goto(server.url + '/');
    await expectListed(page, 10);
    await expect(badgeOf(page, '待处理')).toHaveText('25');

    await scrollToEnd(page);
    await expectListed(page, 20);
    await scrollToEnd(page);
    await expectListed(page, 25);
    // All 25 are listed, so this scroll must ask for nothing; the list of sent requests below has
    // no page 4.
    await scrollToEnd(page);

    // hold the next answer to see the list emptied before it comes
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // The route is added only now, so the pages before came through undelayed.
    await page.route(`**${ORDER_LIST}`, async (route: Route) => {
      await held;
      await route.continue();
    });
    await tab(page, '已完成').click();
    // The new tab's answer is still held, so an empty list here can only come from the tap itself.
    await expectListed(page, 0);
    release();
    await expectListed(page, 3);

    // Three loads of the first tab, then the new tab starting again at page 1 and not going on to
    // page 4.
    expect(sent.map(({ order_status, page: at }) => [order_status, at])).toEqual([
      [20, 1],
      [20, 2],
      [20, 3],
      [50, 1],
    ]);
    await expect(badgeOf(page, '已完成')).toHaveCount(0);
  });

  test('an end left behind before its reach-bottom turn comes asks for nothing; the visit to the new end asks once', async ({ page }) => {
    await signInPage(page, server.url);
    const sent = recordRequests(page, ORDER_LIST);
    await page.goto(server.url + '/');
    await expectListed(page, 10);
    // the end is reached, then content comes below it (as a page does) before the reach-bottom's own task runs
    await scrollArea(page).evaluate(async (el) => {
      // Setting the position and sending the event by hand lets the page notice its end within
      // this same task, before the content below is added.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      const below = document.createElement('div');
      below.style.height = '2000px';
      // not an anchor: the page's arrival above it must not carry the screen down with it
      below.style.overflowAnchor = 'none';
      el.append(below);
      // A posted message arrives as a task of its own, so waiting for it gives the page's pending
      // reach-bottom step its turn before the next scroll begins.
      const turn = new MessageChannel();
      await new Promise((done) => {
        turn.port1.onmessage = done;
        turn.port2.postMessage(null);
      });
    });
    await scrollToEnd(page);
    await expectListed(page, 20);
    // Page 2 is asked for once, by the second visit; a request from the end left behind would add
    // another entry.
    expect(sent.map(({ page: at }) => at)).toEqual([1, 2]);
  });

  test('a return from order detail after paging to page 3 shows page 1 once, at the top', async ({ page }) => {
    await signInPage(page, server.url);
    const sent = recordRequests(page, ORDER_LIST);
    await page.goto(server.url + '/');
    await expectListed(page, 10);
    await scrollToEnd(page);
    await expectListed(page, 20);
    await scrollToEnd(page);
    await expectListed(page, 25);

    // Listens from before the tap, so the reload on return is caught however soon it comes.
    const reloaded = page.waitForResponse((response) => response.url().endsWith(ORDER_LIST));
    // the first order of page 3
    await orderAt(page, 20).click();
    await expect(page).toHaveURL(/orderDetail/);
    await page.goBack();
    await reloaded;
    await expectListed(page, 10);
    expect(await scrollTop(page)).toBe(0);
    await expect(orderAt(page, 0)).toBeInViewport();
    // The return adds a single request for page 1, and pages 2 and 3 are not loaded again.
    expect(sent.map(({ page: at }) => at)).toEqual([1, 2, 3, 1]);

    await scrollToEnd(page);
    await expectListed(page, 20);
    // Paging starts over after the return: the next load is page 2, although page 3 had been
    // reached before.
    expect(sent.map(({ page: at }) => at)).toEqual([1, 2, 3, 1, 2]);
  });

  test('a search counts on "待处理" the orders of its first page, not its total, and pages on through itself', async ({ page }) => {
    await signInPage(page, server.url);
    await page.goto(server.url + '/');
    await expectListed(page, 10);
    await page.getByRole('button', { name: '搜索' }).click();
    // isOrderList() gives a test for requests, so it is applied to the request behind each
    // response.
    const searched = page.waitForResponse((response) => isOrderList((body) => body.order_status === '')(response.request()));
    await page.getByRole('dialog').getByRole('button', { name: '查询' }).click();
    const { data } = (await (await searched).json()) as { data: { total: number } };
    // Needed for the next line to mean anything: with a total of 10 or less, the badge could be
    // showing either count.
    expect(data.total).toBeGreaterThan(10);
    await expect(badgeOf(page, '待处理')).toHaveText('10');

    const next = page.waitForRequest(isOrderList((body) => body.page === 2));
    await scrollToEnd(page);
    // The next page keeps the search's empty order_status and does not fall back to the tab's 20.
    expect((await next).postDataJSON()).toMatchObject({ order_status: '' });
    await expectListed(page, 20);
    // Still 10 with 20 orders listed: later pages do not add to the count.
    await expect(badgeOf(page, '待处理')).toHaveText('10');
  });
});

test.describe('search', () => {
  // Every test of this group begins with orders listed and the search dialog open.
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page);
    await page.goto('/');
    await expect(items(page).first()).toBeVisible();
    await page.getByRole('button', { name: '搜索' }).click();
  });

  const dialog = (page: Page) => page.getByRole('dialog');

  test('a search that finds nothing shows "暂无数据！" and clears the "待处理" count', async ({ page }) => {
    await dialog(page).getByPlaceholder('输入订单号').fill('NO-SUCH-ORDER');
    const search = page.waitForRequest(isOrderList((body) => body.order_no === 'NO-SUCH-ORDER'));
    await dialog(page).getByRole('button', { name: '查询' }).click();
    expect((await search).postDataJSON()).toMatchObject({ order_status: '', page: 1, pagesize: 10 });

    await expect(page.getByText('暂无数据！')).toBeVisible();
    await expectListed(page, 0);
    // A count of zero removes the badge; it does not show 0.
    await expect(badgeOf(page, '待处理')).toHaveCount(0);
  });

  // 杭州 is chosen first so that there is a city to clear. Without that, the empty city in the
  // request would prove nothing, as an untouched form could send the same.
  test('"全部城市" filters on no city', async ({ page }) => {
    const cityRow = dialog(page).locator('.order-search__row', { hasText: '城市' }).first();
    await cityRow.getByRole('button', { name: '选择' }).click();
    await page.locator('.van-action-sheet').getByText('杭州', { exact: true }).click();
    await expect(cityRow.locator('input')).toHaveValue('杭州');

    await cityRow.getByRole('button', { name: '选择' }).click();
    await page.locator('.van-action-sheet').getByText('全部城市', { exact: true }).click();
    await expect(cityRow.locator('input')).toHaveValue('全部城市');
    const search = page.waitForRequest(isOrderList((body) => body.order_status === ''));
    await dialog(page).getByRole('button', { name: '查询' }).click();
    expect((await search).postDataJSON()).toMatchObject({ city: '' });
  });

  test('the picker sets a date, an outside tap keeps it and "取消" clears both', async ({ page }) => {
    const dates = dialog(page).locator('.order-search__date');
    await dates.first().click();
    await page.locator('.wheel-confirm').click();
    await expect(dates.first()).toHaveText('2022-06-10');

    // The click lands 10 px from the popup's corner, on the area around the dialog and not on the
    // dialog.
    await page.locator('.base-popup').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(dates.first()).toHaveText('2022-06-10');

    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The cleared dates are read from the next list request, which the switch to "进行中"
    // (order_status 30) causes.
    const reload = page.waitForRequest(isOrderList((body) => body.order_status === 30));
    await tab(page, '进行中').click();
    expect((await reload).postDataJSON()).toMatchObject({ start_time: '', end_time: '' });
  });
});

test.describe('roles', () => {
  test('a partner sees no "编辑公告" and no "服务" tab', async ({ page, signIn }) => {
    await signIn(page, 'partner');
    await page.goto('/');
    // Waits until the page has drawn, as the count of zero below would also pass on a page still
    // empty.
    await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
    await expect(page.getByRole('button', { name: '编辑公告' })).toHaveCount(0);
    await expect(page.locator('.tabbar')).not.toContainText('服务');
  });

  // The counterpart of the partner's test: it shows that the button and the tab do appear under
  // these names, so their absence there means something.
  test('an operator sees "编辑公告" and the "服务" tab', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await page.goto('/');
    await expect(page.getByRole('button', { name: '编辑公告' })).toBeVisible();
    await expect(page.locator('.tabbar')).toContainText('服务');
  });
});
