// Service list: categories and cities, the item rows, delete, and only the latest list under a tab.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toast } from './orders';
import { recordRequests } from './requests';
import { LIST_PAGE, SERVICE_API, categoriesOf, createItem, listOf, rows, sheetItems, type Category } from './services';

/**
 * The filter part of a serviceList request body. A chosen city goes out as a number and no city as
 * an empty string; the tests compare with ===, so the text "2" would not count as the number 2.
 */
interface ListQuery {
  buttonid: number;
  area_id: number | '';
}

/**
 * An exact match keeps a category whose name is part of a longer one from matching two tabs, which
 * would make the click fail.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('service list', () => {
  test('lists a category by city: rows with their texts, "全部" last and sent as an empty id', async ({ page, signIn, api }) => {
    const admin = await api();
    // Expected texts are read from the server with the same query the page should send, so they
    // follow the stored data. The test still needs two categories, items in both, and 上海 among the
    // cities.
    const categories = await categoriesOf(admin);
    // Recording starts before the page is opened, so that lists[0] further down is the first query
    // it sends.
    const lists = recordRequests(page, SERVICE_API + 'serviceList');
    await signIn(page);
    await page.goto(LIST_PAGE);

    // Given an array, toHaveText checks the number and the order of the tabs as well as their
    // texts.
    await expect(page.getByRole('tab')).toHaveText(categories.map((c) => c.buttonname));
    await expect(tab(page, categories[0].buttonname)).toHaveAttribute('aria-selected', 'true');
    // Before any choice the label reads 全部城市. Picking the sheet's last entry later turns it into
    // 全部, although both states send the same empty area_id.
    await expect(page.locator('.service-list__city-name')).toHaveText('全部城市');
    const first = await listOf(admin, categories[0].id);
    await expect(rows(page).locator('.service-item__name')).toHaveText(first.map((item) => item.title));
    // A zero or absent sellnum must both read 已售：0单, hence the fallback to 0.
    await expect(rows(page).first().locator('.service-item__sold')).toHaveText(`已售：${first[0].sellnum || 0}单`);
    await expect(rows(page).first().locator('.service-item__price')).toHaveText(`${first[0].price}元/次`);
    await expect(rows(page).first().locator('.service-item__city')).toHaveText('');
    // This checks both directions: a row with status 0 that lacks the element shortens the list of
    // names, and a row with another status that has it lengthens the list.
    await expect(
      rows(page)
        .filter({ has: page.locator('.service-item__off') })
        .locator('.service-item__name'),
    ).toHaveText(first.filter((item) => item.status === 0).map((item) => item.title));
    expect(lists[0]).toMatchObject({ buttonid: categories[0].id, area_id: '' });

    await tab(page, categories[1].buttonname).click();
    const second = await listOf(admin, categories[1].id);
    await expect(rows(page).locator('.service-item__name')).toHaveText(second.map((item) => item.title));
    // The new rows have been waited for, so the latest recorded request is taken to be the one
    // that brought them.
    expect(lists.at(-1)).toMatchObject({ buttonid: categories[1].id, area_id: '' });

    const cities = (await admin<{ id: number; city: string }[]>('/api/admin/index/cityList')).data;
    await page.locator('.service-list__city').click();
    await expect(sheetItems(page)).toHaveText([...cities.map((c) => c.city), '全部']);
    await sheetItems(page).filter({ hasText: '上海' }).click();
    // Here 2 is the id of 上海, and the request check below expects the same number from the page.
    const inShanghai = await listOf(admin, categories[1].id, 2);
    await expect(page.locator('.service-list__city-name')).toHaveText('上海');
    await expect(rows(page).locator('.service-item__name')).toHaveText(inShanghai.map((item) => item.title));
    // The expected array repeats the city once per item, so a missing or extra row fails here too.
    await expect(rows(page).locator('.service-item__city')).toHaveText(inShanghai.map(() => '上海'));
    expect(lists.at(-1)).toMatchObject({ buttonid: categories[1].id, area_id: 2 });

    await page.locator('.service-list__city').click();
    await sheetItems(page).last().click();
    await expect(page.locator('.service-list__city-name')).toHaveText('全部');
    // The city cell follows the choice made: empty at first, 上海 under that city, and 全부 once 全部
    // has been picked.
    await expect(rows(page).locator('.service-item__city')).toHaveText(second.map(() => '全部'));
    await expect(rows(page)).toHaveCount(second.length);
    expect(lists.at(-1)).toMatchObject({ buttonid: categories[1].id, area_id: '' });
  });

  test('deletes an item only after "删除项目，是否继续？" is confirmed', async ({ page, signIn, api }) => {
    const admin = await api();
    // The test deletes an item of its own, so no stored one is lost, and the unique title picks
    // out one row. createItem puts it in category 1 by default, so the list page has to open on
    // that category for the row to be there.
    const item = await createItem(admin);
    const deletes = recordRequests(page, SERVICE_API + 'delService');
    await signIn(page);
    await page.goto(LIST_PAGE);
    const row = rows(page).filter({ hasText: item.title });

    await row.getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.lm-modal__title')).toHaveText('提示');
    await expect(page.locator('.lm-modal__content')).toHaveText('删除项目，是否继续？');
    await page.locator('.lm-modal__cancel').click();
    await expect(page.locator('.lm-modal')).toHaveCount(0);
    // Playwright clicks only a button that can receive the pointer, so this click proves that
    // nothing of the cancelled dialog still covers the row.
    await row.getByRole('button', { name: '排序' }).click();
    expect(deletes).toHaveLength(0);
    await expect(row).toBeVisible();

    await row.getByRole('button', { name: '删除' }).click();
    await page.locator('.lm-modal__confirm').click();
    await expect(toast(page)).toHaveText('删除成功！');
    await expect(row).toHaveCount(0);
    // Comparing the whole array means exactly one delete request was sent, counting the cancelled
    // attempt before it.
    expect(deletes).toEqual([expect.objectContaining({ product_id: item.id })]);
    // The row leaving the screen does not prove the deletion, so the server's list for category 1
    // is read as well.
    expect((await listOf(admin, 1)).some((entry) => entry.id === item.id)).toBe(false);
  });

  // It returns as soon as the entry is clicked, without waiting for a list. That lets a second
  // choice follow while the answer to the first is still held. The name must match a single entry
  // of the sheet.
  const chooseCity = async (page: Page, name: string) => {
    await page.locator('.service-list__city').click();
    await sheetItems(page).filter({ hasText: name }).click();
  };

  // each case: the list request held back, the quick changes, and the list then wanted
  const QUICK_CHANGES: [
    string,
    (c: Category[]) => ListQuery,
    (page: Page, c: Category[]) => Promise<void>,
    (c: Category[]) => ListQuery,
  ][] = [
    [
      'a category left behind',
      (c) => ({ buttonid: c[2].id, area_id: '' }),
      async (page, c) => {
        // The request for the third tab is held, and the next click leaves that tab while its
        // answer is still due.
        await tab(page, c[2].buttonname).click();
        await tab(page, c[3].buttonname).click();
      },
      (c) => ({ buttonid: c[3].id, area_id: '' }),
    ],
    [
      'a city left behind',
      (c) => ({ buttonid: c[0].id, area_id: 2 }),
      async (page) => {
        // 上海 sends area_id 2, which is held; 北京 then sends area_id 1 for the same category, which
        // is the list wanted.
        await chooseCity(page, '上海');
        await chooseCity(page, '北京');
      },
      (c) => ({ buttonid: c[0].id, area_id: 1 }),
    ],
    [
      'a city left behind for another category',
      (c) => ({ buttonid: c[0].id, area_id: 2 }),
      async (page, c) => {
        // The chosen city outlives the change of tab, so the wanted query pairs the new category
        // with area_id 2.
        await chooseCity(page, '上海');
        await tab(page, c[1].buttonname).click();
      },
      (c) => ({ buttonid: c[1].id, area_id: 2 }),
    ],
  ];

  for (const [name, heldQuery, change, wantedQuery] of QUICK_CHANGES) {
    test(`a late answer of ${name} never shows under the active tab`, async ({ page, signIn, api }) => {
      const admin = await api();
      const categories = await categoriesOf(admin);
      const held = heldQuery(categories);
      // Both fields have to match. In the second case the held and wanted queries share the
      // category and differ in 2 against 1; in the third they share area_id 2 and differ in
      // category. Matching on one field would hold the wanted list too, and the test would wait
      // for it in vain.
      const isHeld = (body: ListQuery) => body.buttonid === held.buttonid && body.area_id === held.area_id;
      // The executor below runs at once and puts the real resolver here; the empty function only
      // gives the variable a value the compiler accepts.
      let release: () => void = () => {};
      const holding = new Promise<void>((done) => (release = done));
      await page.route('**' + SERVICE_API + 'serviceList', async (route) => {
        if (isHeld(route.request().postDataJSON() as ListQuery)) await holding;
        await route.continue();
      });
      await signIn(page);
      await page.goto(LIST_PAGE);
      // The first list must be on screen before the quick changes start. None of the held queries
      // equals that opening one, so it passes straight through.
      await expect(rows(page).first()).toBeVisible();
      // The wait is set up before the answer is let go, so the late response cannot slip by
      // unnoticed.
      const lateAnswer = page.waitForResponse((r) => r.url().endsWith('serviceList') && isHeld(r.request().postDataJSON() as ListQuery));

      await change(page, categories);
      const { buttonid, area_id } = wantedQuery(categories);
      // These two reads must not pass through the page's held route: the late list is awaited here
      // before release() is called.
      const wanted = (await listOf(admin, buttonid, area_id)).map((item) => item.title);
      const late = (await listOf(admin, held.buttonid, held.area_id)).map((item) => item.title);
      // If both lists had the same titles, the final check would pass even with the late answer on
      // screen.
      expect(late).not.toEqual(wanted);
      await expect(rows(page).locator('.service-item__name')).toHaveText(wanted);
      release();
      await lateAnswer;
      // The response has arrived, but the page may not have drawn it yet. toHaveText passes at the
      // first match, so without this frame it could succeed just before a wrong redraw.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      await expect(rows(page).locator('.service-item__name')).toHaveText(wanted);
      await expect(page.getByRole('tab', { selected: true })).toHaveText(categories.find((c) => c.id === buttonid)?.buttonname ?? '');
    });
  }

  test('a return keeps the active category by id, falls back to the first when it is gone, and lists nothing without categories', async ({
    page,
    signIn,
    api,
  }) => {
    const categories = await categoriesOf(await api());
    const lists = recordRequests(page, SERVICE_API + 'serviceList');
    await signIn(page);
    await page.goto(LIST_PAGE);
    await tab(page, categories[3].buttonname).click();
    await expect(rows(page).first()).toBeVisible();
    /** From now on the server's categories reach the page changed. */
    const answerCategories = async (change: (all: Category[]) => Category[] | null) => {
      // This removes the handler of the previous call, so that one change of the categories is in
      // force at a time.
      await page.unroute('**/api/admin/index/button');
      await page.route('**/api/admin/index/button', async (route) => {
        // The real answer is fetched and only its data is replaced; the other fields stay as the
        // server sent them. A null from change therefore arrives as data: null.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: Category[] };
        await route.fulfill({ response: answer, json: { ...body, data: change(body.data) } });
      });
    };
    // Leaves through the add page and comes back inside the running app, with no fresh load. Each
    // address check makes sure one move is finished before the next begins.
    const goAndReturn = async () => {
      await page.getByRole('button', { name: '添加' }).click();
      await expect(page).toHaveURL(/addService/);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/service\/service$/);
    };

    // The active tab has to follow its id through the reversed list, where index 3 becomes index
    // length − 4.
    await answerCategories((all) => [...all].reverse());
    await goAndReturn();
    await expect(tab(page, categories[3].buttonname)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => lists.at(-1)?.buttonid).toBe(categories[3].id);

    // without the active one, its items leave at once, before the first tab's list arrives
    await answerCategories((all) => all.filter((c) => c.id !== categories[3].id));
    // Every list request is held this time, so rows that vanish below cannot have been replaced by
    // a new answer.
    let release: () => void = () => {};
    const holding = new Promise<void>((done) => (release = done));
    await page.route('**' + SERVICE_API + 'serviceList', async (route) => {
      await holding;
      await route.continue();
    });
    const before = lists.length;
    await goAndReturn();
    await expect(tab(page, categories[0].buttonname)).toHaveAttribute('aria-selected', 'true');
    // The tab may be marked before its request leaves, so the count is polled until it grows; only
    // then is the last entry known to belong to this return.
    await expect.poll(() => lists.length).toBeGreaterThan(before);
    expect(lists.at(-1)?.buttonid).toBe(categories[0].id);
    // The list is still held here, so an empty page means the old category's items were cleared
    // without waiting for the new ones.
    await expect(rows(page)).toHaveCount(0);
    release();
    const first = await listOf(await api(), categories[0].id);
    await expect(rows(page).locator('.service-item__name')).toHaveText(first.map((item) => item.title));

    // no categories: an empty strip, no list and no request for one
    await answerCategories(() => null);
    // The count is taken before the return; an unchanged length afterwards shows that no list was
    // asked for without a category.
    const sent = lists.length;
    await goAndReturn();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('.service-list__city-name')).toHaveText('全部城市');
    expect(lists).toHaveLength(sent);
  });

  test('only a platform operator has the "服务" tab, and it opens the service list', async ({ page, signIn }) => {
    // Restricting the bar to the visible page host leaves out bars of hidden pages. The locator is
    // looked up anew at each use, so after the move it means the service page's bar.
    const bar = page.locator('.page-host:visible .tabbar');
    await signIn(page);
    await page.goto('/');
    await expect(bar.locator('.tabbar__label')).toHaveText(['订单', '技师', '服务', '消息', '管理']);
    await bar.getByText('服务').click();
    await expect(page).toHaveURL(/service\/service$/);
    await expect(bar.locator('.tabbar__tab--current')).toHaveText('服务');
  });

  // The full label list is compared for each account, so the check covers the order of the
  // remaining tabs as well as the absence of 服务.
  for (const account of ['partner', 'staff'] as const) {
    test(`a ${account} has no "服务" tab`, async ({ page, signIn }) => {
      await signIn(page, account);
      await page.goto('/');
      await expect(page.locator('.page-host:visible .tabbar .tabbar__label')).toHaveText(['订单', '技师', '消息', '管理']);
    });
  }
});
