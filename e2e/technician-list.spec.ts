// Technician list: category tabs, status row and city sheet, paging, and where a row and its tag lead.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scrollToEnd } from './home';
import { expectListed } from './lists';
import { recordRequests } from './requests';
import {
  CITY_LIST,
  LIST_PAGE,
  TAB_LIST,
  TECH_LIST,
  detailAddress,
  rowAt,
  rows,
  techList,
  type Category,
  type TechPage,
} from './technicians';

/**
 * A status tab shows its label, a space and a count, such as "全部 12". Matching up to the space
 * finds the tab whatever the count is.
 */
const status = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label} `) });
const cityGroup = (page: Page) => page.locator('.technician__city');
const sheetItem = (page: Page, text: string) => page.locator('.lm-sheet__item', { hasText: new RegExp(`^${text}$`) });

/**
 * Compares the screen with a first page read straight from the server: the full row count, then
 * the text of up to three rows. The rest is not looked at because the list draws only rows near
 * the screen. Location and address stand together with nothing between them.
 */
async function expectRows(page: Page, answer: TechPage): Promise<void> {
  await expectListed(page, answer.list.data.length);
  for (const [index, entry] of answer.list.data.slice(0, 3).entries()) {
    await expect(rowAt(page, index)).toContainText(entry.nickname);
    await expect(rowAt(page, index)).toContainText(`${entry.location}${entry.address}`);
  }
}

test('category, status and city each send their fields and show the matching technicians and counts', async ({ page, signIn, api }) => {
  const call = await api();
  const categories = (await call<Category[]>(TAB_LIST)).data;
  const cities = (await call<{ city: string }[]>(CITY_LIST)).data.map((record) => record.city);
  await signIn(page);
  // Starts before the page is opened, so the opening request is the first one recorded.
  const sent = recordRequests(page, TECH_LIST);
  await page.goto(LIST_PAGE);

  // What the page asks for when opened: the first category, no city and no status. The later
  // filters are built from it, so each expected answer differs from the one before in a single
  // field.
  const first = { area: '', buttonid: categories[0].id, status: '' };
  const opening = await techList(call, first);
  await expectRows(page, opening);
  // An exact comparison: one request, with these fields and no others. The direct reads made
  // through `call` are not in this record.
  expect(sent).toEqual([{ ...first, page: 1, pagesize: 10, search: '', token: expect.any(String) }]);
  // The three counts come with the list answer itself: `qbjs` for all, `zxjs` for online, `lxjs`
  // for paused.
  await expect(status(page, '全部')).toHaveText(`全部 ${opening.qbjs}`);
  await expect(status(page, '在线')).toHaveText(`在线 ${opening.zxjs}`);
  await expect(status(page, '暂停')).toHaveText(`暂停 ${opening.lxjs}`);
  await expect(page.locator('.tabbar__tab--current')).toHaveText('技师');

  // the active filter takes no taps
  await status(page, '全部').click();
  await status(page, '在线').click();
  // In the filter "2" stands for online and "1" for paused, sent as strings.
  const online = await techList(call, { ...first, status: '2' });
  await expectRows(page, online);
  await status(page, '暂停').click();
  const paused = await techList(call, { ...first, status: '1' });
  await expectRows(page, paused);
  // With the paused filter on, the count on its tab and the total of the list must be the same
  // number.
  expect(paused.lxjs).toBe(paused.total);

  await page.getByRole('tab', { name: categories[1].buttonname }).click();
  // The paused status stays on when the category changes; only `buttonid` is new.
  const second = { area: '', buttonid: categories[1].id, status: '1' };
  await expectRows(page, await techList(call, second));

  await cityGroup(page).click();
  // The cities keep the server's order between the "all cities" item and cancel. `cities[1]` needs
  // at least two of them.
  await expect(page.locator('.lm-sheet__item')).toHaveText(['全部城市', ...cities, '取消']);
  await sheetItem(page, cities[1]).click();
  await expect(cityGroup(page)).toHaveText(cities[1]);
  const inCity = await techList(call, { ...second, area: cities[1] });
  await expectRows(page, inCity);
  // The counts follow the city as well, not just the rows.
  await expect(status(page, '全部')).toHaveText(`全部 ${inCity.qbjs}`);

  await cityGroup(page).click();
  await sheetItem(page, '全部城市').click();
  await expect(cityGroup(page)).toHaveText('全部城市');
  // "All cities" goes out as an empty `area`, so the answer is the one from before the city was
  // picked.
  await expectRows(page, await techList(call, second));

  // Six requests for the opening and five changes of filter; the tap on the active tab added none.
  // The last column is 1 throughout, as a new filter starts again from the first page.
  expect(sent.map(({ area, buttonid, status: filter, page: at }) => [area, buttonid, filter, at])).toEqual([
    ['', categories[0].id, '', 1],
    ['', categories[0].id, '2', 1],
    ['', categories[0].id, '1', 1],
    ['', categories[1].id, '1', 1],
    [cities[1], categories[1].id, '1', 1],
    ['', categories[1].id, '1', 1],
  ]);
});

test('pages by 10 to the total, then asks for nothing', async ({ page, signIn, api }) => {
  const call = await api();
  const [category] = (await call<Category[]>(TAB_LIST)).data;
  const { total } = await techList(call, { buttonid: category.id, status: '' });
  // With ten or fewer there would be no second page and the scrolling below would prove nothing.
  expect(total).toBeGreaterThan(10);
  await signIn(page);
  const sent = recordRequests(page, TECH_LIST);
  await page.goto(LIST_PAGE);
  await expectListed(page, 10);
  // With a total of 23 the list grows from 10 to 20 and then to 23, the last step cut to the total
  // by `Math.min`.
  for (let shown = 10; shown < total; shown += 10) {
    await scrollToEnd(page);
    await expectListed(page, Math.min(shown + 10, total));
  }
  // One scroll more than there are pages. It must not bring another request, which the record
  // below would show.
  await scrollToEnd(page);
  await expectListed(page, total);
  // A total of 23 gives pages 1, 2 and 3; a total of 20 gives 1 and 2, with no request for an
  // empty third page.
  expect(sent.map((body) => body.page)).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, index) => index + 1));
});

test('without categories the list shows every category', async ({ page, signIn }) => {
  await signIn(page);
  // The answer counts as a success but has no categories in it, so the page has no id to send and
  // must ask with null instead of waiting for one.
  await page.route(`**${TAB_LIST}`, (route) => route.fulfill({ json: { code: 1, msg: '', data: null } }));
  const listed = page.waitForRequest((request) => request.url().endsWith(TECH_LIST));
  await page.goto(LIST_PAGE);
  expect((await listed).postDataJSON()).toMatchObject({ buttonid: null, status: '', area: '' });
  await expect(rows(page).first()).toBeVisible();
});

test('a row opens the detail; its tag opens only the busy times', async ({ page, signIn }) => {
  await signIn(page);
  // Reads the page's own answer, so `entry` is the technician in the first row drawn.
  const answer = page.waitForResponse((response) => response.url().endsWith(TECH_LIST));
  await page.goto(LIST_PAGE);
  const [entry] = ((await (await answer).json()) as { data: TechPage }).data.list.data;

  // The tag lies inside the row, whose tap opens the detail. The address must end on the
  // reservation page, so the tap may not count for both.
  await rows(page).first().locator('.technician-row__tag').click();
  await expect(page).toHaveURL(new RegExp(`/pages/technician/reservation/reservation\\?id=${entry.id}$`));
  await page.goBack();
  // Waits until the list is back before the next tap, which would otherwise aim at the page being
  // left.
  await expect(page).toHaveURL(new RegExp(`${LIST_PAGE}$`));

  await rows(page).first().locator('.technician-row__nickname').click();
  await expect(page).toHaveURL(new RegExp(`${detailAddress(entry.id).replace('?', '\\?')}$`));
});

test('a partner sees no "添加技师", and the tags open nothing', async ({ page, signIn }) => {
  await signIn(page, 'partner');
  await page.goto(LIST_PAGE);
  // Waits for the other button first, so that the count of zero below is not met merely because
  // nothing has been drawn yet.
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  await expect(page.getByRole('button', { name: '添加技师' })).toHaveCount(0);
  await rows(page).first().locator('.technician-row__tag').click();
  await expect(page).toHaveURL(new RegExp(`${LIST_PAGE}$`));
});

test('a late answer of an earlier filter is dropped', async ({ page, signIn, api }) => {
  const call = await api();
  const [category] = (await call<Category[]>(TAB_LIST)).data;
  await signIn(page);
  await page.goto(LIST_PAGE);
  // The opening list is in before the route is set, so it plays no part in the race below.
  await expect(rows(page).first()).toBeVisible();
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // Holds back only the request for the online filter; the paused one goes straight through and
  // overtakes it.
  await page.route(`**${TECH_LIST}`, async (route) => {
    if ((route.request().postDataJSON() as { status: string }).status === '2') await held;
    await route.continue();
  });
  await status(page, '在线').click();
  await status(page, '暂停').click();
  const paused = await techList(call, { buttonid: category.id, status: '1' });
  await expectRows(page, paused);
  // The paused answer is already on screen, so the next list answer to arrive is the one held
  // back.
  const late = page.waitForResponse((response) => response.url().endsWith(TECH_LIST));
  release();
  await late;
  // Rows and counts must both still be those of the paused filter after the late answer has
  // arrived.
  await expectRows(page, paused);
  await expect(status(page, '全部')).toHaveText(`全部 ${paused.qbjs}`);
});
