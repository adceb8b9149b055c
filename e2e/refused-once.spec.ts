// A request the server refuses ends like any other: the lock opens and the list can page again.
import type { Page } from '@playwright/test';
import { expect, refuseNext, signInPage, startDemoServer, test, type Account } from './fixtures';
import { MANAGE_API } from './console';
import { ORDER_LIST, badgeOf, expectListed, scrollBy, scrollToEnd } from './home';
import { ORDER_API, detailPath, findOrder, orderDetail, toast } from './orders';
import { recordRequests } from './requests';

test.describe('home list', () => {
  let server: Awaited<ReturnType<typeof startDemoServer>>;
  test.beforeAll(async () => {
    // Twenty-five orders make two full pages of ten and a last one of five, so page 2 is a true
    // middle page with more to come after it.
    server = await startDemoServer({ seed: 'paging25' });
  });
  test.afterAll(() => server.stop());

  test.beforeEach(async ({ page }) => {
    await signInPage(page, server.url);
  });

  test('a refused page in the middle is asked for again on the next scroll, and paging goes on', async ({ page }) => {
    // Recording starts before the page opens, so the list's own first request counts as the first
    // entry.
    const sent = recordRequests(page, ORDER_LIST);
    await page.goto(server.url + '/');
    await expectListed(page, 10);

    // Set only once the first ten rows stand: any earlier and the opening request would take the
    // refusal instead of page 2.
    await refuseNext(server.url, ORDER_LIST, '列表暂不可用');
    await scrollToEnd(page);
    await expect(toast(page)).toHaveText('列表暂不可用');
    await expectListed(page, 10);

    // The list already rests at its end, where scrolling down would move nothing. Going up 400
    // first makes the next scroll a real one.
    await scrollBy(page, -400);
    await scrollToEnd(page);
    await expectListed(page, 20);
    await scrollToEnd(page);
    await expectListed(page, 25);
    // Page 1 gives 10 rows, page 2 is refused, page 2 again gives 20 and page 3 gives 25. Had the
    // refusal moved the page number on, the second 2 would be a 3 and rows 11 to 20 would be
    // missing.
    expect(sent.map(({ page: at }) => at)).toEqual([1, 2, 2, 3]);
  });

  test('a refused search leaves "查询" open: the next one is sent, and it pages on', async ({ page }) => {
    const sent = recordRequests(page, ORDER_LIST);
    await page.goto(server.url + '/');
    await expectListed(page, 10);
    const search = async () => {
      await page.getByRole('button', { name: '搜索' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '查询' }).click();
    };

    await refuseNext(server.url, ORDER_LIST, '查询太频繁');
    await search();
    await expect(toast(page)).toHaveText('查询太频繁');
    await expect(badgeOf(page, '待处理')).toHaveText('25');

    await search();
    // The list holds ten rows both before and after this search, so the row count could not tell
    // that the answer came. The badge going from 25 to 10 does.
    await expect(badgeOf(page, '待处理')).toHaveText('10');
    await scrollToEnd(page);
    await expectListed(page, 20);
    // The opening asks for status 20, each search for an empty status from page 1, and the scroll
    // then carries that empty status on to page 2.
    expect(sent.map(({ order_status, page: at }) => [order_status, at])).toEqual([
      [20, 1],
      ['', 1],
      ['', 1],
      ['', 2],
    ]);
  });
});

test('a refused accept leaves "开始接单" open: the next tap is sent and accepts', async ({ page, signIn, api, refuseNext }) => {
  const call = await api();
  const order = await findOrder(call, { status: 20, skip: 4 });
  const sent = recordRequests(page, ORDER_API + 'acceptOrder');
  await signIn(page);
  await page.goto(detailPath(order.id));
  await expect(page.locator('.detail-header__line')).toHaveText(['待接单']);

  await refuseNext(ORDER_API + 'acceptOrder', '系统繁忙');
  await page.getByRole('button', { name: '开始接单' }).click();
  await expect(toast(page)).toHaveText('系统繁忙');
  // The header must not run ahead of the server: after the refusal the order still reads as
  // waiting.
  await expect(page.locator('.detail-header__line')).toHaveText(['待接单']);

  await page.getByRole('button', { name: '开始接单' }).click();
  await expect(toast(page)).toHaveText('接单成功');
  await expect(page.locator('.detail-header__line')).toHaveText(['进行中']);
  expect(sent).toHaveLength(2);
  // Asked of the server directly, because the toast and the header only show what the page
  // believes.
  expect((await orderDetail(call, order.id)).order_status).toBe(30);
});

const saves: { name: string; account: Account; path: string; button: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'platform settings "保存"',
    account: 'admin',
    path: MANAGE_API + 'editConfig',
    button: '保存',
    open: async (page) => {
      await page.goto('/pages/manage/platform/platform');
      await expect(page.locator('.settings')).toBeVisible();
    },
  },
  {
    name: 'withdrawal "立即提现"',
    account: 'partner',
    path: MANAGE_API + 'admin_cash',
    button: '立即提现',
    open: async (page) => {
      await page.goto('/pages/manage/money/out?money=1288.50');
      await page.getByLabel('提现金额').fill('10');
    },
  },
  {
    name: 'withdrawal account "保存"',
    account: 'partner',
    path: MANAGE_API + 'admin_cashzh',
    button: '保存',
    open: async (page) => {
      await page.goto('/pages/manage/money/set');
      // An empty name would mean the saved account has not reached the form yet, and the tap must
      // not come before it.
      await expect(page.getByPlaceholder('请填写姓名')).not.toHaveValue('');
    },
  },
];

for (const { name, account, path, button, open } of saves) {
  test(`a refused ${name} stays on: the next tap is sent`, async ({ page, signIn, refuseNext }) => {
    await signIn(page, account);
    await open(page);
    // Recording begins after `open`, so only the taps below are counted.
    const sent = recordRequests(page, path);
    const tap = page.getByRole('button', { name: button, exact: true });
    // Two different texts let the second toast be told from the first, so a second tap that was
    // swallowed cannot pass on the old message.
    for (const msg of ['系统繁忙', '请稍后再试']) {
      await refuseNext(path, msg);
      await expect(tap).toBeEnabled();
      await tap.click();
      await expect(toast(page)).toHaveText(msg);
    }
    expect(sent).toHaveLength(2);
  });
}
