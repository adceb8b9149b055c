// Service list: categories and cities, the item rows, delete, and only the latest list under a tab.
import { expect, test } from './fixtures';
import { toast } from './orders';
import { LIST_PAGE, bodyOf, categoriesOf, createItem, listOf, recordService, rows, sheetItems } from './services';

const tab = (page: import('@playwright/test').Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('service list', () => {
  test('lists a category by city: rows with their texts, "全部" last and sent as an empty id', async ({ page, signIn, api }) => {
    const admin = await api();
    const categories = await categoriesOf(admin);
    const lists = recordService(page, 'serviceList');
    await signIn(page);
    await page.goto(LIST_PAGE);

    await expect(page.getByRole('tab')).toHaveText(categories.map((c) => c.buttonname));
    await expect(tab(page, categories[0].buttonname)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.service-list__city-name')).toHaveText('全部城市');
    const first = await listOf(admin, categories[0].id);
    await expect(rows(page).locator('.service-item__name')).toHaveText(first.map((item) => item.title));
    await expect(rows(page).first().locator('.service-item__sold')).toHaveText(`已售：${first[0].sellnum || 0}单`);
    await expect(rows(page).first().locator('.service-item__price')).toHaveText(`${first[0].price}元/次`);
    await expect(rows(page).first().locator('.service-item__city')).toHaveText('');
    await expect(
      rows(page)
        .filter({ has: page.locator('.service-item__off') })
        .locator('.service-item__name'),
    ).toHaveText(first.filter((item) => item.status === 0).map((item) => item.title));
    expect(bodyOf(lists[0])).toMatchObject({ buttonid: categories[0].id, area_id: '' });

    await tab(page, categories[1].buttonname).click();
    const second = await listOf(admin, categories[1].id);
    await expect(rows(page).locator('.service-item__name')).toHaveText(second.map((item) => item.title));
    expect(bodyOf(lists.at(-1))).toMatchObject({ buttonid: categories[1].id, area_id: '' });

    const cities = (await admin<{ id: number; city: string }[]>('/api/admin/index/cityList')).data;
    await page.locator('.service-list__city').click();
    await expect(sheetItems(page)).toHaveText([...cities.map((c) => c.city), '全部']);
    await sheetItems(page).filter({ hasText: '上海' }).click();
    const inShanghai = await listOf(admin, categories[1].id, 2);
    await expect(page.locator('.service-list__city-name')).toHaveText('上海');
    await expect(rows(page).locator('.service-item__name')).toHaveText(inShanghai.map((item) => item.title));
    await expect(rows(page).locator('.service-item__city')).toHaveText(inShanghai.map(() => '上海'));
    expect(bodyOf(lists.at(-1))).toMatchObject({ buttonid: categories[1].id, area_id: 2 });

    await page.locator('.service-list__city').click();
    await sheetItems(page).last().click();
    await expect(page.locator('.service-list__city-name')).toHaveText('全部');
    await expect(rows(page)).toHaveCount(second.length);
    expect(bodyOf(lists.at(-1))).toMatchObject({ buttonid: categories[1].id, area_id: '' });
  });

  test('deletes an item only after "删除项目，是否继续？" is confirmed', async ({ page, signIn, api }) => {
    const admin = await api();
    const item = await createItem(admin);
    const deletes = recordService(page, 'delService');
    await signIn(page);
    await page.goto(LIST_PAGE);
    const row = rows(page).filter({ hasText: item.title });

    await row.getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.lm-modal__title')).toHaveText('提示');
    await expect(page.locator('.lm-modal__content')).toHaveText('删除项目，是否继续？');
    await page.locator('.lm-modal__cancel').click();
    await expect(page.locator('.lm-modal')).toHaveCount(0);
    await row.getByRole('button', { name: '排序' }).click();
    expect(deletes).toHaveLength(0);
    await expect(row).toBeVisible();

    await row.getByRole('button', { name: '删除' }).click();
    await page.locator('.lm-modal__confirm').click();
    await expect(toast(page)).toHaveText('删除成功！');
    await expect(row).toHaveCount(0);
    expect(deletes.map(bodyOf)).toEqual([expect.objectContaining({ product_id: item.id })]);
    expect((await listOf(admin, 1)).some((entry) => entry.id === item.id)).toBe(false);
  });

  test('a late answer of the tab left behind never shows under the new one', async ({ page, signIn, api }) => {
    const categories = await categoriesOf(await api());
    await signIn(page);
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/admin/Service/serviceList', async (route) => {
      const { buttonid } = route.request().postDataJSON() as { buttonid: number };
      if (buttonid === categories[2].id) await held;
      await route.continue();
    });
    await page.goto(LIST_PAGE);
    await expect(rows(page).first()).toBeVisible();
    const lateAnswer = page.waitForResponse(
      (r) => r.url().endsWith('serviceList') && r.request().postDataJSON().buttonid === categories[2].id,
    );
    await tab(page, categories[2].buttonname).click();
    await tab(page, categories[3].buttonname).click();
    const wanted = await listOf(await api(), categories[3].id);
    await expect(rows(page).locator('.service-item__name')).toHaveText(wanted.map((item) => item.title));
    release();
    await lateAnswer;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await expect(rows(page).locator('.service-item__name')).toHaveText(wanted.map((item) => item.title));
    await expect(tab(page, categories[3].buttonname)).toHaveAttribute('aria-selected', 'true');
  });

  test('a return keeps the active category by id, or falls back to the first when it is gone', async ({ page, signIn, api }) => {
    const categories = await categoriesOf(await api());
    const lists = recordService(page, 'serviceList');
    await signIn(page);
    await page.goto(LIST_PAGE);
    await tab(page, categories[3].buttonname).click();
    await expect(rows(page).first()).toBeVisible();

    // the server now answers with the categories in another order
    await page.route('**/api/admin/index/button', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: typeof categories };
      await route.fulfill({ response: answer, json: { ...body, data: [...body.data].reverse() } });
    });
    await page.getByRole('button', { name: '添加' }).click();
    await expect(page).toHaveURL(/addService/);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/service\/service$/);
    await expect(tab(page, categories[3].buttonname)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => bodyOf(lists.at(-1)).buttonid).toBe(categories[3].id);

    // and then without the active one
    await page.unrouteAll();
    await page.route('**/api/admin/index/button', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: typeof categories };
      await route.fulfill({ response: answer, json: { ...body, data: body.data.filter((c) => c.id !== categories[3].id) } });
    });
    const before = lists.length;
    await page.getByRole('button', { name: '添加' }).click();
    await expect(page).toHaveURL(/addService/);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(tab(page, categories[0].buttonname)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => lists.length).toBeGreaterThan(before);
    expect(bodyOf(lists.at(-1)).buttonid).toBe(categories[0].id);
  });
});
