// Technician detail: edits in place reach the server and show after the reload; changes made elsewhere survive;
// a refusal changes nothing; partners only look; the service category page ticks and unticks.
import type { Page } from '@playwright/test';
import { expect, test, type ServerCall } from './fixtures';
import { captureDialled, dialled } from './dialler';
import { toast } from './orders';
import { recordRequests } from './requests';
import { PNG, TECH_API, TECH_DETAIL, TECH_EDIT, TITLE_LIST, detailAddress, techList, techRecord, type TechRecord } from './technicians';

/**
 * The label is matched as part of a text, so it must not occur inside another row's label.
 */
const row = (page: Page, label: string) => page.locator('.detail-row', { has: page.locator('.detail-row__label', { hasText: label }) });
/**
 * The anchors demand the whole entry text, so a longer entry containing it does not match. The
 * text becomes part of a pattern, so it must hold no characters with a special meaning there.
 */
const sheetItem = (page: Page, text: string) => page.locator('.lm-sheet__item', { hasText: new RegExp(`^${text}$`) });
const introduction = (page: Page) => page.locator('.tech-detail__intro');
const CATEGORIES_PAGE = '/pages/technician/detail/detailService';

/** A technician of the seed, a different one for each test. */
async function seeded(call: ServerCall, index: number): Promise<TechRecord> {
  // The tests below take indexes 0 to 4, one each, so the edits of one do not change the starting
  // record of another. A new test needs an index of its own.
  const { list } = await techList(call, { page: 2 });
  // The list is used only for the id; the record itself is read separately.
  return techRecord(call, list.data[index].id);
}

/** A fresh technician with the given fields, through the server. */
async function created(call: ServerCall, fields: Record<string, unknown>): Promise<TechRecord> {
  // The name carries the last six digits of the clock, so 1700000123456 gives 详情123456. The search
  // below uses it to find the new record's id, so fields must not override nickname.
  const nickname = `详情${Date.now() % 1000000}`;
  const answer = await call(TECH_EDIT, {
    technicianid: '',
    buttonid: '',
    product_id: '',
    nickname,
    face: '',
    pic: '',
    sex: '',
    age: '',
    area: '',
    similarity: '',
    tel: '13700000000',
    video: '',
    introduce: '',
    qualification: '',
    status: '',
    tags: 1,
    ...fields,
  });
  expect(answer.code).toBe(1);
  const { list } = await techList(call, { search: nickname });
  return techRecord(call, list.data[0].id);
}

/**
 * Runs a step that saves, and returns the body it sent once the page has read the record again.
 * Both waits begin before the step, so a quick request is not missed. The step must cause a save
 * and a reload, or the wait times out; where nothing may be sent, the tests record requests
 * instead. Waiting for the reload also keeps the next edit from starting on the old record.
 */
async function edited(page: Page, step: () => Promise<void>): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest((request) => request.url().endsWith(TECH_EDIT));
  const reloaded = page.waitForResponse((response) => response.url().endsWith(TECH_API + 'technicianInfo'));
  await step();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await reloaded;
  return body;
}

