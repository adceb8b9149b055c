// Service item editor: the add page's checks and save, the edit page keeping what it did not change,
// one save per page, and the on-sale switch.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toast } from './orders';
import { checkDelay, holdClock, nextExchange, recordRequests } from './requests';
import { LIST_PAGE, SERVICE_API, categoriesOf, createItem, detailOf, listOf, rows, sheetItems } from './services';

const ADD_PAGE = '/pages/service/addService/addService';
// a 1×1 PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

const save = (page: Page) => page.getByRole('button', { name: '保存' });
/**
 * Exact, because Playwright otherwise also accepts a placeholder that merely contains the text.
 */
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });

/**
 * Opens the sheet through its field and clicks the entry whose whole text matches. The entry goes
 * into a regular expression as it is, so it must not contain characters that are special there.
 */
async function choose(page: Page, placeholder: string, entry: string): Promise<void> {
  await field(page, placeholder).click();
  await sheetItems(page)
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .click();
}

const LIST_URL = /service\/service$/;

/** The return to the list comes 1500 ms after the save, not before; time flows again afterwards. */
const expectReturnAfter1500 = (page: Page) =>
  checkDelay(page, 1500, (due) => (due ? expect(page).toHaveURL(LIST_URL) : expect(page).not.toHaveURL(LIST_URL)));

test.describe('service item editor', () => {
  test('add: each empty field stops the save with its toast, in order; then one item is created for one double tap', async ({
    page,
    signIn,
    api,
  }) => {
    const admin = await api();
    const categories = await categoriesOf(admin);
    // Attached before the first save, so the empty list after the loop covers all the refused
    // ones.
    const saves = recordRequests(page, SERVICE_API + 'serviceAlter');
    await page.clock.install();
    await signIn(page);
    await page.goto(LIST_PAGE);
    await page.getByRole('button', { name: '添加' }).click();
    await expect(page).toHaveURL(new RegExp(ADD_PAGE));
    await expect(page.getByText('添加服务图片，最小750px*750px')).toBeVisible();
    await expect(page.locator('.service-editor__upload')).toHaveAttribute('src', '/static/images/upload.png');
    // The number, 0 to 99999, makes it unlikely that an item from an earlier run has the same
    // title, by which the new item is found later.
    const title = `新增项目${Date.now() % 100000}`;

    // Pairs of the toast expected and the step that cures it. The order matters: a field's toast
    // can only come up once the fields before it are filled.
    const steps: [string, () => Promise<unknown>][] = [
      [
        '服务图片不能为空！',
        async () => {
          const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/Common/upload'));
          await page.locator('.van-uploader__input').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PICTURE });
          await uploaded;
          await expect(page.locator('.service-editor__upload')).toHaveAttribute('src', /\/uploads\//);
        },
      ],
      ['服务名称不能为空！', () => field(page, '请填写服务名称，3-15个汉字').fill(title)],
      ['服务分类不能为空！', () => choose(page, '请选择专区分类', categories[2].buttonname)],
      [
        '服务城市不能为空！',
        async () => {
          // 上海 is chosen a second time on purpose: the field must neither list it twice nor drop
          // it. The cities stay in the order of choice, which gives the ids 2,1 in the request.
          await choose(page, '请选择城市', '上海');
          await choose(page, '请选择城市', '北京');
          await choose(page, '请选择城市', '上海');
          await expect(field(page, '请选择城市')).toHaveValue('上海,北京');
        },
      ],
      ['服务描述不能为空！', () => field(page, '填写具体服务内容、服务流程、服务保障等详细信息').fill('上门服务')],
      ['服务价格不能为空！', () => field(page, '请填写服务价格').fill('128.5')],
      ['服务时间不能为空！', () => field(page, '请填写服务时间').fill('45')],
    ];
    // Saves first and fills in afterwards, so every round finds exactly one more field filled than
    // the round before.
    for (const [problem, fix] of steps) {
      await save(page).click();
      await expect(toast(page)).toHaveText(problem);
      await fix();
    }
    expect(saves).toHaveLength(0);

    // Without the hold, the page could return to the list between the clicks below.
    await holdClock(page);
    await save(page).dblclick();
    await expect(toast(page)).toHaveText('添加成功');
    // the emptied form is not checked again either
    await save(page).click();
    await expect(toast(page)).toHaveText('添加成功');
    await expectReturnAfter1500(page);
    // The double tap and the further click make three presses for a single request.
    expect(saves).toHaveLength(1);
    // An empty product_id goes with a new item. When adding, status runs the other way round from
    // the stored one: switched on sends 0, and the item is then read back with status 1.
    expect(saves[0]).toMatchObject({
      product_id: '',
      title,
      price: 128.5,
      servicetime: '45',
      status: 0,
      area_id: '2,1',
      buttonid: categories[2].id,
      detail: '上门服务',
    });

    await page.getByRole('tab', { name: categories[2].buttonname, exact: true }).click();
    await expect(rows(page).filter({ hasText: title })).toHaveCount(1);
    const made = (await listOf(admin, categories[2].id)).filter((item) => item.title === title);
    expect(made).toHaveLength(1);
    // The cities come back as 北京, 上海 although they were sent as 2,1, and the price comes back as
    // text with two decimals.
    expect(await detailOf(admin, made[0].id)).toMatchObject({ price: '128.50', status: 1, city: [{ city: '北京' }, { city: '上海' }] });
  });

  test('add with the switch off makes an item that is off sale', async ({ page, signIn, api }) => {
    const admin = await api();
    await signIn(page);
    await page.goto(ADD_PAGE);
    await page.locator('.van-uploader__input').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PICTURE });
    // The save needs the uploaded picture's address, so the test waits until the picture shown
    // comes from the uploads folder.
    await expect(page.locator('.service-editor__upload')).toHaveAttribute('src', /\/uploads\//);
    const title = `下架新品${Date.now() % 100000}`;
    await field(page, '请填写服务名称，3-15个汉字').fill(title);
    await choose(page, '请选择专区分类', (await categoriesOf(admin))[0].buttonname);
    await choose(page, '请选择城市', '北京');
    await field(page, '填写具体服务内容、服务流程、服务保障等详细信息').fill('说明');
    await field(page, '请填写服务价格').fill('66');
    await field(page, '请填写服务时间').fill('30');
    // The switch starts on, so one press turns it off.
    await page.getByRole('switch', { name: '是否上架' }).click();
    const exchange = nextExchange(page, SERVICE_API + 'serviceAlter');
    await save(page).click();
    // Off is sent as 1 when adding and stored as 0, the counterpart of the 0 sent for an item on
    // sale.
    expect((await exchange).body).toMatchObject({ status: 1 });
    const made = (await listOf(admin, 1)).find((item) => item.title === title);
    expect(made?.status).toBe(0);
  });

  test('edit: changing only the price keeps both cities and the formatted description', async ({ page, signIn, api }) => {
    const admin = await api();
    const categories = await categoriesOf(admin);
    // Holds tags, a line break and an entity, so any rewriting of the description on the way would
    // change the string.
    const rich = '<p>第一段 <b>加粗</b></p>\n<p>a &amp; b</p>';
    const item = await createItem(admin, { area_id: '1,2', detail: rich, buttonid: categories[1].id });
    const saves = recordRequests(page, SERVICE_API + 'serviceAlter');
    await page.clock.install();
    await signIn(page);
    await page.goto(LIST_PAGE);
    await page.getByRole('tab', { name: categories[1].buttonname, exact: true }).click();
    await rows(page).filter({ hasText: item.title }).getByRole('button', { name: '修改' }).click();
    // typeIndex is the tab's position counted from 0, not the category's id: the second tab gives
    // 1.
    await expect(page).toHaveURL(new RegExp(`editService\\?id=${item.id}&typeIndex=1$`));

    await expect(field(page, '请填写服务名称，3-15个汉字')).toHaveValue(item.title);
    await expect(field(page, '请选择服务分类')).toHaveValue(categories[1].buttonname);
    await expect(field(page, '请选择城市')).toHaveValue('北京,上海');
    // The field shows the description without its tags, with the line break kept and the entity as
    // written.
    await expect(field(page, '填写具体服务内容、服务流程、服务保障等详细信息')).toHaveValue('第一段 加粗\na &amp; b');
    await expect(page.getByRole('switch', { name: '是否上架' })).toHaveAttribute('aria-checked', 'true');
    await field(page, '请填写服务价格').fill('199');

    await holdClock(page);
    await save(page).click();
    await expect(toast(page)).toHaveText('修改成功');
    await save(page).click();
    await expectReturnAfter1500(page);
    // The description goes back with its original markup, not as the plain text in the field, or a
    // change of price would strip the formatting. When editing, 1 does mean on sale, unlike when
    // adding. One entry also shows that the second click saved nothing.
    expect(saves).toEqual([expect.objectContaining({ product_id: String(item.id), price: 199, status: 1, area_id: '1,2', detail: rich })]);
    expect(await detailOf(admin, item.id)).toMatchObject({
      title: item.title,
      price: '199.00',
      detail: rich,
      city: [{ id: 1 }, { id: 2 }],
    });
  });

  test('edit: a city choice replaces the cities, an edited description is sent as typed, and off sale stays off', async ({
    page,
    signIn,
    api,
  }) => {
    const admin = await api();
    const item = await createItem(admin, { area_id: '1,2', detail: '<p>旧的</p>' });
    await signIn(page);
    // Waits for the title so that no change is made to a form that the item's data has yet to
    // fill.
    const open = async () => {
      await page.goto(`/pages/service/editService?id=${item.id}&typeIndex=0`);
      await expect(field(page, '请填写服务名称，3-15个汉字')).toHaveValue(item.title);
    };
    // Reads the item only after the save has been answered; an earlier read could return the old
    // values.
    const saveAndRead = async () => {
      const exchange = nextExchange(page, SERVICE_API + 'serviceAlter');
      await save(page).click();
      await exchange;
      return detailOf(admin, item.id);
    };

    await open();
    await choose(page, '请选择城市', '广州');
    // The first choice replaces the loaded 北京,上海 instead of adding to it, whereas on the add page
    // choices add up.
    await expect(field(page, '请选择城市')).toHaveValue('广州');
    await field(page, '填写具体服务内容、服务流程、服务保障等详细信息').fill('新的说明');
    await page.getByRole('switch', { name: '是否上架' }).click();
    expect(await saveAndRead()).toMatchObject({ status: 0, detail: '新的说明', city: [{ city: '广州' }] });

    await open();
    // A second visit shows that the switch follows the stored status, and the save below that an
    // unrelated change does not put the item back on sale.
    await expect(page.getByRole('switch', { name: '是否上架' })).toHaveAttribute('aria-checked', 'false');
    await field(page, '请填写服务时间').fill('75');
    expect(await saveAndRead()).toMatchObject({ status: 0, servicetime: 75, detail: '新的说明' });
  });

  test('edit: the category is the one of the tab it was opened from; a refused save shows the server message and keeps the form', async ({
    page,
    signIn,
    api,
  }) => {
    const admin = await api();
    const categories = await categoriesOf(admin);
    const item = await createItem(admin, { buttonid: categories[0].id });
    await signIn(page);
    // The item belongs to the first category but is opened as if from the third tab, so the two
    // sources give different answers and the tab has to win.
    await page.goto(`/pages/service/editService?id=${item.id}&typeIndex=2`);
    await expect(field(page, '请填写服务名称，3-15个汉字')).toHaveValue(item.title);
    await expect(field(page, '请选择服务分类')).toHaveValue(categories[2].buttonname);
    await field(page, '请填写服务时间').fill('一小时');
    const exchange = nextExchange(page, SERVICE_API + 'serviceAlter');
    await save(page).click();
    // The page passes the time on as typed; it is the server that insists on minutes.
    expect((await exchange).body).toMatchObject({ buttonid: categories[2].id, servicetime: '一小时' });
    await expect(toast(page)).toHaveText('服务时间须为分钟数');
    await expect(field(page, '请填写服务名称，3-15个汉字')).toHaveValue(item.title);
    await expect(page).toHaveURL(/editService/);
    // The stored time is still 60, so the refused save changed nothing.
    expect((await detailOf(admin, item.id)).servicetime).toBe(60);
  });
});