test('title, status, introduction and photo edits reach the server and show after the reload', async ({ page, signIn, api }) => {
  const call = await api();
  const titles = (await call<{ id: number; tags: string }[]>(TITLE_LIST)).data;
  const before = await seeded(call, 0);
  await signIn(page);
  await page.goto(detailAddress(before.id));
  await expect(page.locator('.system-bar__title:visible')).toHaveText('技师详情');
  await expect(row(page, '姓名')).toContainText(before.nickname);
  await expect(row(page, '接单手机')).toContainText(before.tel);
  // The row joins the hours with the number of entries in week, so five entries end in (5天).
  const work = (await call<{ workingtime: string; week: unknown[] }>(TECH_API + 'workday', { technicianid: before.id })).data;
  await expect(row(page, '服务时间')).toContainText(`${work.workingtime}(${work.week.length}天)`);
  await expect(row(page, '职业技能')).toContainText('上门按摩');

  // A title other than the present one makes the change visible. In a title record tags is the
  // name, whereas in a technician record tags is the title's id and profession holds the name.
  const title = titles.find((record) => record.tags !== before.profession)!;
  await row(page, '平台职称').click();
  // Choosing a title sends the rest of the record along with it, so the fields not touched are
  // checked too. product_id is an array in the record but goes out as text: [3, 7] would be sent
  // as "3,7".
  const titleEdit = await edited(page, () => sheetItem(page, title.tags).click());
  expect(titleEdit).toMatchObject({
    technicianid: before.id,
    tags: title.id,
    nickname: before.nickname,
    tel: before.tel,
    buttonid: before.buttonid,
    product_id: before.product_id.join(','),
    area: before.area,
    status: before.status,
  });
  await expect(toast(page)).toHaveText('修改成功！');
  await expect(row(page, '平台职称')).toContainText(title.tags);

  // The test picks whichever status the technician does not have: from 0 it chooses 离线 and expects
  // 1, otherwise it chooses 在线 and expects 0.
  const status = before.status === 0 ? '离线' : '在线';
  await row(page, '技师状态').click();
  // The new title's id in this second body shows that the edit was built on the reloaded record,
  // not on the one first loaded.
  expect(await edited(page, () => sheetItem(page, status).click())).toMatchObject({ status: before.status === 0 ? 1 : 0, tags: title.id });
  await expect(row(page, '技师状态')).toContainText(status);

  await introduction(page).getByRole('button', { name: '修改' }).click();
  // The editor has to open with the stored introduction, so that saving without typing would not
  // blank it.
  await expect(introduction(page).locator('input')).toHaveValue(before.introduce);
  await introduction(page).locator('input').fill('擅长肩颈调理');
  expect(await edited(page, () => introduction(page).getByRole('button', { name: '保存' }).click())).toMatchObject({
    introduce: '擅长肩颈调理',
  });
  await expect(introduction(page)).toContainText('擅长肩颈调理');
  await expect(introduction(page).getByRole('button', { name: '修改' })).toBeVisible();

  // The chooser is awaited from before the click that opens it; the step then picks it up and
  // hands over the file.
  const chooser = page.waitForEvent('filechooser');
  const photoEdit = edited(page, async () => {
    await page.locator('.tech-detail__upload').click();
    await (await chooser).setFiles(PNG);
  });
  const { face } = await photoEdit;
  // The path is only known from the body sent, so its start is checked here and the rest of the
  // test uses the value itself.
  expect(face).toMatch(/^\/uploads\//);
  // Only the end of src is compared, because a server address may stand before the path.
  await expect(page.locator('.tech-detail__face')).toHaveAttribute('src', new RegExp(`${face}$`));

  const after = await techRecord(call, before.id);
  expect(after).toMatchObject({
    tags: title.id,
    profession: title.tags,
    introduce: '擅长肩颈调理',
    face,
    status: before.status === 0 ? 1 : 0,
  });
  // The ids went out as joined text with every edit, and must come back as the same array.
  expect(after.product_id).toEqual(before.product_id);
});

test('a change made on another page, and an introduction being typed, survive the next edit', async ({ page, signIn, api }) => {
  const call = await api();
  const before = await seeded(call, 1);
  const cities = (await call<{ city: string }[]>('/api/admin/index/cityList')).data.map((record) => record.city);
  // A city other than the present one is needed, or the update on return could not be told from
  // the old value.
  const city = cities.find((name) => name !== before.area)!;
  await signIn(page);
  await page.goto(detailAddress(before.id));
  await expect(row(page, '服务城市')).toContainText(before.area);
  await introduction(page).getByRole('button', { name: '修改' }).click();
  // The text is typed but not saved, so from here on it exists only in the open editor.
  await introduction(page).locator('input').fill('路上写的简介');

  // the city is set elsewhere while the detail is open; a return to the page brings it
  expect((await call(TECH_API + 'alterArea', { technicianid: before.id, area: city })).code).toBe(1);
  // Each of the three pages is opened and left in turn, so the draft has to survive three returns,
  // not just one.
  for (const [label, path] of [
    ['服务时间', '/pages/technician/time'],
    ['服务区域', '/pages/technician/region'],
    ['服务分类', CATEGORIES_PAGE],
  ]) {
    await row(page, label).click();
    // The move must be complete before going back; otherwise goBack could leave the detail page
    // itself.
    await expect(page).toHaveURL(new RegExp(`${path}\\?id=${before.id}$`));
    await page.goBack();
  }
  await expect(row(page, '服务城市')).toContainText(city);
  await expect(introduction(page).locator('input')).toHaveValue('路上写的简介');

  await row(page, '技师状态').click();
  // The status edit must carry the city set elsewhere and also the unsaved draft. A body built
  // from the record as first loaded would put the old city back.
  expect(await edited(page, () => sheetItem(page, before.status === 0 ? '离线' : '在线').click())).toMatchObject({
    area: city,
    introduce: '路上写的简介',
  });
  expect((await techRecord(call, before.id)).area).toBe(city);

  // a choice made while the refetch on return is still out waits for its answer
  const later = cities.find((name) => name !== before.area && name !== city)!;
  await row(page, '服务时间').click();
  await expect(page).toHaveURL(/\/pages\/technician\/time\?/);
  expect((await call(TECH_API + 'alterArea', { technicianid: before.id, area: later })).code).toBe(1);
  // The executor assigns answer at once, which the compiler cannot see, hence the exclamation
  // mark.
  let answer!: () => void;
  const held = new Promise<void>((done) => (answer = done));
  // Only one request is held, the refetch on return. The reload that follows the save passes
  // freely, so it cannot be blocked by the same handler.
  await page.route(
    `**${TECH_DETAIL}`,
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  const refetch = page.waitForRequest((request) => request.url().endsWith(TECH_DETAIL));
  await page.goBack();
  // Waiting for the request to leave makes sure the choice below really falls while its answer is
  // outstanding.
  await refetch;
  await row(page, '技师状态').click();
  const sent = page.waitForRequest((request) => request.url().endsWith(TECH_EDIT));
  // At this moment the page still knows the earlier city. Only after the choice is the answer let
  // go, and the body must then carry the later one, which shows that the save waited for it.
  await sheetItem(page, '在线').click();
  answer();
  expect((await sent).postDataJSON()).toMatchObject({ area: later });
  await expect(row(page, '服务城市')).toContainText(later);
});

test('a refused edit changes nothing on the server or on screen', async ({ page, signIn, api }) => {
  const call = await api();
  const titles = (await call<{ id: number; tags: string }[]>(TITLE_LIST)).data;
  const before = await seeded(call, 2);
  await signIn(page);
  await page.goto(detailAddress(before.id));
  await expect(row(page, '平台职称')).toContainText(before.profession);
  // The refusal is made up in the browser, so these edits never reach the server and its record
  // has to stay as it was.
  await page.route(`**${TECH_EDIT}`, (route) => route.fulfill({ json: { code: 0, msg: '系统繁忙', data: null } }));

  await row(page, '平台职称').click();
  // The page reads the record again after a refusal as well, which is why edited() also works
  // here.
  await edited(page, () => sheetItem(page, titles.find((record) => record.tags !== before.profession)!.tags).click());
  await expect(toast(page)).toHaveText('系统繁忙');
  await expect(row(page, '平台职称')).toContainText(before.profession);

  await introduction(page).getByRole('button', { name: '修改' }).click();
  await introduction(page).locator('input').fill('不会保存');
  await edited(page, () => introduction(page).getByRole('button', { name: '保存' }).click());
  // The editor stays open after the refusal, but its text goes back to the stored introduction and
  // the typed one is dropped.
  await expect(introduction(page).locator('input')).toHaveValue(before.introduce);

  // the next save carries the record as the server has it
  await page.unroute(`**${TECH_EDIT}`);
  await row(page, '技师状态').click();
  const body = await edited(page, () => sheetItem(page, before.status === 0 ? '离线' : '在线').click());
  // Neither the refused title nor the refused introduction may linger in the page's copy, or this
  // unrelated status edit would carry them to the server.
  expect(body).toMatchObject({ tags: before.tags, introduce: before.introduce });
  expect(await techRecord(call, before.id)).toMatchObject({
    tags: before.tags,
    introduce: before.introduce,
    profession: before.profession,
  });
});

test('a partner sees no arrows and nothing opens; "保存" sends nothing; call and chat work', async ({ page, signIn, api }) => {
  const before = await seeded(await api(), 3);
  await captureDialled(page);
  await signIn(page, 'partner');
  // edited() would wait for a request that must not come, so the requests are recorded and counted
  // instead.
  const sent = recordRequests(page, TECH_EDIT);
  await page.goto(detailAddress(before.id));
  await expect(row(page, '姓名')).toContainText(before.nickname);
  await expect(page.locator('.detail-row__arrow')).toHaveCount(0);
  // These rows open a sheet or another page for an operator. Clicking them all first lets the two
  // checks below cover every one: no sheet is open and the address is unchanged.
  for (const label of ['平台职称', '技师状态', '服务时间', '忙时设置', '服务城市', '服务区域', '服务分类']) await row(page, label).click();
  await page.locator('.tech-detail__upload').click();
  await expect(page.locator('.lm-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`id=${before.id}$`));

  await introduction(page).getByRole('button', { name: '修改' }).click();
  // For a partner the button changes to 保存 but no input appears; the text stays a paragraph, with
  // 无 for an empty introduction.
  await expect(introduction(page).locator('input')).toHaveCount(0);
  await expect(introduction(page).locator('p')).toHaveText(before.introduce || '无');
  await introduction(page).getByRole('button', { name: '保存' }).click();
  await expect(introduction(page).getByRole('button', { name: '修改' })).toBeVisible();
  expect(sent).toHaveLength(0);

  await page.getByRole('button', { name: '打电话' }).click();
  // Comparing the whole array shows a single call, to the technician's own number.
  expect(await dialled(page)).toEqual([`tel:${before.tel}`]);
  await page.getByRole('button', { name: '在线联系' }).click();
  await expect(page).toHaveURL(/\/pages\/message\/chat$/);
});

test('an empty record: no badges, "暂无简介", the editor starts with "无" and saves it', async ({ page, signIn, api }) => {
  // No fields are given, so the introduction, photos and categories stay empty, while the helper
  // still supplies the name it needs to find the record.
  const technician = await created(await api(), {});
  await signIn(page);
  // a record without a name, as another server may send it
  await page.route(`**${TECH_API}technicianInfo`, async (route) => {
    // The name is blanked in the answer on its way to the page, since the record on the server has
    // one.
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: TechRecord };
    await route.fulfill({ response, json: { ...envelope, data: { ...envelope.data, nickname: '' } } });
  });
  await page.goto(detailAddress(technician.id));
  await expect(row(page, '资质照片')).toContainText('暂无资质照片');
  await expect(row(page, '姓名').locator('.tech-detail__badge')).toHaveCount(0);
  await expect(row(page, '服务分类')).toContainText('未设置');
  await expect(row(page, '全国排名')).toContainText('暂无数据');
  await expect(introduction(page)).toContainText('暂无简介');
  await introduction(page).getByRole('button', { name: '修改' }).click();
  // The page shows 暂无简介 for an empty introduction, but the editor opens with 无. Saving without
  // typing therefore stores 无 as a real text.
  await expect(introduction(page).locator('input')).toHaveValue('无');
  expect(await edited(page, () => introduction(page).getByRole('button', { name: '保存' }).click())).toMatchObject({ introduce: '无' });
});

test.describe('service categories', () => {
  // The name is matched as part of the label, so a category whose name lies inside another's would
  // find two boxes.
  const circle = (page: Page, name: string) => page.getByRole('checkbox', { name });

  test('ticking sends the id, unticking sends an empty buttonid, and no items', async ({ page, signIn, api }) => {
    const call = await api();
    const technician = await created(call, {});
    const categories = (await call<{ id: number; buttonname: string }[]>('/api/admin/index/button')).data;
    // The category is found by id, not by position, because the body below must carry exactly '4'.
    const fourth = categories.find((category) => category.id === 4)!;
    await signIn(page);
    await page.goto(detailAddress(technician.id));
    await row(page, '服务分类').click();
    await expect(page).toHaveURL(new RegExp(`${CATEGORIES_PAGE}\\?id=${technician.id}$`));
    await expect(page.locator('.system-bar__title:visible')).toHaveText('已设服务分类');
    await expect(page.getByRole('checkbox')).toHaveCount(categories.length);
    await expect(circle(page, fourth.buttonname)).toHaveAttribute('aria-checked', 'false');

    // edited() serves this page too, since a tick saves through the same address and then reads
    // the record again. The ids travel as text, and product_id stays empty because ticking a
    // category picks no items.
    expect(await edited(page, () => circle(page, fourth.buttonname).click())).toMatchObject({
      technicianid: technician.id,
      buttonid: '4',
      product_id: '',
      nickname: technician.nickname,
    });
    await expect(circle(page, fourth.buttonname)).toHaveAttribute('aria-checked', 'true');
    expect((await techRecord(call, technician.id)).buttonid).toBe('4');

    // Removing the only id has to leave an empty text, with no stray comma or zero.
    expect(await edited(page, () => circle(page, fourth.buttonname).click())).toMatchObject({ buttonid: '' });
    await expect(circle(page, fourth.buttonname)).toHaveAttribute('aria-checked', 'false');
    expect((await techRecord(call, technician.id)).buttonid).toBe('');

    await circle(page, fourth.buttonname).click();
    // This tick goes without edited(), so the checked state is waited for before leaving the page.
    await expect(circle(page, fourth.buttonname)).toHaveAttribute('aria-checked', 'true');
    await page.goBack();
    await expect(row(page, '服务分类')).toContainText('已设置');
  });

  test('ids given as numbers or as texts both tick', async ({ page, signIn, api }) => {
    const call = await api();
    const technician = await seeded(call, 4);
    // The categories are read before the route below is set, and the numeric ids kept here serve
    // the comparison at the end.
    const categories = (await call<{ id: number; buttonname: string }[]>('/api/admin/index/button')).data;
    await signIn(page);
    // Category ids reach the page as texts, while the other test in this group leaves them as the
    // server sends them.
    await page.route('**/api/admin/index/button', (route) =>
      route.fulfill({ json: { code: 1, msg: '', data: categories.map((category) => ({ ...category, id: String(category.id) })) } }),
    );
    // The record is changed on its way to the page to hold two ids in one text, so the result does
    // not depend on what this technician has stored.
    await page.route(`**${TECH_API}technicianInfo`, async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: TechRecord };
      await route.fulfill({ response, json: { ...envelope, data: { ...envelope.data, buttonid: '2,5' } } });
    });
    await page.goto(`${CATEGORIES_PAGE}?id=${technician.id}`);
    await expect(page.getByRole('checkbox')).toHaveCount(categories.length);
    for (const category of categories) {
      // Every box is checked, so a wrong tick fails as surely as a missing one: id 2 expects
      // "true" and an id outside the pair expects "false". String() is needed because attributes
      // are text.
      await expect(circle(page, category.buttonname)).toHaveAttribute('aria-checked', String([2, 5].includes(category.id)));
    }
  });
});
